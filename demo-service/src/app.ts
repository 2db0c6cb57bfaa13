// The demo service as a Hono app: tests call its fetch in-process, main.ts serves it.
import { join } from 'node:path';

import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { resetRoute, testControls } from './controls';
import { type DemoEnv, fail, requireRole, requireSession } from './http';
import { authRoutes } from './routes/auth';
import { documentRoutes } from './routes/documents';
import { mediaRoutes } from './routes/media';
import { portfolioRoutes } from './routes/portfolio';
import { propertyRoutes } from './routes/properties';
import { socialRoutes } from './routes/social';
import { DemoStore } from './store';
import { webExport } from './web';

export interface DemoOptions {
  /** Password of every demo account (default "demo"). */
  password?: string;
  /** Folder of the web export (default <repo>/dist). */
  distDir?: string;
  /** The service's today, for the seed's relative dates. */
  today?: () => Date;
  /** How many properties the owner account holds (default: the seed's own). */
  portfolioSize?: number;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const PUBLIC_API = new Set(['POST /auth/login', 'GET /auth/fournisseurs']);

function apiRoutes(store: DemoStore, password: string): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  const session = requireSession(store);
  api.use('*', async (c, next) => {
    const path = c.req.path.replace(/^\/api\/v1/, '');
    return PUBLIC_API.has(`${c.req.method} ${path}`) ? next() : session(c, next);
  });
  api.use('/owner/*', requireRole('owner', 'agency', 'admin'));
  api.use('/tenant/*', requireRole('tenant'));
  api.use('/agency/*', requireRole('agency'));
  api.use('/admin/*', requireRole('admin'));
  api.route('/', authRoutes(store, password));
  api.route('/', propertyRoutes(store));
  api.route('/', portfolioRoutes(store));
  api.route('/', documentRoutes(store));
  return api;
}

export function createDemoApp(options: DemoOptions = {}): Hono {
  const store = new DemoStore(options.today ?? (() => new Date()), options.portfolioSize);
  const password = options.password ?? 'demo';
  const dist = options.distDir ?? join(__dirname, '..', '..', 'dist');
  const app = new Hono();

  app.use('*', cors({
    origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Demo-Fail', 'X-Demo-Delay'],
    exposeHeaders: ['Content-Disposition'],
    maxAge: 600,
  }));
  app.use('*', testControls());
  app.route('/__demo', resetRoute(store));
  app.route('/api/v1', apiRoutes(store, password));
  app.use('/media/*', requireSession(store));
  app.route('/media', mediaRoutes(store));
  app.route('/', socialRoutes(store));

  const web = webExport(dist);
  app.get('*', (c) => (/^\/(api|media)(\/|$)/.test(c.req.path) ? fail(c, 404, 'Introuvable') : web(c)));
  app.notFound((c) => fail(c, 404, 'Introuvable'));
  app.onError((error, c) => fail(c, 500, `Erreur interne : ${error.message}`));
  return app;
}
