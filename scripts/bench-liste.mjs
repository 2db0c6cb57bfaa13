// "Mes biens" at scale: for a portfolio of 20 and one of 2,000 properties, the time from the tap
// on the "Biens" tab to the first card on screen, the page's DOM size once the first group
// shows, and the time to bring the list's last card on screen by jumping to the end (medians
// over 5 runs each, after one warm-up run), with the ratios against the budgets.
// It reports and exits 0 whatever the figures; it exits 1 when it cannot measure.
// Expects the web export in dist/ (npm run build:web, or --dist DIR); starts its own two demo
// services, on BENCH_PORT_LISTE_20 and BENCH_PORT_LISTE_2000 (8835 and 8836 by default).
// `npm run bench` runs the same measure through mesurerListe.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import {
  ARGS_CHROMIUM, DIST, MOT_DE_PASSE, PROPRIETAIRE, arreter, arreterTout, chromiumDuSysteme, connecterProprietaire, demarrerService, executer, mediane, portDe,
} from './bench-outils.mjs';

const PASSAGES = 5;
export const BUDGET_TEMPS_LISTE = 1.3;
export const BUDGET_FIN_LISTE = 3;
const BUDGET_DOM = 3;
const DELAI_ETAPE_MS = 60_000;

/** The two portfolios and the ports of their services (read when the measure starts). */
const portefeuilles = () => [
  { biens: 20, port: portDe('BENCH_PORT_LISTE_20', 8835) },
  { biens: 2000, port: portDe('BENCH_PORT_LISTE_2000', 8836) },
];
const DELAI_TOTAL_MS = 15 * 60_000;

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

/**
 * In the page: jumps the list to its end, frame after frame (as its scrollToEnd does), until the
 * card titled `dernier` is laid out fully on screen with the list at its end; the time from the
 * first jump, null after `delaiMs`.
 */
async function allerAuBout({ dernier, delaiMs }) {
  const premiere = document.querySelector('[data-testid="bien-carte"]');
  let defilant = premiere?.parentElement ?? null;
  while (defilant && !(defilant.scrollHeight > defilant.clientHeight && /auto|scroll/.test(getComputedStyle(defilant).overflowY))) {
    defilant = defilant.parentElement;
  }
  if (!defilant) return { temps: null, raison: 'no scrolling element holds the cards' };
  const auBout = () => {
    if (defilant.scrollTop + defilant.clientHeight < defilant.scrollHeight - 2) return false;
    const cartes = defilant.querySelectorAll('[data-testid="bien-carte"]');
    const carte = cartes[cartes.length - 1];
    const r = carte?.getBoundingClientRect();
    const cadre = defilant.getBoundingClientRect();
    return !!r && r.height > 0 && r.top >= cadre.top && r.bottom <= Math.min(cadre.bottom, innerHeight) + 1
      && (carte.textContent ?? '').includes(dernier);
  };
  const debut = performance.now();
  return new Promise((resoudre) => {
    const tour = () => {
      if (auBout()) return resoudre({ temps: performance.now() - debut });
      if (performance.now() - debut > delaiMs) {
        const cartes = defilant.querySelectorAll('[data-testid="bien-carte"]');
        return resoudre({ temps: null, raison: `last card on screen: "${(cartes[cartes.length - 1]?.textContent ?? '').slice(0, 60)}"` });
      }
      defilant.scrollTop = defilant.scrollHeight;
      requestAnimationFrame(tour);
    };
    tour();
  });
}

/**
 * The title of the list's last card, from the service: the list shows the buildings' groups by
 * name, then "Autres biens" (the properties without a building), each in the service's order.
 */
async function dernierBien(base) {
  const connexion = await fetch(`${base}/api/v1/auth/login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: PROPRIETAIRE, password: MOT_DE_PASSE }),
  });
  if (!connexion.ok) throw new Error(`${base}: the owner's sign-in answered ${connexion.status}`);
  const { token } = await connexion.json();
  const reponse = await fetch(`${base}/api/v1/owner/properties`, { headers: { Authorization: `Bearer ${token}` } });
  if (!reponse.ok) throw new Error(`${base}: the property list answered ${reponse.status}`);
  const biens = (await reponse.json()).data;
  const immeuble = (b) => (typeof b.building_name === 'string' ? b.building_name.trim() : '');
  const sans = biens.filter((b) => immeuble(b) === '');
  if (sans.length > 0) return sans.at(-1).title;
  const dernierNom = biens.map(immeuble).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).at(-1);
  return biens.filter((b) => immeuble(b) === dernierNom).at(-1).title;
}

