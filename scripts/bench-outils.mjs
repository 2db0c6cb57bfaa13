// What the bench scripts share: paths and ports, the system Chromium, the demo services they
// start and stop, the exports (web and native) of the app and of the blank app, the JS a web
// export loads first and its gzip size, medians.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const RACINE = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(RACINE, 'dist');
export const GABARIT_BLANC = join(RACINE, 'bench', 'blank');
export const REFERENCE_BLANC = join(RACINE, 'bench', 'blank-reference.json');
/** Where the bench writes its exports (BENCH_DIR, default .tmp/bench). */
export const DOSSIER_BENCH = process.env.BENCH_DIR ? resolve(process.env.BENCH_DIR) : join(RACINE, '.tmp', 'bench');
export const HOTE = '127.0.0.1';
/** Options of the browser, as in playwright.config.ts. */
export const ARGS_CHROMIUM = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
/** The app's main JS (gzip) against the blank app's: at most this many times. */
export const BUDGET_JS_PRINCIPAL = 1.7;
const DELAI_SERVICE_MS = 60_000;

/** A port from the environment variable `nom`, `defaut` when it is unset; throws on anything but a port number. */
export function portDe(nom, defaut) {
  const brut = process.env[nom]?.trim();
  if (!brut) return defaut;
  const port = /^\d{1,5}$/.test(brut) ? Number(brut) : NaN;
  if (!(port >= 1 && port <= 65535)) throw new Error(`${nom} must be a port number (got "${brut}").`);
  return port;
}

