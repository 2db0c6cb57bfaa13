/** @jest-environment node */
import { Hono } from 'hono';

import { repeatedRoutes } from './app';
import { demo, fakeDist } from './testing';

const OWNER = 'proprietaire@demo.test';

describe('API and media paths', () => {
  // Holds a real index page, so an API path that fell through to the web export would be answered
  // with HTML.
  const dist = fakeDist({
    'index.html': '<!doctype html><title>Korvanta</title>',
    '_expo/static/js/web/entry-abc.js': 'console.log(1)',
    'assets/logo.png': 'png',
    'fonts/hanken.ttf': 'ttf',
  });

  // No token is sent, so the session check answers 401 before any route is reached, on both the
  // API and the media side.
  it.each([
    ['/api/v1/unknown', 401],
    ['/media/properties/999/1.jpg', 401],
  ])('does not answer the page for %s', async (path, status) => {
    const res = await demo({ distDir: dist }).call('GET', path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
  });

  // The token passes the session and role checks, so the 404 comes from the catch-all's own test
  // for API paths.
  it('answers 404 JSON for an unknown API path with a valid token', async () => {
    const { call, login } = demo({ distDir: dist });
    const res = await call('GET', '/api/v1/owner/nothing-here', { token: await login(OWNER) });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('registered routes', () => {
  // Mounted under /api, the GET is counted twice and reported, the POST once and dropped. The two
  // middlewares share a path too, but are registered as ALL and skipped.
  it('finds a method and path two routers register, not the middleware they share', () => {
    const first = new Hono().get('/owner/deadlines', (c) => c.text('a')).post('/owner/deadlines', (c) => c.text('b'));
    const second = new Hono().get('/owner/deadlines', (c) => c.text('c'));
    const app = new Hono();
    app.use('*', async (_c, next) => next());
    app.use('*', async (_c, next) => next());
    app.route('/api', first).route('/api', second);
    expect(repeatedRoutes(app)).toEqual(['GET /api/owner/deadlines']);
  });

  // Run both ways because the test controls mount extra routes.
  it.each([false, true])('has each method and path once in the service (test controls: %s)', (testControls) => {
    const { app } = demo({ testControls });
    const paths = app.routes.map((r) => `${r.method} ${r.path}`);
    // Without this, an empty route list would also pass the check for repeats.
    expect(paths).toContain('GET /api/v1/owner/deadlines');
    expect(repeatedRoutes(app)).toEqual([]);
  });
});
