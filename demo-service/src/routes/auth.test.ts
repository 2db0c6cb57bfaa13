/** @jest-environment node */
import { TOKEN_LIFETIME_MS } from '../store';
import { demo } from '../testing';
import { LOCK_MS } from '../throttle';

/**
 * The account holds two roles, owner and agency, with owner active at the start. The role switch
 * and role guard tests depend on this.
 */
const OWNER = 'proprietaire@demo.test';

/** A service on a clock the test moves by hand. */
function onClock() {
  // The time sits in an object so that the service's `now` callback reads the moved value at each
  // call. Months count from 0 in `Date.UTC`, so this is 15 March 2026 at 09:00 UTC.
  const clock = { now: Date.UTC(2026, 2, 15, 9) };
  const d = demo({ now: () => clock.now });
  // Returns the whole answer without checking it, so a test can expect 200, 401 or 429 from the
  // same helper.
  const signIn = (password: string, email = OWNER) => d.json('POST', '/api/v1/auth/login', { body: { email, password } });
  // Sends the attempts one after another and expects 401 from each. With ten, the tenth is still
  // answered 401, and the lock shows from the next request on.
  const wrong = async (times: number, email = OWNER) => {
    for (let i = 0; i < times; i++) expect((await signIn('faux', email)).status).toBe(401);
  };
  // Moves the clock without any real delay, which lets a test cross thirty days at once.
  const wait = (ms: number) => { clock.now += ms; };
  return { ...d, signIn, wrong, wait };
}

describe('sign-in', () => {
  it('answers a token and the user record for the right password', async () => {
    const { json } = demo();
    // The address has capitals and spaces around it, yet the answer carries the stored spelling:
    // the account lookup ignores both.
    const { status, body } = await json('POST', '/api/v1/auth/login', { body: { email: ' Proprietaire@Demo.test ', password: 'demo' } });
    expect(status).toBe(200);
    // At least 40 characters from the URL-safe alphabet, so a token fits in a header without
    // escaping.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(body.user).toEqual({
      id: 1, name: 'Hélène Duvernoy', email: OWNER, role: 'owner', available_roles: ['owner', 'agency'],
    });
  });

  // The 422 rows are malformed bodies, turned away before any password is compared. The 401 rows
  // are well formed but do not match, and an unknown e-mail gets the same status as a wrong
  // password.
  it.each([
    ['wrong password', { email: OWNER, password: 'demo2' }, 401],
    ['unknown e-mail', { email: 'personne@demo.test', password: 'demo' }, 401],
    ['missing password', { email: OWNER }, 422],
    ['blank e-mail', { email: '  ', password: 'demo' }, 422],
    ['password not a text', { email: OWNER, password: 1234 }, 422],
  ])('refuses a %s with %i and a JSON message', async (_case, body, status) => {
    const res = await demo().json('POST', '/api/v1/auth/login', { body });
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
    expect(res.body.token).toBeUndefined();
  });

  it('uses the configured password instead of the default', async () => {
    const { json } = demo({ password: 'secret-42' });
    // "demo" is the password the other tests sign in with, so this line shows that a configured
    // one replaces it and is not merely added.
    expect((await json('POST', '/api/v1/auth/login', { body: { email: OWNER, password: 'demo' } })).status).toBe(401);
    expect((await json('POST', '/api/v1/auth/login', { body: { email: OWNER, password: 'secret-42' } })).status).toBe(200);
  });

  it('gives a different token at each sign-in, each one valid', async () => {
    const { login, json } = demo();
    const a = await login(OWNER);
    const b = await login(OWNER);
    expect(a).not.toBe(b);
    // Both tokens are tried after the second sign-in, which shows that a new session does not end
    // an earlier one.
    for (const token of [a, b]) expect((await json('GET', '/api/v1/auth/me', { token })).status).toBe(200);
  });
});

