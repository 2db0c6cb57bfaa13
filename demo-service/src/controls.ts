// Test controls for the end-to-end journeys: forced failures, delays and the seed reset. They
// exist only when the service is started with DEMO_TEST_CONTROLS=1.
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { Hono } from 'hono';

import type { DemoEnv } from './http';
import type { DemoStore } from './store';
import type { SignInThrottle } from './throttle';

export const MAX_DELAY_MS = 10_000;
export const CONTROL_HEADERS = ['X-Demo-Fail', 'X-Demo-Delay'];

/**
 * "X-Demo-Delay: <ms>" waits (at most 10 s); "X-Demo-Fail: <status>" answers that status. Mounted
 * after the bearer check, so it only ever acts on a signed-in request.
 */
export function testControls(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (!c.get('user')) return next();
    const delay = Number(c.req.header('X-Demo-Delay'));
    if (Number.isFinite(delay) && delay > 0) {
      await new Promise((resolve) => setTimeout(resolve, Math.min(delay, MAX_DELAY_MS)));
    }
    const failHeader = c.req.header('X-Demo-Fail')?.trim() ?? '';
    if (/^\d{3}$/.test(failHeader)) {
      const status = Number(failHeader);
      // No "message": a forced failure reads as a service that gives no reason.
      if (status >= 400 && status <= 599) return c.json({ simulated: status }, status as ContentfulStatusCode);
    }
    await next();
  };
}

/** POST /reset rebuilds the data from the seed and lifts sign-in locks; open sessions stay valid. */
export function resetRoute(store: DemoStore, throttle: SignInThrottle): Hono {
  const app = new Hono();
  app.post('/reset', (c) => {
    store.reset();
    throttle.clear();
    return c.json({ message: 'Données de démonstration restaurées' });
  });
  return app;
}