/** The Chromium that playwright.config.ts finds. */
export function chromiumDuSysteme() {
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

/**
 * Records this version's release notes as seen before the app starts (as the journeys do), so
 * the sheet they open on the first home of a run does not cover the page being measured.
 */
export async function nouveautesVues(contexte) {
  const { version } = JSON.parse(readFileSync(join(RACINE, 'package.json'), 'utf8'));
  await contexte.addInitScript((v) => window.localStorage.setItem('nouveautes_vues', v), version);
}

export const PROPRIETAIRE = 'proprietaire@demo.test';
export const MOT_DE_PASSE = process.env.DEMO_PASSWORD ?? 'demo';

/**
 * A fresh phone-sized French browser context on the app at `base`, the owner signed in from the
 * login page (release notes recorded as seen); resolves once the login page is left.
 */
export async function connecterProprietaire(navigateur, base, delaiMs) {
  const contexte = await navigateur.newContext({
    baseURL: base, viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris',
  });
  try {
    await nouveautesVues(contexte);
    const page = await contexte.newPage();
    page.setDefaultTimeout(delaiMs);
    await page.goto('/login');
    await page.getByLabel('E-mail').fill(PROPRIETAIRE);
    await page.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.waitForURL((url) => !url.pathname.endsWith('/login'));
    return { contexte, page };
  } catch (erreur) {
    await contexte.close();
    throw erreur;
  }
}

export const attendre = (ms) => new Promise((fini) => setTimeout(fini, ms));

export const mediane = (valeurs) => {
  const tri = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(tri.length / 2);
  return tri.length % 2 ? tri[milieu] : (tri[milieu - 1] + tri[milieu]) / 2;
};

async function repond(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Exports

const ENV_EXPO = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const CLI_EXPO = join(RACINE, 'node_modules', 'expo', 'bin', 'cli');

/**
 * `expo export --platform <plateforme>` of the project in `dossier` into `sortie` (which Expo
 * empties first), `env` added to the environment; rejects with the end of its log on failure.
 */
export function exporter(dossier, plateforme, sortie, env = {}) {
  return new Promise((resoudre, rejeter) => {
    const enfant = spawn(process.execPath, [CLI_EXPO, 'export', '--platform', plateforme, '--output-dir', sortie], {
      cwd: dossier, env: { ...process.env, ...ENV_EXPO, ...env }, stdio: ['ignore', 'pipe', 'pipe'],
    });
    enfants.add(enfant);
    enfant.on('exit', () => enfants.delete(enfant));
    let journal = '';
    for (const flux of [enfant.stdout, enfant.stderr]) flux.on('data', (d) => { journal = (journal + d).slice(-16_000); });
    enfant.on('error', rejeter);
    enfant.on('close', (code) => {
      if (code === 0) resoudre();
      else rejeter(new Error(`the ${plateforme} export of ${dossier} failed (status ${code}):\n${journal.split('\n').slice(-30).join('\n')}`));
    });
  });
}

/**
 * Metro keeps its transform cache under the system's temporary folder, where every project on
 * the machine shares it; the blank app resolves expo-router from the same node_modules as the app,
 * so a shared cache can hand it the app's routes. It gets a cache folder of its own instead.
 */
export const CACHE_METRO_BLANC = join(DOSSIER_BENCH, 'blank-metro-tmp');

/** Fails when the blank app's web export holds the app's code (its cache gave it the app's routes). */
function verifierBlanc(sortie) {
  const dossierJs = join(sortie, '_expo', 'static', 'js', 'web');
  const etrangers = readdirSync(dossierJs).filter((f) => f.endsWith('.js') && readFileSync(join(dossierJs, f), 'utf8').includes('Korvanta'));
  if (etrangers.length > 0) throw new Error(`the blank app's export holds the app's code (${etrangers.join(', ')}): remove ${CACHE_METRO_BLANC} and run again.`);
}

/** The blank app's export (bench/blank, resolved against the repository's node_modules) on its own Metro cache. */
export async function exporterBlanc(sortie, plateforme = 'web') {
  mkdirSync(CACHE_METRO_BLANC, { recursive: true });
  await exporter(GABARIT_BLANC, plateforme, sortie, { TMPDIR: CACHE_METRO_BLANC });
  if (plateforme === 'web') verifierBlanc(sortie);
}

/** The pdf.js worker where the web export takes it from (public/). */
export function placerWorkerPdf() {
  return new Promise((resoudre, rejeter) => {
    const enfant = spawn(process.execPath, ['scripts/copy-pdf-worker.mjs'], { cwd: RACINE, stdio: ['ignore', 'ignore', 'pipe'] });
    let erreur = '';
    enfant.stderr.on('data', (d) => { erreur += d; });
    enfant.on('close', (code) => (code === 0 ? resoudre() : rejeter(new Error(`could not place the pdf.js worker:\n${erreur}`))));
  });
}

/** The app's web export in `sortie` (dist/ by default), as `npm run build:web` makes it. */
export async function exporterApp(sortie = DIST) {
  await placerWorkerPdf();
  await exporter(RACINE, 'web', sortie);
}

/** The Hermes bytecode of a native export: the .hbc files under _expo/static/js/<plateforme>/, in bytes. */
export function tailleHermes(sortie, plateforme) {
  const dossier = join(sortie, '_expo', 'static', 'js', plateforme);
  const fichiers = existsSync(dossier) ? readdirSync(dossier).filter((f) => f.endsWith('.hbc')) : [];
  if (fichiers.length === 0) throw new Error(`${dossier} holds no Hermes bytecode (.hbc).`);
  return fichiers.reduce((total, f) => total + statSync(join(dossier, f)).size, 0);
}

// ---------------------------------------------------------------------------------------------
// The JS a web export loads first

const gzip = (octets) => gzipSync(octets).length;

/**
 * The scripts index.html loads, with their size and gzip size (zlib's default level 6, as a web
 * server sends them). With bundle splitting this is the runtime, the shared chunk and the entry.
 */
export function jsPrincipal(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`${join(dist, 'index.html')} loads no script.`);
  const fichiers = sources.map((src) => {
    const contenu = readFileSync(join(dist, decodeURIComponent(src.replace(/^\//, ''))));
    return { src, octets: contenu.length, gzip: gzip(contenu) };
  });
  return { fichiers, octets: fichiers.reduce((s, f) => s + f.octets, 0), gzip: fichiers.reduce((s, f) => s + f.gzip, 0) };
}

/** The gzip size of the files of `dist` that the URL paths name (each counted once). */
export function gzipDesChemins(dist, chemins) {
  let total = 0;
  for (const chemin of new Set(chemins)) {
    const fichier = join(dist, decodeURIComponent(chemin.replace(/^\//, '')));
    if (existsSync(fichier)) total += gzip(readFileSync(fichier));
  }
  return total;
}

export const ko = (octets) => `${(octets / 1024).toFixed(1)} KB`;
export const mo = (octets) => `${(octets / 1024 / 1024).toFixed(2)} MB`;

// ---------------------------------------------------------------------------------------------
// The demo services

const services = new Set();
/** The exports under way. */
const enfants = new Set();

export function arreterTout() {
  for (const enfant of [...services, ...enfants]) if (enfant.exitCode === null && enfant.signalCode === null) enfant.kill('SIGKILL');
}

export async function arreter(service) {
  if (service.exitCode === null && service.signalCode === null) {
    const fini = new Promise((resoudre) => service.once('exit', resoudre));
    service.kill('SIGTERM');
    if ((await Promise.race([fini.then(() => true), attendre(5000).then(() => false)])) === false) service.kill('SIGKILL');
  }
  services.delete(service);
}

/**
 * A demo service on `port` serving the web export in `dist`, without the test controls; resolves
 * once it answers. `env` adds to its environment (DEMO_PORTFOLIO_SIZE...).
 */
export async function demarrerService({ port, dist, env = {} }) {
  const base = `http://${HOTE}:${port}`;
  const sante = `${base}/api/v1/auth/fournisseurs`;
  if (await repond(sante)) throw new Error(`${base} already answers: stop what runs on port ${port} first.`);
  const environnement = { ...process.env };
  delete environnement.DEMO_TEST_CONTROLS;
  const service = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    cwd: RACINE,
    env: { ...environnement, DEMO_HOST: HOTE, DEMO_PORT: String(port), DEMO_DIST: dist, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  services.add(service);
  let journal = '';
  for (const flux of [service.stdout, service.stderr]) flux.on('data', (d) => { journal = (journal + d).slice(-4000); });
  const limite = Date.now() + DELAI_SERVICE_MS;
  while (Date.now() < limite) {
    if (service.exitCode !== null) throw new Error(`the demo service on port ${port} stopped (code ${service.exitCode}):\n${journal}`);
    if (await repond(sante)) return { base, service };
    await attendre(200);
  }
  throw new Error(`the demo service on port ${port} did not answer within ${DELAI_SERVICE_MS / 1000} s:\n${journal}`);
}

/** Runs a bench's main function under the guard: exit code 0 with figures, 1 when it could not measure. */
export function executer(nom, principal, delaiMs) {
  const finGarde = garderLesServices(nom, delaiMs);
  principal().then(
    () => {
      finGarde();
      process.exitCode = 0;
    },
    (erreur) => {
      finGarde();
      console.error(`${nom}: ${erreur instanceof Error ? erreur.message : erreur}`);
      process.exitCode = 1;
    },
  );
}

/** Kills the services left behind on exit, on Ctrl-C, and after `delaiMs` (then exits 1). */
export function garderLesServices(nom, delaiMs) {
  process.on('exit', arreterTout);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      arreterTout();
      process.exit(130);
    });
  }
  const garde = setTimeout(() => {
    console.error(`${nom}: stopped after ${Math.round(delaiMs / 60_000)} minutes.`);
    arreterTout();
    process.exit(1);
  }, delaiMs);
  return () => clearTimeout(garde);
}