describe('password guessing', () => {
  it('locks the account for a minute after ten wrong passwords, even for the right one', async () => {
    const { signIn, wrong, wait } = onClock();
    await wrong(10);
    const locked = await signIn('demo');
    expect(locked.status).toBe(429);
    expect(locked.body.message).toEqual(expect.any(String));
    expect(locked.body.token).toBeUndefined();
    // The try in the last locked second also shows that attempts made during a lock do not extend
    // it. One second later, exactly LOCK_MS after the tenth failure, the right password works
    // again.
    wait(LOCK_MS - 1000);
    expect((await signIn('demo')).status).toBe(429);
    wait(1000);
    expect((await signIn('demo')).status).toBe(200);
  });

  it('says when to come back', async () => {
    const { call, wrong, wait } = onClock();
    await wrong(10);
    // The lock lasts 60 seconds, so 15 seconds later the header must say 45. Its unit is seconds,
    // while the clock here counts milliseconds.
    wait(15_000);
    const res = await call('POST', '/api/v1/auth/login', { body: { email: OWNER, password: 'demo' } });
    expect(res.headers.get('retry-after')).toBe('45');
  });

  // Each row stops short of the lock for a different reason: one failure too few, the first five
  // being more than a minute old, a success clearing the count between two fives, and failures
  // that belong to another account.
  it.each([
    ['nine wrong passwords', async (t: ReturnType<typeof onClock>) => t.wrong(9)],
    ['ten spread over more than a minute', async (t: ReturnType<typeof onClock>) => { await t.wrong(5); t.wait(61_000); await t.wrong(5); }],
    ['ten with a right one between them', async (t: ReturnType<typeof onClock>) => { await t.wrong(5); await t.signIn('demo'); await t.wrong(5); }],
    ['ten for another account', async (t: ReturnType<typeof onClock>) => t.wrong(10, 'agence@demo.test')],
  ])('does not lock after %s', async (_case, attempts) => {
    const t = onClock();
    await attempts(t);
    expect((await t.signIn('demo')).status).toBe(200);
  });

  it('counts the e-mail whatever its case and spaces', async () => {
    const { signIn, wrong } = onClock();
    // Five failures under each spelling make ten only if both count for the same account. With
    // separate counters, neither would reach the limit and the last sign-in would answer 200.
    await wrong(5, ' PROPRIETAIRE@demo.test');
    await wrong(5);
    expect((await signIn('demo')).status).toBe(429);
  });

  it('locks an unknown e-mail the same way, telling nothing about which exist', async () => {
    const { signIn, wrong } = onClock();
    await wrong(10, 'personne@demo.test');
    // Even the right password answers 429 here, because failures are counted before anyone looks
    // up whether the account exists.
    expect((await signIn('demo', 'personne@demo.test')).status).toBe(429);
  });
});

describe('token lifetime', () => {
  // The limit itself is excluded: a token aged TOKEN_LIFETIME_MS - 1 still works, and one aged
  // exactly TOKEN_LIFETIME_MS is refused.
  it.each([
    ['a day before thirty days', TOKEN_LIFETIME_MS - 86_400_000, 200],
    ['the last millisecond', TOKEN_LIFETIME_MS - 1, 200],
    ['thirty days', TOKEN_LIFETIME_MS, 401],
    ['a year', 365 * 86_400_000, 401],
  ])('after %s a token answers %i', async (_case, age, status) => {
    const t = onClock();
    const token = await t.login(OWNER);
    t.wait(age);
    expect((await t.json('GET', '/api/v1/auth/me', { token })).status).toBe(status);
    // Media files sit outside /api/v1 but follow the same expiry, so they are checked at each age
    // as well.
    expect((await t.call('GET', '/media/properties/101/201.jpg', { token })).status).toBe(status);
  });

  it('stays expired, and a new sign-in gives a fresh thirty days', async () => {
    const t = onClock();
    const old = await t.login(OWNER);
    t.wait(TOKEN_LIFETIME_MS);
    expect((await t.json('GET', '/api/v1/auth/me', { token: old })).status).toBe(401);
    const fresh = await t.login(OWNER);
    // Time now stands one millisecond short of the second token's end, and the first token is
    // almost two lifetimes old. Signing in again must not bring the first one back.
    t.wait(TOKEN_LIFETIME_MS - 1);
    expect((await t.json('GET', '/api/v1/auth/me', { token: fresh })).status).toBe(200);
    expect((await t.json('GET', '/api/v1/auth/me', { token: old })).status).toBe(401);
  });
});

describe('the signed-in user', () => {
  // These rows pass raw headers and not the `token` option, so that a missing header and a scheme
  // other than Bearer can be sent.
  it.each([
    ['no header', undefined],
    ['an unknown token', { Authorization: 'Bearer nope' }],
    ['another scheme', { Authorization: 'Basic cHJvcHJpZXRhaXJl' }],
  ])('is refused with 401 for %s', async (_case, headers) => {
    const res = await demo().json('GET', '/api/v1/auth/me', { headers });
    expect(res.status).toBe(401);
    expect(typeof res.body.message).toBe('string');
  });

  it('answers under "user" for a valid token', async () => {
    const { login, json } = demo();
    const token = await login('locataire@demo.test');
    const { status, body } = await json('GET', '/api/v1/auth/me', { token });
    expect(status).toBe(200);
    // The comparison is exact, so a key added to the user record has to be added here too.
    expect(body).toEqual({ user: { id: 2, name: 'Camille Rousseau', email: 'locataire@demo.test', role: 'tenant', available_roles: ['tenant'] } });
  });

  it('sends the newcomer without role keys, which the app reads as owner', async () => {
    const { login, json } = demo();
    const { body } = await json('GET', '/api/v1/auth/me', { token: await login('nouveau@demo.test') });
    // An exact comparison, so the test fails as soon as `role` or `available_roles` appears for
    // this account.
    expect(body.user).toEqual({ id: 5, name: 'Léa Fontaine', email: 'nouveau@demo.test' });
  });
});

