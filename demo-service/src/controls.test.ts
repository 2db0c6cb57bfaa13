/** @jest-environment node */
import { MAX_DELAY_MS } from './controls';
import { demo } from './testing';

const OWNER = 'proprietaire@demo.test';

describe('test controls', () => {
  it.each([
    [503, 'GET', '/api/v1/auth/fournisseurs'],
    [500, 'POST', '/api/v1/auth/login'],
    [422, 'GET', '/api/v1/owner/properties'],
    [404, 'GET', '/owner/dashboard'],
  ])('X-Demo-Fail: %i fails %s %s with that status and a JSON message', async (status, method, path) => {
    const { call, login } = demo();
    const token = await login(OWNER);
    const res = await call(method, path, {
      token, headers: { 'X-Demo-Fail': String(status) }, body: method === 'POST' ? { email: OWNER, password: 'demo' } : undefined,
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.stringContaining(String(status)) });
  });

  it('does not run the request it fails', async () => {
    const { json, login } = demo();
    const token = await login(OWNER);
    await json('DELETE', '/api/v1/account', { token, headers: { 'X-Demo-Fail': '500' } });
    expect((await json('GET', '/api/v1/auth/me', { token })).status).toBe(200);
  });

  it.each(['abc', '200', '302', '99', ''])('ignores the value %p', async (value) => {
    const res = await demo().call('GET', '/api/v1/auth/fournisseurs', { headers: { 'X-Demo-Fail': value } });
    expect(res.status).toBe(200);
  });

  describe('X-Demo-Delay', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['1500', 1500],
      ['60000', MAX_DELAY_MS],
    ])('holds the answer for %s ms (capped at 10 s)', async (header, wait) => {
      let settled = false;
      const pending = demo().call('GET', '/api/v1/auth/fournisseurs', { headers: { 'X-Demo-Delay': header } })
        .then((res) => { settled = true; return res; });
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(200);
    });
  });
});

describe('reset', () => {
  it('restores the seed after changes and deletions', async () => {
    const { json, login } = demo();
    let token = await login(OWNER);
    const before = (await json('GET', '/api/v1/owner/properties', { token })).body;
    await json('POST', '/api/v1/owner/properties', { token, body: { title: 'Loft ajouté', type: 'apartment' } });
    await json('PUT', '/api/v1/owner/properties/101', { token, body: { title: 'Renommé' } });
    await json('DELETE', '/api/v1/account', { token });

    expect((await json('POST', '/__demo/reset')).status).toBe(200);
    token = await login(OWNER);
    expect((await json('GET', '/api/v1/owner/properties', { token })).body).toEqual(before);
  });

  it('keeps open sessions of accounts that still exist', async () => {
    const { json, login } = demo();
    const token = await login('locataire@demo.test');
    await json('POST', '/__demo/reset');
    expect((await json('GET', '/api/v1/auth/me', { token })).status).toBe(200);
  });

  it('gives the next new record a fresh id again', async () => {
    const { json, login } = demo();
    const token = await login(OWNER);
    const first = await json('POST', '/api/v1/owner/buildings', { token, body: { name: 'Les Cèdres' } });
    await json('POST', '/__demo/reset');
    const again = await json('POST', '/api/v1/owner/buildings', { token, body: { name: 'Les Cèdres' } });
    expect(again.body.data.id).toBe(first.body.data.id);
    expect((await json('GET', '/api/v1/owner/buildings', { token })).body.data).toHaveLength(3);
  });
});
