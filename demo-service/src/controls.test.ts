/** @jest-environment node */
import { MAX_DELAY_MS } from './controls';
import { demo } from './testing';

const OWNER = 'proprietaire@demo.test';
/**
 * The switch for the whole suite: calling demo() with no options instead gives a service where the
 * headers and the reset route have no effect.
 */
const withControls = () => demo({ testControls: true });

describe('test controls', () => {
  // Every status here lies within the accepted 400 to 599. The rows mix reads, a write and a media
  // path, so the control is shown to act beyond /api/v1 as well.
  it.each([
    [422, 'GET', '/api/v1/owner/properties'],
    [500, 'PUT', '/api/v1/owner/properties/101'],
    [503, 'GET', '/api/v1/auth/me'],
    [404, 'GET', '/media/properties/101/201.jpg'],
  ])('X-Demo-Fail: %i fails a signed-in %s %s with that status and a JSON body that gives no reason', async (status, method, path) => {
    const { call, login } = withControls();
    const token = await login(OWNER);
    // Only the PUT row sends a body, because the Fetch standard refuses a body on GET.
    const res = await call(method, path, {
      token, headers: { 'X-Demo-Fail': String(status) }, body: method === 'PUT' ? { title: 'Renommé' } : undefined,
    });
    expect(res.status).toBe(status);
    // The exact match matters: an extra "message" key in the answer would make this fail.
    expect(await res.json()).toEqual({ simulated: status });
  });

  it('does not run the request it fails', async () => {
    const { json, login } = withControls();
    const token = await login(OWNER);
    // The middleware answers without calling next(), so the deletion handler is never reached. The
    // second request carries no control header, and its 200 shows that the account and its session
    // survived.
    await json('DELETE', '/api/v1/account', { token, headers: { 'X-Demo-Fail': '500' } });
    expect((await json('GET', '/api/v1/auth/me', { token })).status).toBe(200);
  });

  // With no user in the context the middleware goes straight to next(), so 503 must not appear in
  // any row. Protected paths keep their own 401 and public ones their 200.
  it.each([
    ['no token', '/api/v1/owner/properties', null, 401],
    ['an unknown token', '/api/v1/owner/properties', 'inconnu', 401],
    ['media without a token', '/media/properties/101/201.jpg', null, 401],
    ['the public provider list', '/api/v1/auth/fournisseurs', null, 200],
    ['a page of the web export', '/owner/dashboard', null, 200],
  ])('leaves a request with %s to its normal answer', async (_case, path, token, status) => {
    const res = await withControls().call('GET', path, { token, headers: { 'X-Demo-Fail': '503' } });
    expect(res.status).toBe(status);
  });

  it('does not fail the sign-in itself', async () => {
    // A sign-in carries no token, so no user is set when the header is looked at. Otherwise a
    // journey that sends the header on each request could not even log in.
    const res = await withControls().call('POST', '/api/v1/auth/login', {
      headers: { 'X-Demo-Fail': '500' }, body: { email: OWNER, password: 'demo' },
    });
    expect(res.status).toBe(200);
  });

  // "abc", "99" and the empty value fail the three-digit pattern. "200" and "302" match it but
  // fall outside 400 to 599, so they too reach the normal handler.
  it.each(['abc', '200', '302', '99', ''])('ignores the value %p', async (value) => {
    const { call, login } = withControls();
    const res = await call('GET', '/api/v1/owner/properties', { token: await login(OWNER), headers: { 'X-Demo-Fail': value } });
    expect(res.status).toBe(200);
  });

  describe('X-Demo-Delay', () => {
    // The wait is a setTimeout, so a fake clock lets the test step through 10 s without spending
    // them. Real timers come back after each test, so the other groups are not left on a stopped
    // clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The second row asks for 60000 ms, which Math.min cuts to MAX_DELAY_MS, so its answer is due
    // at 10000 ms.
    it.each([
      ['1500', 1500],
      ['60000', MAX_DELAY_MS],
    ])('holds a signed-in answer for %s ms (capped at 10 s)', async (header, wait) => {
      const { call, login } = withControls();
      const token = await login(OWNER);
      let settled = false;
      // Not awaited here: the promise cannot settle until the clock is moved below, so an await
      // would hang the test.
      const pending = call('GET', '/api/v1/auth/me', { token, headers: { 'X-Demo-Delay': header } })
        .then((res) => { settled = true; return res; });
      // The async variant also lets pending promises run, so the middleware gets as far as its
      // setTimeout. Stopping 1 ms short, at 1499 or 9999, proves that the answer is not early.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(200);
    });

    it('answers an unauthenticated request at once', async () => {
      // Nothing advances the fake clock in this test, so a request that did wait would never
      // answer and the test would time out.
      const res = await withControls().call('GET', '/api/v1/auth/me', { headers: { 'X-Demo-Delay': '5000' } });
      expect(res.status).toBe(401);
    });
  });

  describe('without DEMO_TEST_CONTROLS', () => {
    it('ignores X-Demo-Fail and X-Demo-Delay', async () => {
      const { call, login } = demo();
      const token = await login(OWNER);
      // Real timers run in this group, so even a delay capped at 10 s would exceed Jest's default
      // limit of 5 s.
      const res = await call('GET', '/api/v1/auth/me', { token, headers: { 'X-Demo-Fail': '500', 'X-Demo-Delay': '60000' } });
      expect(res.status).toBe(200);
    });

    it('has no reset: the data stays as changed', async () => {
      const { json, login } = demo();
      const token = await login(OWNER);
      await json('PUT', '/api/v1/owner/properties/101', { token, body: { title: 'Renommé' } });
      // The 404 alone would not prove that nothing was undone, so the renamed title is read back
      // afterwards.
      expect((await json('POST', '/__demo/reset')).status).toBe(404);
      expect((await json('GET', '/api/v1/owner/properties/101', { token })).body.data.title).toBe('Renommé');
    });
  });
});