async function passage(navigateur, { base, dernier }) {
  const { contexte, page } = await connecterProprietaire(navigateur, base, DELAI_ETAPE_MS);
  try {
    const onglet = page.getByRole('tab', { name: 'Biens' }).or(page.getByLabel('Biens', { exact: true })).first();
    await onglet.waitFor();
    await page.waitForLoadState('networkidle');

    await page.evaluate(guetterPremiereCarte, DELAI_ETAPE_MS);
    await onglet.click();
    const temps = await page.evaluate(() => window.__premiereCarte);
    if (temps === null) throw new Error(`no "bien-carte" on screen within ${DELAI_ETAPE_MS / 1000} s`);
    await page.getByText('Immeuble 000', { exact: true }).first().waitFor();
    const noeuds = await page.evaluate(noeudsStables, 10_000);
    const bout = await page.evaluate(allerAuBout, { dernier, delaiMs: DELAI_ETAPE_MS });
    if (bout.temps === null) throw new Error(`"${dernier}", the last card, was not on screen within ${DELAI_ETAPE_MS / 1000} s of the jump to the end (${bout.raison})`);
    return { temps, noeuds, fin: bout.temps };
  } finally {
    await contexte.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Report

function medianes(mesures) {
  return portefeuilles().map((p) => ({
    biens: p.biens,
    temps: mediane(mesures.get(p.biens).map((m) => m.temps)),
    noeuds: mediane(mesures.get(p.biens).map((m) => m.noeuds)),
    fin: mediane(mesures.get(p.biens).map((m) => m.fin)),
  }));
}

function rapport(mesures, executable) {
  const [petit, grand] = medianes(mesures);
  const lignes = [
    ['time from the tab tap to the first card', 'ms', petit.temps, grand.temps, BUDGET_TEMPS_LISTE],
    ['DOM elements once the first group shows', '', petit.noeuds, grand.noeuds, BUDGET_DOM],
    ['time from the jump to the last card', 'ms', petit.fin, grand.fin, BUDGET_FIN_LISTE],
  ];
  console.log();
  console.log(`"Mes biens", medians over ${PASSAGES} runs each (after 1 warm-up), Chromium ${executable}`);
  for (const p of portefeuilles()) {
    const detail = mesures.get(p.biens).map((m) => `${Math.round(m.temps)} ms / ${m.noeuds} / ${Math.round(m.fin)} ms`).join(', ');
    console.log(`  runs with ${p.biens} properties (first card / DOM / end): ${detail}`);
  }
  console.log();
  console.log(`  ${''.padEnd(42)}${`${petit.biens}`.padStart(10)}${`${grand.biens}`.padStart(10)}   ratio   budget`);
  for (const [libelle, unite, a, b, budget] of lignes) {
    const ratio = b / a;
    const valeur = (v) => `${Math.round(v)}${unite ? ' ' + unite : ''}`.padStart(10);
    const verdict = ratio <= budget ? 'within budget' : 'OVER BUDGET';
    console.log(`  ${libelle.padEnd(42)}${valeur(a)}${valeur(b)}   ${ratio.toFixed(2).padStart(5)}   ${`≤ ${budget}`.padEnd(6)}  ${verdict}`);
  }
  return { petit, grand, ratio: grand.temps / petit.temps, ratioFin: grand.fin / petit.fin };
}

// ---------------------------------------------------------------------------------------------

/**
 * The whole list measure in `navigateur`, on its own two demo services serving `dist`: prints
 * the runs and the report, returns the medians and the time ratio (2,000 against 20).
 */
export async function mesurerListe(navigateur, { dist = DIST, executable = '' } = {}) {
  const demarres = [];
  try {
    for (const p of portefeuilles()) {
      const service = await demarrerService({ port: p.port, dist, env: { DEMO_PORTFOLIO_SIZE: String(p.biens) } });
      demarres.push({ biens: p.biens, ...service, dernier: await dernierBien(service.base) });
    }
    const mesures = new Map(portefeuilles().map((p) => [p.biens, []]));
    for (const service of demarres) await passage(navigateur, service);
    // Interleaved, so that a slower spell of the machine weighs on both sizes alike.
    for (let i = 0; i < PASSAGES; i++) {
      for (const service of demarres) {
        const m = await passage(navigateur, service);
        mesures.get(service.biens).push(m);
        console.log(`run ${i + 1}/${PASSAGES}, ${service.biens} properties: first card ${Math.round(m.temps)} ms, ${m.noeuds} DOM elements, `
          + `last card ("${service.dernier}") ${Math.round(m.fin)} ms after the jump to the end`);
      }
    }
    return rapport(mesures, executable);
  } finally {
    await Promise.all(demarres.map((d) => arreter(d.service)));
  }
}

async function principal() {
  const { values } = parseArgs({ options: { dist: { type: 'string' } } });
  const dist = values.dist ? resolve(values.dist) : DIST;
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`${dist} holds no web export: run \`npm run build:web\` first (this script builds nothing).`);
  }
  const executable = chromiumDuSysteme();
  if (!executable) throw new Error('Chromium is needed: put it on PATH or set CHROMIUM_PATH.');
  const navigateur = await chromium.launch({ executablePath: executable, args: ARGS_CHROMIUM });
  try {
    await mesurerListe(navigateur, { dist, executable });
  } finally {
    await navigateur.close().catch(() => undefined);
    arreterTout();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) executer('bench-liste', principal, DELAI_TOTAL_MS);
