// "Mes biens" at scale: for a portfolio of 20 and one of 2,000 properties, the time from the tap
// on the "Biens" tab to the first card on screen, and the page's DOM size once the first group
// shows (medians over 5 runs each, after one warm-up run), with the ratios against the budgets.
// It reports and exits 0 whatever the figures; it exits 1 when it cannot measure.
// Expects the web export in dist/ (npm run build:web); starts its own two demo services.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const RACINE = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(RACINE, 'dist');
const HOTE = '127.0.0.1';
const PASSAGES = 5;
const PORTEFEUILLES = [
  { biens: 20, port: 8797 },
  { biens: 2000, port: 8798 },
];
const BUDGET_TEMPS = 1.3;
const BUDGET_DOM = 3;
const DELAI_SERVICE_MS = 60_000;
const DELAI_ETAPE_MS = 60_000;
const DELAI_TOTAL_MS = 15 * 60_000;
const PROPRIETAIRE = 'proprietaire@demo.test';
const MOT_DE_PASSE = process.env.DEMO_PASSWORD ?? 'demo';

/** The Chromium that playwright.config.ts finds. */
function chromiumDuSysteme() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nom of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const chemin = execSync(`command -v ${nom}`, { encoding: 'utf8' }).trim();
      if (chemin) return chemin;
    } catch {
      // the next name
    }
  }
  return undefined;
}

const attendre = (ms) => new Promise((fini) => setTimeout(fini, ms));

