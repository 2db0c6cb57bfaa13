// Starts the demo service: settings from the environment, then the accounts it knows.
import { join } from 'node:path';
import { serve } from '@hono/node-server';

import { createDemoApp } from './app';
import { buildSeed } from './seed';
import { parsePortfolioSize } from './seed-scale';

/**
 * Port 0 asks the system for any free port, which is why the startup line prints info.port rather
 * than this value.
 */
const port = Number(process.env.DEMO_PORT ?? 8787);
const host = process.env.DEMO_HOST ?? '127.0.0.1';
const password = process.env.DEMO_PASSWORD ?? 'demo';
/**
 * The default is resolved from this module's directory, two levels up, so it does not depend on
 * where the process is started.
 */
const distDir = process.env.DEMO_DIST ?? join(__dirname, '..', '..', 'dist');
const hostList: string = process.env.DEMO_HOSTS ?? '';
/**
 * Blank items are dropped after trimming: "a.test, b.test," gives two names, not three.
 */
const extraHosts = hostList.split(',').map((h) => h.trim()).filter((h) => h !== '');
const expoPort = Number(process.env.DEMO_EXPO_PORT ?? 8081);
/**
 * Only the exact text "1" turns these on; "true" leaves them off.
 */
const testControls = process.env.DEMO_TEST_CONTROLS === '1';

let portfolioSize: number | undefined;
try {
  // A refused size throws here, and the process ends with status 2 before the app is built or a
  // port opened.
  portfolioSize = parsePortfolioSize(process.env.DEMO_PORTFOLIO_SIZE);
} catch (error) {
  console.error((error as Error).message);
  process.exit(2);
}

const app = createDemoApp({ password, distDir, portfolioSize, port, host, extraHosts, expoPort, testControls });

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 is shown
  // as [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Service de démo Korvanta : http://${shownHost}:${info.port}`);
  console.log(`Version web servie depuis ${distDir}`);
  if (extraHosts.length > 0) console.log(`Noms d’hôte acceptés en plus : ${extraHosts.join(', ')} (DEMO_HOSTS)`);
  if (testControls) console.log('Contrôles de test actifs (DEMO_TEST_CONTROLS=1) : X-Demo-Fail, X-Demo-Delay, POST /__demo/reset');
  if (portfolioSize !== undefined) console.log(`Portefeuille du propriétaire : ${portfolioSize} biens (DEMO_PORTFOLIO_SIZE)`);
  console.log(`Comptes (mot de passe : ${process.env.DEMO_PASSWORD ? 'celui de DEMO_PASSWORD' : 'demo'}) :`);
  // This seed is built for the listing alone; the running app is not consulted.
  for (const user of buildSeed(new Date()).users) {
    console.log(`  ${user.email.padEnd(26)} ${user.name} — ${user.roles.join(', ')}`);
  }
});
