/** @jest-environment node */
import { demo, fakeDist } from './testing';

const OWNER = 'proprietaire@demo.test';

describe('API and media paths', () => {
  const dist = fakeDist({
    'index.html': '<!doctype html><title>Korvanta</title>',
    '_expo/static/js/web/entry-abc.js': 'console.log(1)',
    'assets/logo.png': 'png',
    'fonts/hanken.ttf': 'ttf',
  });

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
