// Test controls for the end-to-end journeys: forced failures, delays and the seed reset.
import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';

import { fail } from './http';
import type { DemoStore } from './store';

export const MAX_DELAY_MS = 10_000;

/** "X-Demo-Delay: <ms>" waits (at most 10 s); "X-Demo-Fail: <status>" answers that status. */
export function testControls(): MiddlewareHandler {
  return async (c, next) => {
    const delay = Number(c.req.header('X-Demo-Delay'));
    if (Number.isFinite(delay) && delay > 0) {
      await new Promise((resolve) => setTimeout(resolve, Math.min(delay, MAX_DELAY_MS)));
    }
    const failHeader = c.req.header('X-Demo-Fail')?.trim() ?? '';
    if (/^\d{3}$/.test(failHeader)) {
      const status = Number(failHeader);
      if (status >= 400 && status <= 599) return fail(c, status, `Échec simulé (${status})`);
    }
    await next();
  };
}

export function resetRoute(store: DemoStore): Hono {
  const app = new Hono();
  app.post('/reset', (c) => {
    store.reset();
    return c.json({ message: 'Données de démonstration restaurées' });
  });
  return app;
}
