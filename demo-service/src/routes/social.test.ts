/** @jest-environment node */
import { PAGE_CSP } from '../security';
import { BASE, demo } from '../testing';

/**
 * Same path and query that the form's action carries, so GET and POST in these tests reach one
 * address.
 */
const START = '/auth/google/depart?app=1';

/** Posts the page's form as a browser does. */
function submit(app: ReturnType<typeof demo>['app'], password: string, path = START) {
  return app.fetch(new Request(BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: BASE, 'Sec-Fetch-Site': 'same-origin' },
    body: new URLSearchParams({ password }).toString(),
  }));
}

/**
 * The capture stops at the closing quote and is still percent-encoded; a page without the link
 * gives undefined.
 */
const tokenIn = (html: string) => /href="korvanta:\/\/auth\?token=([^"]+)"/.exec(html)?.[1];

describe('social start page', () => {
  it('first asks for the demo password, in French, with no token on the page', async () => {
    const res = await demo().call('GET', START);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toBe(PAGE_CSP);
    const html = await res.text();
    expect(html).toContain('lang="fr"');
    expect(html).toMatch(/<form method="post" action="\/auth\/google\/depart\?app=1">/);
    expect(html).toContain('name="password" type="password"');
    expect(html).toContain('Mot de passe de démonstration');
    expect(html).not.toContain('korvanta://');
  });

  it('links back to the app with a fresh owner token once the password is right', async () => {
    const { app, json } = demo();
    const res = await submit(app, 'demo');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const token = tokenIn(await res.text());
    expect(token).toBeDefined();
    // The route percent-encodes the token for the link, so it is decoded before use. Calling the
    // API with it proves that a working session was opened, and for which account.
    const me = await json('GET', '/api/v1/auth/me', { token: decodeURIComponent(token!) });
    expect(me.body.user.email).toBe('proprietaire@demo.test');
  });

  // "demo2" starts with the right password, so a comparison of the beginning alone would let it
  // through.
  it.each([
    ['a wrong password', 'demo2'],
    ['an empty password', ''],
  ])('shows the form again with an error for %s, and no token', async (_case, password) => {
    const res = await submit(demo().app, password);
    expect(res.status).toBe(401);
    const html = await res.text();
    expect(html).toContain('Mot de passe incorrect.');
    expect(html).toContain('<form');
    expect(html).not.toContain('korvanta://');
  });

  it('takes the configured password instead of the default', async () => {
    const { app } = demo({ password: 'secret-42' });
    // The default is tried first: a service that accepted both passwords would pass the second
    // check but not this one.
    expect((await submit(app, 'demo')).status).toBe(401);
    expect(tokenIn(await (await submit(app, 'secret-42')).text())).toBeDefined();
  });

  it('shares the owner’s sign-in lock with the API', async () => {
    const { app, json } = demo();
    // Ten wrong sign-ins through the API lock the account. The form then sends the right password
    // and still gets 429, so the lock is looked at before the password counts.
    for (let i = 0; i < 10; i++) await json('POST', '/api/v1/auth/login', { body: { email: 'proprietaire@demo.test', password: 'faux' } });
    const res = await submit(app, 'demo');
    expect(res.status).toBe(429);
    expect(await res.text()).not.toContain('korvanta://');
  });

  it('refuses a form posted from another site', async () => {
    const { app } = demo();
    // The body holds the right password, so the 403 can come only from the two headers that name
    // another site.
    const res = await app.fetch(new Request(BASE + START, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://example.com', 'Sec-Fetch-Site': 'cross-site' },
      body: 'password=demo',
    }));
    expect(res.status).toBe(403);
  });

  it.each(['GET', 'POST'])('has no start page for a disabled provider (%s)', async (method) => {
    const { app, call } = demo();
    // The POST carries the right password too: a disabled provider is refused before the password
    // matters.
    const res = method === 'GET' ? await call('GET', '/auth/apple/depart?app=1') : await submit(app, 'demo', '/auth/apple/depart?app=1');
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('korvanta://');
  });
});
