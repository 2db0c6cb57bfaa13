// The demo service as a Hono app: tests call its fetch in-process, main.ts serves it.
import { join } from 'node:path';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { apiBodyRules, JSON_LIMIT } from './body';
import { lengthRules } from './lengths';
import { CONTROL_HEADERS, resetRoute, testControls } from './controls';
import { type DemoEnv, fail, requireRole, requireSession } from './http';
import { adminStatsRoutes } from './routes/admin-stats';
import { agencyRoutes } from './routes/agency';
import { agendaRoutes } from './routes/agenda';
import { applicationRoutes } from './routes/applications';
import { authRoutes } from './routes/auth';
import { contactRoutes } from './routes/contacts';
import { deadlinesRoutes } from './routes/deadlines';
import { documentRoutes } from './routes/documents';
import { expensesRoutes } from './routes/expenses';
import { feedbackRoutes } from './routes/feedback';
import { financesRoutes } from './routes/finances';
import { forecastRoutes } from './routes/forecast';
import { homeRoutes } from './routes/home';
import { inspectionDemoRoutes, inspectionRoutes } from './routes/inspections';
import { inventoryRoutes } from './routes/inventory';
import { invoiceRoutes } from './routes/invoices';
import { leaseRoutes, leaseSignPage } from './routes/leases';
import { legalEntityRoutes } from './routes/legal-entities';
import { mediaRoutes } from './routes/media';
import { messageMediaRoutes, messageRoutes } from './routes/messages';
import { meterRoutes } from './routes/meters';
import { operationsRoutes } from './routes/operations';
import { portfolioRoutes } from './routes/portfolio';
import { profileRoutes } from './routes/profile';
import { propertyRoutes } from './routes/properties';
import { publicationRoutes } from './routes/publication';
import { socialRoutes } from './routes/social';
import { taskRoutes } from './routes/tasks';
import { tenantSpaceRoutes } from './routes/tenant-space';
import { tenantMediaRoutes, tenantRoutes } from './routes/tenants';
import { todoRoutes } from './routes/todos';
import { crossSiteWriteGuard, hostCheck, securityHeaders, siteOf } from './security';
import { DemoStore } from './store';
import { SignInThrottle } from './throttle';
import { webExport } from './web';

export interface DemoOptions {
  /** Password of every demo account (default "demo"). */
  password?: string;
  /** Folder of the web export (default <repo>/dist). */
  distDir?: string;
  /** The service's today, for the seed's relative dates. */
  today?: () => Date;
  /** The clock of token lifetimes and sign-in locks (default Date.now). */
  now?: () => number;
  /** How many properties the owner account holds (default: the seed's own). */
  portfolioSize?: number;
  /** Port the service listens on (default 8787): the Host names it answers carry it. */
  port?: number;
  /** Address it listens on (default 127.0.0.1). */
  host?: string;
  /** More Host names it answers to, "name" or "name:port". */
  extraHosts?: string[];
  /** Port of the Expo dev server, whose pages may call the service (default 8081). */
  expoPort?: number;
  /** Serve the test controls (X-Demo-Fail, X-Demo-Delay, POST /__demo/reset); off by default. */
  testControls?: boolean;
}

const PUBLIC_API = new Set(['POST /auth/login', 'GET /auth/fournisseurs']);

