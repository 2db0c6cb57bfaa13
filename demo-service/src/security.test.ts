/** @jest-environment node */
import { DATA_CSP } from './security';
import { demo } from './testing';

const OWNER = 'proprietaire@demo.test';

describe('Host check', () => {
  it.each([
    ['127.0.0.1:8787', {}, 200],
    ['localhost:8787', {}, 200],
    ['LOCALHOST:8787', {}, 200],
    ['[::1]:8787', {}, 200],
    ['evil.test', {}, 421],
    ['evil.test:8787', {}, 421],
    ['127.0.0.1:9999', {}, 421],
    ['localhost', {}, 421],
    ['127.0.0.1.nip.io:8787', {}, 421],
    ['box.local:8787', { extraHosts: ['box.local'] }, 200],
    ['box.local:9000', { extraHosts: ['box.local:9000'] }, 200],
    ['box.local:9000', { extraHosts: ['box.local'] }, 421],
    ['192.168.1.20:8787', { host: '192.168.1.20' }, 200],
    ['0.0.0.0:8787', { host: '0.0.0.0' }, 421],
  ])('Host %s with %j answers %i', async (host, options, status) => {
    // This route answers without a token, so the status depends on the Host header alone.
    const res = await demo(options).call('GET', '/api/v1/auth/fournisseurs', { headers: { Host: host } });
    expect(res.status).toBe(status);
  });

  it('follows the configured port', async () => {
    const { call } = demo({ port: 8821 });
    expect((await call('GET', '/api/v1/auth/fournisseurs')).status).toBe(200);
    // The configured port replaces 8787 in the accepted names instead of adding to it.
    expect((await call('GET', '/api/v1/auth/fournisseurs', { headers: { Host: '127.0.0.1:8787' } })).status).toBe(421);
  });

  it.each([
    ['a preflight', 'OPTIONS', '/api/v1/owner/properties'],
    ['a page', 'GET', '/owner/dashboard'],
    ['the social sign-in', 'GET', '/auth/google/depart?app=1'],
    ['a sign-in', 'POST', '/api/v1/auth/login'],
  ])('refuses %s for a rebound name before anything else', async (_case, method, path) => {
    // The same credentials sign in with 200 further down, so the 421 here cannot come from a
    // failed login.
    const res = await demo().call(method, path, {
      headers: { Host: 'evil.test:8787', Origin: 'http://evil.test:8787' },
      body: method === 'POST' ? { email: OWNER, password: 'demo' } : undefined,
    });
    expect(res.status).toBe(421);
    // A CORS header on the refusal would show that the origin had been considered before the Host.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('CORS', () => {
  // Asks for what a signed-in edit needs: PUT, with a token and a JSON body, from the given
  // origin.
  const preflight = (origin: string, options = {}) =>
    demo(options).call('OPTIONS', '/api/v1/owner/properties', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

  it.each([
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://127.0.0.1:8787',
    'http://localhost:8787',
  ])('answers the preflight of %s', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names are case-insensitive, so the list is lowered before the search.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['authorization', 'content-type']) expect(allowed).toContain(header);
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  // Near misses of the admitted origins: another port, https in place of http, no port, a longer
  // name that starts with localhost, a network address. Only the missing header is checked, as
  // that is what makes a browser block the call.
  it.each([
    'http://127.0.0.1:19006',
    'http://localhost:3000',
    'http://localhost',
    'https://localhost:8081',
    'http://localhost:8788',
    'https://example.com',
    'http://localhost.evil.test',
    'http://192.168.1.20:8081',
    'null',
  ])('does not allow %s', async (origin) => {
    expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('takes the Expo dev server port from the settings', async () => {
    expect((await preflight('http://localhost:19000', { expoPort: 19000 })).headers.get('access-control-allow-origin')).toBe('http://localhost:19000');
    // With expoPort set to 19000, the default 8081 is no longer admitted.
    expect((await preflight('http://localhost:8081', { expoPort: 19000 })).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('admits the test control headers only when the controls are on', async () => {
    const headers = async (testControls: boolean) =>
      (await preflight('http://localhost:8081', { testControls })).headers.get('access-control-allow-headers')!.toLowerCase();
    expect(await headers(true)).toContain('x-demo-fail');
    expect(await headers(true)).toContain('x-demo-delay');
    // The shared prefix covers both control headers at once.
    expect(await headers(false)).not.toContain('x-demo');
  });

  it('keeps the CORS header on a refused request so the page can read the status', async () => {
    // No token is sent, hence the 401; the CORS header has to be on error answers too.
    const res = await demo().call('GET', '/api/v1/owner/properties', { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('writes sent from another site', () => {
  // A POST with valid credentials, so a 403 can only come from the cross-site guard and not from
  // the login.
  const signIn = (headers: Record<string, string>) =>
    demo().call('POST', '/api/v1/auth/login', { headers, body: { email: OWNER, password: 'demo' } });

  // A real Origin decides by itself: localhost:8081 and localhost:3000 both say same-site, yet
  // only the first is in the admitted set. When Origin is missing or "null", Sec-Fetch-Site
  // decides, and same-origin passes. With neither sign, a missing Origin passes but "null" does
  // not.
  it.each([
    ['no Origin (app, scripts)', 200, {}],
    ['the service’s own origin', 200, { Origin: 'http://127.0.0.1:8787', 'Sec-Fetch-Site': 'same-origin' }],
    ['the Expo dev server', 200, { Origin: 'http://localhost:8081', 'Sec-Fetch-Site': 'same-site' }],
    ['a same-origin form under no-referrer (Origin: null)', 200, { Origin: 'null', 'Sec-Fetch-Site': 'same-origin' }],
    ['another site', 403, { Origin: 'https://example.com', 'Sec-Fetch-Site': 'cross-site' }],
    ['another localhost port', 403, { Origin: 'http://localhost:3000', 'Sec-Fetch-Site': 'same-site' }],
    ['a sandboxed frame of another site', 403, { Origin: 'null', 'Sec-Fetch-Site': 'cross-site' }],
    ['Origin: null with no other sign', 403, { Origin: 'null' }],
    ['a cross-site request that hides its origin', 403, { 'Sec-Fetch-Site': 'cross-site' }],
  ])('from %s answers %i', async (_case, status, headers) => {
    expect((await signIn(headers)).status).toBe(status);
  });

  it('leaves reads alone: another site gets no CORS header, so it cannot read the answer', async () => {
    const res = await demo().call('GET', '/api/v1/auth/fournisseurs', { headers: { Origin: 'https://example.com', 'Sec-Fetch-Site': 'cross-site' } });
    // GET is outside the write guard, so the request is served; it is the browser that withholds
    // the answer from the page.
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('response headers', () => {
  // The 401 and 404 rows matter as much as the 200 ones: the headers are set after the route has
  // answered, whatever its status.
  it.each([
    ['a served photo', '/media/properties/101/201.jpg', true, 200],
    ['a photo of nobody', '/media/properties/999/1.jpg', true, 404],
    ['media without a token', '/media/properties/101/201.jpg', false, 401],
    ['an API answer', '/api/v1/owner/properties', true, 200],
    ['a file download', '/api/v1/owner/documents/501/download', true, 200],
  ])('%s carries nosniff, no-referrer and a CSP that runs nothing', async (_case, path, signedIn, status) => {
    const { call, login } = demo();
    const res = await call('GET', path, { token: signedIn ? await login(OWNER) : null });
    expect(res.status).toBe(status);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    // securityHeaders keeps a CSP that a route has already set, so equality with DATA_CSP also
    // shows that none of these answers carries a looser one.
    expect(res.headers.get('content-security-policy')).toBe(DATA_CSP);
  });
});
