/*
 * Runs the e2e journeys in a phone-sized French Chromium, one at a time, against two demo
 * services. Both ports and the browser path are settled when the config loads. Playwright then
 * waits for each service's url to answer before the first test; tests reach the first through
 * `baseURL`.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * CHROMIUM_PATH wins unchecked; otherwise the first name found on PATH. With undefined, Playwright
 * launches its own installed browser.
 */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw, hence the
      // catch.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const port = Number(process.env.DEMO_PORT ?? 8787);
const baseURL = `http://127.0.0.1:${port}`;
/** A second service whose owner holds 2,000 properties, for the list at scale (e2e/portefeuille.e2e.ts). */
const PORTEFEUILLE_URL = `http://127.0.0.1:${Number(process.env.DEMO_PORT_PORTEFEUILLE ?? 8788)}`;

/**
 * `env` is spread last, so a caller's value overrides the defaults. Outside CI, a service already
 * answering at `url` is reused with the environment it was started with.
 */
function serviceDeDemo(url: string, env: Record<string, string>) {
  return {
    command: 'npx tsx demo-service/src/main.ts',
    url: `${url}/api/v1/auth/fournisseurs`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { DEMO_PORT: new URL(url).port, DEMO_DIST: process.env.DEMO_DIST ?? 'dist', DEMO_TEST_CONTROLS: '1', ...env },
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'off',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    serviceDeDemo(baseURL, { DEMO_PORTFOLIO_SIZE: '' }),
    serviceDeDemo(PORTEFEUILLE_URL, { DEMO_PORTFOLIO_SIZE: '2000' }),
  ],
});