function apiRoutes(store: DemoStore, password: string, throttle: SignInThrottle, controls: boolean): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  const session = requireSession(store);
  api.use('*', async (c, next) => {
    const path = c.req.path.replace(/^\/api\/v1/, '');
    return PUBLIC_API.has(`${c.req.method} ${path}`) ? next() : session(c, next);
  });
  if (controls) api.use('*', testControls());
  api.use('*', apiBodyRules());
  api.use('*', lengthRules());
  api.use('/owner/*', requireRole('owner', 'agency', 'admin'));
  api.use('/tenant/*', requireRole('tenant'));
  api.use('/agency/*', requireRole('agency'));
  api.use('/admin/*', requireRole('admin'));
  api.route('/', authRoutes(store, password, throttle));
  api.route('/', propertyRoutes(store));
  api.route('/', portfolioRoutes(store));
  api.route('/', inspectionRoutes(store));
  api.route('/', legalEntityRoutes(store));
  api.route('/', meterRoutes(store));
  api.route('/', documentRoutes(store));
  api.route('/', homeRoutes(store));
  api.route('/', operationsRoutes(store));
  api.route('/', leaseRoutes(store));
  api.route('/', tenantRoutes(store));
  api.route('/', invoiceRoutes(store));
  api.route('/', expensesRoutes(store));
  api.route('/', forecastRoutes(store));
  api.route('/', deadlinesRoutes(store));
  api.route('/', messageRoutes(store));
  api.route('/', contactRoutes(store));
  api.route('/', financesRoutes(store));
  api.route('/', adminStatsRoutes(store));
  api.route('/', publicationRoutes(store));
  api.route('/', inventoryRoutes(store));
  api.route('/', applicationRoutes(store));
  api.route('/', tenantSpaceRoutes(store));
  api.route('/', agencyRoutes(store));
  api.route('/', profileRoutes(store));
  api.route('/', feedbackRoutes(store));
  api.route('/', taskRoutes(store));
  api.route('/', todoRoutes(store));
  api.route('/', agendaRoutes(store));
  return api;
}

/**
 * "METHOD path" of every handler registered more than once: the first one answers, the others
 * are never reached. Middleware (registered for every method) is left out.
 */
export function repeatedRoutes(app: { routes: { method: string; path: string }[] }): string[] {
  const seen = new Map<string, number>();
  for (const r of app.routes) {
    if (r.method === 'ALL') continue;
    const key = `${r.method} ${r.path}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([key]) => key);
}

export function createDemoApp(options: DemoOptions = {}): Hono {
  const now = options.now ?? Date.now;
  const store = new DemoStore(options.today ?? (() => new Date()), options.portfolioSize, now);
  const throttle = new SignInThrottle(now);
  const password = options.password ?? 'demo';
  const dist = options.distDir ?? join(__dirname, '..', '..', 'dist');
  const controls = options.testControls === true;
  const site = siteOf({ port: options.port ?? 8787, host: options.host, extraHosts: options.extraHosts, expoPort: options.expoPort });
  const app = new Hono();

  app.use('*', securityHeaders());
  app.use('*', hostCheck(site));
  app.use('*', cors({
    origin: (origin) => (site.origins.has(origin) ? origin : null),
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'Accept', ...(controls ? CONTROL_HEADERS : [])],
    exposeHeaders: ['Content-Disposition'],
    maxAge: 600,
  }));
  app.use('*', crossSiteWriteGuard(site));
  // The API sets its own limits after the bearer check; the pages take small forms at most.
  app.use('*', async (c, next) => {
    if (/^\/api(\/|$)/.test(c.req.path)) return next();
    return bodyLimit({ maxSize: JSON_LIMIT, onError: (ctx) => fail(ctx, 413, 'Corps de la requête trop volumineux') })(c, next);
  });
  if (controls) app.route('/__demo', resetRoute(store, throttle));
  if (controls) app.route('/__demo', inspectionDemoRoutes(store));
  app.route('/api/v1', apiRoutes(store, password, throttle, controls));
  app.use('/media/*', requireSession(store));
  if (controls) app.use('/media/*', testControls());
  app.route('/media', tenantMediaRoutes(store));
  app.route('/media', messageMediaRoutes(store));
  app.route('/media', mediaRoutes(store));
  app.route('/', socialRoutes(store, password, throttle));
  app.route('/', leaseSignPage(store));

  const web = webExport(dist);
  app.get('*', (c) => (/^\/(api|media|__demo)(\/|$)/.test(c.req.path) ? fail(c, 404, 'Introuvable') : web(c)));
  app.notFound((c) => fail(c, 404, 'Introuvable'));
  app.onError((error, c) => fail(c, 500, `Erreur interne : ${error.message}`));
  return app;
}
