// The web build against a blank Expo + expo-router app (bench/blank), side by side in one run:
// the time to an interactive login page, the gzip size of the JS each loads first, the time from
// "Se connecter" to the owner's first tab; the first and second opening of a page loaded on
// demand (bench-bail.mjs); the login again as Lighthouse sees it on a phone's network
// (bench-lighthouse.mjs); the list at scale (bench-liste.mjs); the Hermes bytecode of the native
// bundles (bench-natif.mjs). Medians over several runs, each in a fresh browser context, the two
// apps interleaved after a warm-up. Ends with every figure against its budget.
// It reports and exits 0 whatever the figures; it exits 1 when it cannot measure.
//
//   npm run bench                       builds the blank app; uses dist/ (builds it when missing)
//   npm run bench -- --build            rebuilds dist/ first
//   npm run bench -- --runs 9           runs per measure in the browser (7 by default)
//   npm run bench -- --dist DIR         measures the web export in DIR instead of dist/
//   npm run bench -- --lighthouse-runs 5  Lighthouse runs per app (3 by default)
//   npm run bench -- --no-lighthouse    leaves out the Lighthouse pass
//   npm run bench -- --no-native        leaves out the native exports (the slowest part)
//   npm run bench -- --no-list          leaves out the list measure
//   npm run bench -- --login-only       the login pages alone, in the browser and in Lighthouse
//
// Ports (environment): BENCH_PORT_APP (8831), BENCH_PORT_BLANC (8832), BENCH_PORT_LISTE_20 (8835),
// BENCH_PORT_LISTE_2000 (8836). Exports go to BENCH_DIR (.tmp/bench).
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { BUDGET_PREMIERE_OUVERTURE, mesurerPageALaDemande } from './bench-bail.mjs';
import { BUDGET_LH_INTERACTIF, BUDGET_LH_TRANSFERT, mesurerLighthouse } from './bench-lighthouse.mjs';
import { BUDGET_FIN_LISTE, BUDGET_TEMPS_LISTE, mesurerListe } from './bench-liste.mjs';
import { mesurerNatif } from './bench-natif.mjs';
import {
  ARGS_CHROMIUM, BUDGET_JS_PRINCIPAL, DIST, DOSSIER_BENCH, arreter, arreterTout, chromiumDuSysteme, demarrerService, exporterApp,
  exporterBlanc, executer, gzipDesChemins, jsPrincipal, ko, mediane, mo, MOT_DE_PASSE, nouveautesVues, portDe, PROPRIETAIRE,
} from './bench-outils.mjs';

const { values: options } = parseArgs({
  options: {
    build: { type: 'boolean', default: false },
    dist: { type: 'string' },
    runs: { type: 'string', default: '7' },
    'lighthouse-runs': { type: 'string', default: '3' },
    'no-lighthouse': { type: 'boolean', default: false },
    'no-native': { type: 'boolean', default: false },
    'no-list': { type: 'boolean', default: false },
    'login-only': { type: 'boolean', default: false },
  },
});
const PASSAGES = Math.max(1, Number.parseInt(options.runs, 10) || 7);
const PASSAGES_LIGHTHOUSE = Math.max(1, Number.parseInt(options['lighthouse-runs'], 10) || 3);
const DIST_APP = options.dist ? resolve(options.dist) : DIST;
const DIST_BLANC = join(DOSSIER_BENCH, 'blank-dist');
const PORT_APP = portDe('BENCH_PORT_APP', 8831);
const PORT_BLANC = portDe('BENCH_PORT_BLANC', 8832);
const BUDGET_CONNEXION = 1.3;
const DELAI_ETAPE_MS = 30_000;
const DELAI_TOTAL_MS = 60 * 60_000;
const BOUTON = 'Se connecter';

// ---------------------------------------------------------------------------------------------
// In the page, from its first script on

/**
 * Watches for the "Se connecter" button: `pret` is the first frame where it is on screen, not
 * disabled and the element under its centre (nothing covers it); `reponse` the first time it turns
 * busy or disabled after a press. Times are performance.now(), i.e. milliseconds since the navigation started.
 */