describe('reset', () => {
  it('restores the seed after changes and deletions', async () => {
    const { json, login } = withControls();
    let token = await login(OWNER);
    // Taken before any change, then compared in full at the end. The creation, the update and the
    // deletion in between each have to be undone for the two to be equal.
    const before = (await json('GET', '/api/v1/owner/properties', { token })).body;
    await json('POST', '/api/v1/owner/properties', { token, body: { title: 'Loft ajouté', type: 'apartment' } });
    await json('PUT', '/api/v1/owner/properties/101', { token, body: { title: 'Renommé' } });
    await json('DELETE', '/api/v1/account', { token });

    expect((await json('POST', '/__demo/reset')).status).toBe(200);
    // Signs in again because the account behind the first token was deleted before the reset.
    token = await login(OWNER);
    expect((await json('GET', '/api/v1/owner/properties', { token })).body).toEqual(before);
  });

  it('keeps open sessions of accounts that still exist', async () => {
    const { json, login } = withControls();
    const token = await login('locataire@demo.test');
    await json('POST', '/__demo/reset');
    expect((await json('GET', '/api/v1/auth/me', { token })).status).toBe(200);
  });

  it('gives the next new record a fresh id again', async () => {
    const { json, login } = withControls();
    const token = await login(OWNER);
    // Counted before the first creation, so the final check does not depend on how many buildings
    // the seed holds.
    const seeded = (await json('GET', '/api/v1/owner/buildings', { token })).body.data.length;
    const first = await json('POST', '/api/v1/owner/buildings', { token, body: { name: 'Les Cèdres' } });
    await json('POST', '/__demo/reset');
    const again = await json('POST', '/api/v1/owner/buildings', { token, body: { name: 'Les Cèdres' } });
    // Equal ids show that numbering restarts with the seed. This cannot clash, since the first
    // record no longer exists.
    expect(again.body.data.id).toBe(first.body.data.id);
    // The first one went with the reset: the seeded buildings and the new one.
    expect((await json('GET', '/api/v1/owner/buildings', { token })).body.data).toHaveLength(seeded + 1);
  });

  it('lifts a sign-in lock', async () => {
    const { json } = withControls();
    for (let i = 0; i < 10; i++) await json('POST', '/api/v1/auth/login', { body: { email: OWNER, password: 'faux' } });
    // The password is right this time, so the 429 comes from the ten failures before it. The same
    // credentials pass once the reset has cleared the throttle.
    expect((await json('POST', '/api/v1/auth/login', { body: { email: OWNER, password: 'demo' } })).status).toBe(429);
    await json('POST', '/__demo/reset');
    expect((await json('POST', '/api/v1/auth/login', { body: { email: OWNER, password: 'demo' } })).status).toBe(200);
  });

  it('is refused to a page of another site', async () => {
    // Other tests reset without these two headers and get 200, so the refusal rests on them and
    // not on the missing token.
    const res = await withControls().call('POST', '/__demo/reset', { headers: { Origin: 'https://example.com', 'Sec-Fetch-Site': 'cross-site' } });
    expect(res.status).toBe(403);
  });
});
