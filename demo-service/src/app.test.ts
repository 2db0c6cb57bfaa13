/** @jest-environment node */
import { MAX_DELAY_MS } from './controls';
import { demo, fakeDist } from './testing';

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

describe('web export', () => {
  const dist = fakeDist({
    'index.html': '<!doctype html><title>Korvanta</title>',
    '_expo/static/js/web/entry-abc.js': 'console.log(1)',
    'assets/logo.png': 'png',
    'fonts/hanken.ttf': 'ttf',
  });

  it.each([
    ['/', 'text/html', '<title>Korvanta</title>'],
    ['/owner/dashboard', 'text/html', '<title>Korvanta</title>'],
    ['/login?next=1', 'text/html', '<title>Korvanta</title>'],
    ['/owner/property-detail?id=101', 'text/html', '<title>Korvanta</title>'],
    ['/_expo/static/js/web/entry-abc.js', 'text/javascript', 'console.log(1)'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/fonts/hanken.ttf', 'font/ttf', 'ttf'],
    ['/assets/missing.png', 'text/html', '<title>Korvanta</title>'],
  ])('GET %s answers %s', async (path, type, content) => {
    const res = await demo({ distDir: dist }).call('GET', path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    'never leaves the export folder for %s',
    async (path) => {
      const text = await (await demo({ distDir: dist }).call('GET', path)).text();
      expect(text).not.toContain('SECRET-OUTSIDE-DIST');
      expect(text).toContain('<title>Korvanta</title>');
    },
  );

  it.each([
    ['/api/v1/unknown', 401],
    ['/media/properties/999/1.jpg', 401],
  ])('does not answer the page for %s', async (path, status) => {
    const res = await demo({ distDir: dist }).call('GET', path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
  });

  it('answers 404 JSON for an unknown API path with a valid token', async () => {
    const { call, login } = demo({ distDir: dist });
    const res = await call('GET', '/api/v1/owner/nothing-here', { token: await login(OWNER) });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('explains in plain text when there is no export', async () => {
    const res = await demo().call('GET', '/owner/dashboard');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/plain');
    expect(await res.text()).toContain('build:web');
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    demo().app.fetch(new Request('http://127.0.0.1:8787/api/v1/owner/properties', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,content-type,x-demo-fail' },
    }));

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])('answers the preflight of %s', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['authorization', 'content-type', 'x-demo-fail', 'x-demo-delay']) expect(allowed).toContain(header);
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  it.each(['https://example.com', 'http://localhost.evil.test', 'http://192.168.1.20:8081'])('does not allow %s', async (origin) => {
    expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps the CORS header on a refused request so the page can read the status', async () => {
    const res = await demo().call('GET', '/api/v1/owner/properties', { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