function sonderConnexion(libelle) {
  const etat = { pret: null, centre: null, appui: null, reponse: null };
  window.__bench = etat;
  const bouton = () =>
    [...document.querySelectorAll('[role="button"], button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === libelle,
    );
  // Both apps disable the button while they handle the press (react-native-web writes no aria-busy).
  const occupe = () => {
    const b = bouton();
    return b?.getAttribute('aria-busy') === 'true' || b?.getAttribute('aria-disabled') === 'true';
  };
  const guetter = () => {
    const b = bouton();
    const r = b?.getBoundingClientRect();
    if (b && r.width > 0 && r.height > 0 && r.top >= 0 && r.bottom <= innerHeight && b.getAttribute('aria-disabled') !== 'true') {
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (b.contains(document.elementFromPoint(x, y))) {
        etat.pret = performance.now();
        etat.centre = { x, y };
        return;
      }
    }
    requestAnimationFrame(guetter);
  };
  requestAnimationFrame(guetter);
  addEventListener('pointerdown', () => { etat.appui ??= performance.now(); }, { capture: true });
  new MutationObserver(() => {
    if (etat.appui !== null && etat.reponse === null && occupe()) etat.reponse = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-busy', 'aria-disabled'], childList: true });
}

/**
 * From the next pointerdown, the time until the owner's home tab is drawn: on its path, the
 * selected tab and a page heading laid out on screen (a sheet opening over them still counts).
 */
function guetterAccueil(delaiMs) {
  const visible = (el) => {
    const r = el?.getBoundingClientRect();
    return !!r && r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  window.__accueil = new Promise((resoudre) => {
    addEventListener('pointerdown', () => {
      const debut = performance.now();
      const verifier = () => {
        const onglet = document.querySelector('[role="tab"][aria-selected="true"]');
        const titres = [...document.querySelectorAll('h1, h2, [role="heading"]')];
        if (location.pathname.endsWith('/owner/dashboard') && visible(onglet) && titres.some(visible)) {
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

// ---------------------------------------------------------------------------------------------
// One run: a fresh context, the login page until its button answers, then (the app) the sign-in

async function passage(navigateur, { base, chemin, dist, connexion }) {
  const contexte = await navigateur.newContext({
    baseURL: base, viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris',
  });
  try {
    await contexte.addInitScript(sonderConnexion, BOUTON);
    if (connexion) await nouveautesVues(contexte);
    const page = await contexte.newPage();
    page.setDefaultTimeout(DELAI_ETAPE_MS);
    await page.goto(chemin, { waitUntil: 'commit' });
    const { x, y } = await (await page.waitForFunction(() => window.__bench.centre, null, { polling: 'raf' })).jsonValue();
    // A press before the handlers are attached goes unanswered: press again until it is.
    let reponse = null;
    for (let essai = 0; essai < 50 && reponse === null; essai++) {
      await page.mouse.click(x, y);
      reponse = await page.evaluate(async () => {
        const limite = performance.now() + 200;
        while (window.__bench.reponse === null && performance.now() < limite) await new Promise((r) => requestAnimationFrame(r));
        return window.__bench.reponse;
      });
    }
    if (reponse === null) throw new Error(`${base}${chemin}: "${BOUTON}" never answered a press`);
    const mesure = await page.evaluate(() => {
      const peinture = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const js = performance.getEntriesByType('resource')
        .filter((e) => e.startTime < window.__bench.reponse && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { pret: window.__bench.pret, interactive: window.__bench.reponse, peinture, js };
    });
    mesure.gzipJs = gzipDesChemins(dist, mesure.js);
    if (connexion) mesure.connexion = await seConnecter(page);
    return mesure;
  } finally {
    await contexte.close();
  }
}

/** The owner signs in from the login page: the time from the press to the home tab. */
async function seConnecter(page) {
  const bouton = page.getByRole('button', { name: BOUTON });
  // The press that measured the page sent empty fields: wait for that answer.
  await page.waitForFunction((libelle) => {
    const b = [...document.querySelectorAll('[role="button"]')].find((e) => e.getAttribute('aria-label') === libelle);
    return b && b.getAttribute('aria-busy') !== 'true' && b.getAttribute('aria-disabled') !== 'true';
  }, BOUTON);
  await page.getByLabel('E-mail').fill(PROPRIETAIRE);
  await page.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE);
  await page.evaluate(guetterAccueil, DELAI_ETAPE_MS);
  await bouton.click();
  const temps = await page.evaluate(() => window.__accueil);
  if (temps === null) throw new Error(`the owner's home tab did not show within ${DELAI_ETAPE_MS / 1000} s of the sign-in`);
  return temps;
}

// ---------------------------------------------------------------------------------------------
// Report

const ms = (v) => (v === null || v === undefined ? '—' : `${Math.round(v)} ms`);
const verdict = (ratio, budget) => (ratio <= budget ? 'within budget' : `OVER BUDGET by ${((ratio / budget - 1) * 100).toFixed(0)} %`);

function ligne(libelle, blanc, app, ratio, budget) {
  const r = ratio === undefined ? '' : `${ratio.toFixed(2)}×`;
  const b = budget === undefined ? '' : `≤ ${budget}×  ${verdict(ratio, budget)}`;
  console.log(`  ${libelle.padEnd(44)}${blanc.padStart(11)}${app.padStart(11)}${r.padStart(8)}   ${b}`);
}

function rapportConnexion({ blanc, app, tailles, executable }) {
  const med = (mesures, cle) => {
    const valeurs = mesures.map((m) => m[cle]).filter((v) => v !== null && v !== undefined);
    return valeurs.length ? mediane(valeurs) : null;
  };
  const b = { pret: med(blanc, 'pret'), interactive: med(blanc, 'interactive'), peinture: med(blanc, 'peinture'), gzipJs: med(blanc, 'gzipJs') };
  const a = { pret: med(app, 'pret'), interactive: med(app, 'interactive'), peinture: med(app, 'peinture'), gzipJs: med(app, 'gzipJs'), connexion: med(app, 'connexion') };
  console.log();
  console.log(`Web build against the blank app, medians over ${PASSAGES} runs each (after 1 warm-up), Chromium ${executable}`);
  const etendue = (mesures) => `${Math.round(Math.min(...mesures.map((m) => m.interactive)))}–${Math.round(Math.max(...mesures.map((m) => m.interactive)))} ms`;
  console.log(`  blank, interactive login: ${blanc.map((m) => Math.round(m.interactive)).join(', ')} ms (${etendue(blanc)})`);
  console.log(`  app,   interactive login: ${app.map((m) => Math.round(m.interactive)).join(', ')} ms (${etendue(app)})`);
  if (a.connexion !== null) console.log(`  app,   sign-in to the owner's home: ${app.map((m) => Math.round(m.connexion)).join(', ')} ms`);
  console.log();
  ligne('', 'blank', 'app', undefined);
  ligne('first contentful paint', ms(b.peinture), ms(a.peinture), a.peinture / b.peinture);
  ligne('"Se connecter" on screen and enabled', ms(b.pret), ms(a.pret), a.pret / b.pret);
  ligne('interactive login ("Se connecter" answers)', ms(b.interactive), ms(a.interactive), a.interactive / b.interactive, BUDGET_CONNEXION);
  ligne('main JS, gzip (the scripts index.html loads)', ko(tailles.blanc.gzip), ko(tailles.app.gzip), tailles.app.gzip / tailles.blanc.gzip, BUDGET_JS_PRINCIPAL);
  ligne('JS loaded before the login answers, gzip', ko(b.gzipJs), ko(a.gzipJs), a.gzipJs / b.gzipJs);
  ligne('main JS, uncompressed', ko(tailles.blanc.octets), ko(tailles.app.octets), tailles.app.octets / tailles.blanc.octets);
  if (a.connexion !== null) ligne('sign-in: press to the owner\'s home tab', '', ms(a.connexion));
  return {
    connexion: a.interactive / b.interactive,
    gzip: tailles.app.gzip / tailles.blanc.gzip,
    gzipCharge: a.gzipJs / b.gzipJs,
    signIn: a.connexion,
  };
}

// ---------------------------------------------------------------------------------------------

/** Every figure against its budget, in one table. */
function resume(r) {
  const lignes = [];
  const ajouter = (libelle, valeur, budget, tient) => lignes.push({ libelle, valeur, budget, verdict: tient ? 'within budget' : 'OVER BUDGET' });
  const fois = (v) => `${v.toFixed(2)}×`;
  ajouter('login, interactive (localhost)', fois(r.connexion.connexion), `≤ ${BUDGET_CONNEXION}×`, r.connexion.connexion <= BUDGET_CONNEXION);
  ajouter('main JS, gzip', fois(r.connexion.gzip), `≤ ${BUDGET_JS_PRINCIPAL}×`, r.connexion.gzip <= BUDGET_JS_PRINCIPAL);
  if (r.lighthouse) {
    const lh = r.lighthouse;
    ajouter('login on a phone (Lighthouse), interactive', fois(lh.interactive), `≤ ${BUDGET_LH_INTERACTIF}×`, lh.interactive <= BUDGET_LH_INTERACTIF);
    ajouter('login on a phone (Lighthouse), transfer', fois(lh.octets), `≤ ${BUDGET_LH_TRANSFERT}×`, lh.octets <= BUDGET_LH_TRANSFERT);
    ajouter('login on a phone (Lighthouse), score', `${lh.scoreApp.toFixed(2)} vs ${lh.scoreBlanc.toFixed(2)}`, '≥ blank', lh.scoreApp >= lh.scoreBlanc);
  }
  if (r.bail) ajouter('lease page, first open against second', fois(r.bail.ratio), `≤ ${BUDGET_PREMIERE_OUVERTURE}×`, r.bail.ratio <= BUDGET_PREMIERE_OUVERTURE);
  if (r.liste) {
    ajouter('list, first card, 2,000 against 20', fois(r.liste.ratio), `≤ ${BUDGET_TEMPS_LISTE}×`, r.liste.ratio <= BUDGET_TEMPS_LISTE);
    ajouter('list, last card, 2,000 against 20', fois(r.liste.ratioFin), `≤ ${BUDGET_FIN_LISTE}×`, r.liste.ratioFin <= BUDGET_FIN_LISTE);
  }
  console.log();
  console.log('Summary (app against the blank app unless said)');
  for (const l of lignes) console.log(`  ${l.libelle.padEnd(46)}${l.valeur.padStart(13)}   ${l.budget.padEnd(9)} ${l.verdict}`);
  if (r.signIn !== null && r.signIn !== undefined) console.log(`  ${'sign-in to the owner\'s home'.padEnd(46)}${ms(r.signIn).padStart(13)}   no budget`);
  for (const t of r.natif ?? []) {
    console.log(`  ${`Hermes bytecode, ${t.plateforme}`.padEnd(46)}${fois(t.ratio).padStart(13)}   no budget (${mo(t.app)} against ${mo(t.blanc)})`);
  }
}

async function principal() {
  const executable = chromiumDuSysteme();
  if (!executable) throw new Error('Chromium is needed: put it on PATH or set CHROMIUM_PATH.');
  const seulementConnexion = options['login-only'];

  console.log(`Exporting the blank app (bench/blank) into ${DIST_BLANC}...`);
  mkdirSync(DOSSIER_BENCH, { recursive: true });
  await exporterBlanc(DIST_BLANC);
  if (options.dist) {
    if (!existsSync(join(DIST_APP, 'index.html'))) throw new Error(`${DIST_APP} holds no web export.`);
    console.log(`Using the web export in ${DIST_APP}.`);
  } else if (options.build || !existsSync(join(DIST, 'index.html'))) {
    console.log('Exporting the app into dist/...');
    await exporterApp();
  } else {
    console.log('Using the web export in dist/ (--build to rebuild it).');
  }
  const tailles = { blanc: jsPrincipal(DIST_BLANC), app: jsPrincipal(DIST_APP) };
  const resultats = {};

  const services = [];
  let navigateur;
  try {
    const blanc = { nom: 'blank', chemin: '/', dist: DIST_BLANC, connexion: false, ...(await demarrerService({ port: PORT_BLANC, dist: DIST_BLANC })) };
    services.push(blanc);
    const app = { nom: 'app', chemin: '/login', dist: DIST_APP, connexion: !seulementConnexion, ...(await demarrerService({ port: PORT_APP, dist: DIST_APP })) };
    services.push(app);
    navigateur = await chromium.launch({ executablePath: executable, args: ARGS_CHROMIUM });

    const mesures = { blank: [], app: [] };
    for (const s of services) await passage(navigateur, s);
    // Interleaved, so that a slower spell of the machine weighs on both apps alike.
    for (let i = 0; i < PASSAGES; i++) {
      for (const s of services) {
        const m = await passage(navigateur, s);
        mesures[s.nom].push(m);
        const suite = m.connexion === undefined ? '' : `, sign-in ${Math.round(m.connexion)} ms`;
        console.log(`run ${i + 1}/${PASSAGES}, ${s.nom}: interactive login ${Math.round(m.interactive)} ms, ${ko(m.gzipJs)} JS (gzip)${suite}`);
      }
    }
    if (!seulementConnexion) resultats.bail = await mesurerPageALaDemande(navigateur, { base: app.base, passages: PASSAGES });
    if (!options['no-lighthouse']) {
      resultats.lighthouse = await mesurerLighthouse({
        executable,
        passages: PASSAGES_LIGHTHOUSE,
        pages: [{ nom: 'blank', url: `${blanc.base}/` }, { nom: 'app', url: `${app.base}/login` }],
      });
    }
    await Promise.all(services.splice(0).map((s) => arreter(s.service)));

    if (!options['no-list'] && !seulementConnexion) resultats.liste = await mesurerListe(navigateur, { dist: DIST_APP, executable });
    await navigateur.close();
    navigateur = undefined;
    // The native exports build the working tree as it is: when one fails, the figures above
    // are still printed before the bench exits 1.
    let echecNatif = null;
    if (!options['no-native'] && !seulementConnexion) {
      console.log();
      console.log('Exporting both apps for Android and iOS...');
      resultats.natif = await mesurerNatif().catch((erreur) => {
        echecNatif = erreur;
        return undefined;
      });
    }

    const connexion = rapportConnexion({ blanc: mesures.blank, app: mesures.app, tailles, executable });
    resume({ ...resultats, connexion, signIn: connexion.signIn });
    if (echecNatif) throw echecNatif;
  } finally {
    await navigateur?.close().catch(() => undefined);
    await Promise.all(services.map((s) => arreter(s.service)));
    arreterTout();
  }
}

executer('bench', principal, DELAI_TOTAL_MS);