describe('role switch', () => {
  it('switches to a role of the account and keeps it for the next /auth/me', async () => {
    const { login, json } = demo();
    const token = await login(OWNER);
    const switched = await json('POST', '/api/v1/auth/switch-role', { token, body: { role: 'agency' } });
    expect(switched.status).toBe(200);
    // The switch answers the user at the top level of the body, whereas /auth/me puts it under
    // "user".
    expect(switched.body).toMatchObject({ id: 1, role: 'agency', available_roles: ['owner', 'agency'] });
    expect((await json('GET', '/api/v1/auth/me', { token })).body.user.role).toBe('agency');
  });

  // The role is compared with the account's own list, so an existing role it lacks and an invented
  // one get the same 403. A missing role is a malformed request and gets 422.
  it.each([
    ['a role the account lacks', { role: 'tenant' }, 403],
    ['admin for a plain owner', { role: 'admin' }, 403],
    ['an invented role', { role: 'superuser' }, 403],
    ['no role', {}, 422],
  ])('refuses %s and leaves the active role', async (_case, body, status) => {
    const { login, json } = demo();
    const token = await login(OWNER);
    expect((await json('POST', '/api/v1/auth/switch-role', { token, body })).status).toBe(status);
    // Read back through /auth/me, since a status code alone would not show that the role stayed as
    // it was.
    expect((await json('GET', '/api/v1/auth/me', { token })).body.user.role).toBe('owner');
  });
});

describe('role guards', () => {
  // The active role decides, not the list of roles: the owner account also holds the agency role,
  // yet is refused on the agency path until it switches. The last two rows show that admin and
  // agency may enter owner paths.
  it.each([
    ['tenant on an owner path', 'locataire@demo.test', '/api/v1/owner/properties', 403],
    ['owner on an admin path', OWNER, '/api/v1/admin/stats', 403],
    ['agency on a tenant path', 'agence@demo.test', '/api/v1/tenant/lease', 403],
    ['owner on an agency path', OWNER, '/api/v1/agency/dashboard', 403],
    ['admin on an owner path', 'admin@demo.test', '/api/v1/owner/properties', 200],
    ['agency on an owner path', 'agence@demo.test', '/api/v1/owner/properties', 200],
  ])('%s answers %i', async (_case, email, path, status) => {
    const { login, json } = demo();
    expect((await json('GET', path, { token: await login(email) })).status).toBe(status);
  });

  it('follows the active role: the owner switched to agency is refused on agency paths no more', async () => {
    const { login, json } = demo();
    const token = await login(OWNER);
    expect((await json('GET', '/api/v1/agency/dashboard', { token })).status).toBe(403);
    await json('POST', '/api/v1/auth/switch-role', { token, body: { role: 'agency' } });
    // Only the guard is under test, so any status other than 403 will do.
    expect((await json('GET', '/api/v1/agency/dashboard', { token })).status).not.toBe(403);
    expect((await json('GET', '/api/v1/owner/properties', { token })).status).toBe(200);
  });

  // The token is checked before the route is looked for: a path that matches nothing answers 401
  // like the real ones.
  it.each([
    ['GET', '/api/v1/owner/properties'],
    ['GET', '/api/v1/anything-else'],
    ['DELETE', '/api/v1/account'],
    ['POST', '/api/v1/auth/switch-role'],
  ])('%s %s without a token is 401', async (method, path) => {
    expect((await demo().call(method, path)).status).toBe(401);
  });
});

describe('sign-in providers', () => {
  it('lists the providers without a token, under "data"', async () => {
    const res = await demo().json('GET', '/api/v1/auth/fournisseurs');
    // Compares status and body in one go, so a further provider or a changed flag fails the test.
    expect(res).toEqual({ status: 200, body: { data: { google: true, apple: false } } });
  });
});

describe('account deletion', () => {
  it('removes the account and its tokens: /auth/me and sign-in both fail afterwards', async () => {
    const { login, json } = demo();
    const token = await login(OWNER);
    // A second session of the same account, opened to show that deletion ends all its tokens and
    // not just the one that sent the request.
    const other = await login(OWNER);
    expect((await json('DELETE', '/api/v1/account', { token })).status).toBe(200);
    expect((await json('GET', '/api/v1/auth/me', { token })).status).toBe(401);
    expect((await json('GET', '/api/v1/auth/me', { token: other })).status).toBe(401);
    // The password is still the right one. The refusal comes from the account no longer being
    // found, and it is the same 401 as for a wrong password.
    expect((await json('POST', '/api/v1/auth/login', { body: { email: OWNER, password: 'demo' } })).status).toBe(401);
  });

  it('leaves the other accounts signed in', async () => {
    const { login, json } = demo();
    // Signed in before the deletion, on the same service, so its token would be lost if deletion
    // cleared more than one account's sessions.
    const tenant = await login('locataire@demo.test');
    await json('DELETE', '/api/v1/account', { token: await login(OWNER) });
    expect((await json('GET', '/api/v1/auth/me', { token: tenant })).status).toBe(200);
  });
});
