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