async function repond(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// The demo services

const services = new Set();

function arreterTout() {
  for (const service of services) if (service.exitCode === null && service.signalCode === null) service.kill('SIGKILL');
}

async function arreter(service) {
  if (service.exitCode === null && service.signalCode === null) {
    const fini = new Promise((resoudre) => service.once('exit', resoudre));
    service.kill('SIGTERM');
    if ((await Promise.race([fini.then(() => true), attendre(5000).then(() => false)])) === false) service.kill('SIGKILL');
  }
  services.delete(service);
}

async function demarrer({ biens, port }) {
  const base = `http://${HOTE}:${port}`;
  const sante = `${base}/api/v1/auth/fournisseurs`;
  if (await repond(sante)) throw new Error(`${base} already answers: stop what runs on port ${port} first.`);
  const service = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    cwd: RACINE,
    env: { ...process.env, DEMO_HOST: HOTE, DEMO_PORT: String(port), DEMO_DIST: DIST, DEMO_PORTFOLIO_SIZE: String(biens) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  services.add(service);
  let journal = '';
  for (const flux of [service.stdout, service.stderr]) flux.on('data', (d) => { journal = (journal + d).slice(-4000); });
  const limite = Date.now() + DELAI_SERVICE_MS;
  while (Date.now() < limite) {
    if (service.exitCode !== null) throw new Error(`the demo service on port ${port} stopped (code ${service.exitCode}):\n${journal}`);
    if (await repond(sante)) return { biens, base, service };
    await attendre(200);
  }
  throw new Error(`the demo service on port ${port} did not answer within ${DELAI_SERVICE_MS / 1000} s:\n${journal}`);
}

// ---------------------------------------------------------------------------------------------
// One run: a fresh browser context, sign in, tap "Biens", measure

/** In the page: from the next pointerdown, the time until a "bien-carte" is laid out on screen. */
function guetterPremiereCarte(delaiMs) {
  window.__premiereCarte = new Promise((resoudre) => {
    addEventListener('pointerdown', () => {
      const debut = performance.now();
      const verifier = () => {
        const carte = document.querySelector('[data-testid="bien-carte"]');
        const boite = carte?.getBoundingClientRect();
        if (boite && boite.width > 0 && boite.height > 0 && boite.top < innerHeight && boite.bottom > 0) {
          resoudre(performance.now() - debut);
        } else if (performance.now() - debut > delaiMs) {
          resoudre(null);
        } else {
          requestAnimationFrame(verifier);
        }
      };
      requestAnimationFrame(verifier);
    }, { capture: true, once: true });
  });
}

/** In the page: the element count once it has not changed for half a second (at most `delaiMs`). */
async function noeudsStables(delaiMs) {
  const compter = () => document.getElementsByTagName('*').length;
  const debut = performance.now();
  let dernier = compter();
  let stable = 0;
  while (stable < 5 && performance.now() - debut < delaiMs) {
    await new Promise((fini) => setTimeout(fini, 100));
    const n = compter();
    stable = n === dernier ? stable + 1 : 0;
    dernier = n;
  }
  return dernier;
}

async function passage(navigateur, { base }) {
  const contexte = await navigateur.newContext({
    baseURL: base, viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris',
  });
  try {
    const page = await contexte.newPage();
    page.setDefaultTimeout(DELAI_ETAPE_MS);
    await page.goto('/login');
    await page.getByLabel('E-mail').fill(PROPRIETAIRE);
    await page.getByLabel('Mot de passe').fill(MOT_DE_PASSE);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.waitForURL((url) => !url.pathname.endsWith('/login'));
    const onglet = page.getByRole('tab', { name: 'Biens' }).or(page.getByLabel('Biens', { exact: true })).first();
    await onglet.waitFor();
    await page.waitForLoadState('networkidle');

    await page.evaluate(guetterPremiereCarte, DELAI_ETAPE_MS);
    await onglet.click();
    const temps = await page.evaluate(() => window.__premiereCarte);
    if (temps === null) throw new Error(`no "bien-carte" on screen within ${DELAI_ETAPE_MS / 1000} s`);
    await page.getByText('Immeuble 000', { exact: true }).first().waitFor();
    const noeuds = await page.evaluate(noeudsStables, 10_000);
    return { temps, noeuds };
  } finally {
    await contexte.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Report

const mediane = (valeurs) => {
  const tri = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(tri.length / 2);
  return tri.length % 2 ? tri[milieu] : (tri[milieu - 1] + tri[milieu]) / 2;
};

function rapport(mesures, executable) {
  const [petit, grand] = PORTEFEUILLES.map((p) => ({
    biens: p.biens,
    temps: mediane(mesures.get(p.biens).map((m) => m.temps)),
    noeuds: mediane(mesures.get(p.biens).map((m) => m.noeuds)),
  }));
  const lignes = [
    ['time from the tab tap to the first card', 'ms', petit.temps, grand.temps, BUDGET_TEMPS],
    ['DOM elements once the first group shows', '', petit.noeuds, grand.noeuds, BUDGET_DOM],
  ];
  console.log();
  console.log(`"Mes biens", medians over ${PASSAGES} runs each (after 1 warm-up), Chromium ${executable}`);
  for (const p of PORTEFEUILLES) {
    const detail = mesures.get(p.biens).map((m) => `${Math.round(m.temps)} ms / ${m.noeuds}`).join(', ');
    console.log(`  runs with ${p.biens} properties: ${detail}`);
  }
  console.log();
  console.log(`  ${''.padEnd(42)}${`${petit.biens}`.padStart(10)}${`${grand.biens}`.padStart(10)}   ratio   budget`);
  for (const [libelle, unite, a, b, budget] of lignes) {
    const ratio = b / a;
    const valeur = (v) => `${Math.round(v)}${unite ? ' ' + unite : ''}`.padStart(10);
    const verdict = ratio <= budget ? 'within budget' : 'OVER BUDGET';
    console.log(`  ${libelle.padEnd(42)}${valeur(a)}${valeur(b)}   ${ratio.toFixed(2).padStart(5)}   ${`≤ ${budget}`.padEnd(6)}  ${verdict}`);
  }
}

// ---------------------------------------------------------------------------------------------

async function principal() {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('dist/ holds no web export: run `npm run build:web` first (this script builds nothing).');
  }
  const executable = chromiumDuSysteme();
  if (!executable) throw new Error('Chromium is needed: put it on PATH or set CHROMIUM_PATH.');

  const demarres = [];
  let navigateur;
  try {
    for (const p of PORTEFEUILLES) demarres.push(await demarrer(p));
    navigateur = await chromium.launch({
      executablePath: executable,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const mesures = new Map(PORTEFEUILLES.map((p) => [p.biens, []]));
    for (const service of demarres) await passage(navigateur, service);
    // Interleaved, so that a slower spell of the machine weighs on both sizes alike.
    for (let i = 0; i < PASSAGES; i++) {
      for (const service of demarres) {
        const m = await passage(navigateur, service);
        mesures.get(service.biens).push(m);
        console.log(`run ${i + 1}/${PASSAGES}, ${service.biens} properties: ${Math.round(m.temps)} ms, ${m.noeuds} DOM elements`);
      }
    }
    rapport(mesures, executable);
  } finally {
    await navigateur?.close().catch(() => undefined);
    await Promise.all(demarres.map((d) => arreter(d.service)));
    arreterTout();
  }
}

process.on('exit', arreterTout);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    arreterTout();
    process.exit(130);
  });
}
const garde = setTimeout(() => {
  console.error(`bench-liste: stopped after ${DELAI_TOTAL_MS / 60_000} minutes.`);
  arreterTout();
  process.exit(1);
}, DELAI_TOTAL_MS);

principal().then(
  () => {
    clearTimeout(garde);
    process.exitCode = 0;
  },
  (erreur) => {
    clearTimeout(garde);
    console.error(`bench-liste: ${erreur instanceof Error ? erreur.message : erreur}`);
    process.exitCode = 1;
  },
);
