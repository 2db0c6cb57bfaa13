// Protected media: the session middleware has run; only the owner's own files are served.
import { Hono } from 'hono';

import { type DemoEnv, fail } from '../http';
import type { DemoStore } from '../store';

export function mediaRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/*', (c) => {
    const file = store.data.media.get(c.req.path);
    if (!file || file.ownerId !== c.get('user').id) return fail(c, 404, 'Média introuvable');
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': file.type, 'Cache-Control': 'private, no-store' });
  });
  return app;
}
