// What the bench scripts share: paths, the system Chromium, the demo services they start and
// stop, the blank app's export, the JS a web export loads first and its gzip size, medians.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const RACINE = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(RACINE, 'dist');
export const GABARIT_BLANC = join(RACINE, 'bench', 'blank');
export const REFERENCE_BLANC = join(RACINE, 'bench', 'blank-reference.json');
export const HOTE = '127.0.0.1';
/** Options of the browser, as in playwright.config.ts. */
export const ARGS_CHROMIUM = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const DELAI_SERVICE_MS = 60_000;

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

/**
 * `expo export --platform web` of the project in `dossier` into `sortie` (which Expo empties
 * first); throws with the end of its log on failure.
 */
export function exporterWeb(dossier, sortie) {
  const fin = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', sortie], {
    cwd: dossier, env: { ...process.env, ...ENV_EXPO }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024,
  });
  if (fin.status !== 0) {
    const journal = `${fin.stdout ?? ''}${fin.stderr ?? ''}`.split('\n').slice(-30).join('\n');
    throw new Error(`the web export of ${dossier} failed (status ${fin.status}):\n${journal}`);
  }
}

/** The blank app's web export (bench/blank, resolved against the repository's node_modules). */
export function exporterBlanc(sortie) {
  exporterWeb(GABARIT_BLANC, sortie);
}

/** The app's export in dist/, as `npm run build:web` makes it. */
export function exporterApp() {
  const worker = spawnSync(process.execPath, ['scripts/copy-pdf-worker.mjs'], { cwd: RACINE, encoding: 'utf8' });
  if (worker.status !== 0) throw new Error(`could not place the pdf.js worker:\n${worker.stderr}`);
  exporterWeb(RACINE, DIST);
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

// ---------------------------------------------------------------------------------------------
// The demo services

const services = new Set();

export function arreterTout() {
  for (const service of services) if (service.exitCode === null && service.signalCode === null) service.kill('SIGKILL');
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

/** Kills the services left behind on exit, on Ctrl-C, and after `delaiMs` (then exits 1). */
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
