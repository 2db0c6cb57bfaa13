// The login of the app and of the blank app as a phone on a mobile network would load it:
// Lighthouse's navigation in its default mobile form (emulated phone screen, simulated slow 4G
// and a 4× slower CPU), each page served by a demo service. Prints each run, then the medians
// side by side with the ratios against the budgets.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ARGS_CHROMIUM, RACINE, ko, mediane } from './bench-outils.mjs';

export const BUDGET_LH_INTERACTIF = 1.5;
export const BUDGET_LH_TRANSFERT = 1.5;

/** Lighthouse, and the chrome-launcher it comes with (not the older one Expo's CLI brings). */
async function chargerLighthouse() {
  const depuisLighthouse = createRequire(join(RACINE, 'node_modules', 'lighthouse', 'package.json'));
  const [{ default: lighthouse }, lanceur] = await Promise.all([
    import('lighthouse'),
    import(pathToFileURL(depuisLighthouse.resolve('chrome-launcher')).href),
  ]);
  return { lighthouse, lancer: lanceur.launch ?? lanceur.default.launch };
}

/** The figures of one Lighthouse report; throws when Lighthouse could not measure the page. */
function figures(lhr, url) {
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const valeur = (audit) => {
    const v = lhr.audits[audit]?.numericValue;
    if (typeof v !== 'number') throw new Error(`Lighthouse on ${url} gave no "${audit}" (${lhr.audits[audit]?.errorMessage ?? 'no value'})`);
    return v;
  };
  const requetes = lhr.audits['network-requests']?.details?.items ?? [];
  return {
    interactive: valeur('interactive'),
    peinture: valeur('first-contentful-paint'),
    octets: valeur('total-byte-weight'),
    score: lhr.categories.performance.score,
    lourdes: [...requetes].sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0)).slice(0, 5)
      .map((r) => ({ chemin: new URL(r.url).pathname, octets: r.transferSize ?? 0 })),
  };
}

const s = (v) => `${(v / 1000).toFixed(2)} s`;

/**
 * `passages` Lighthouse runs of each page, the pages interleaved; `pages` are
 * `{ nom: 'blank' | 'app', url }`. Returns the medians of each and the ratios.
 */
export async function mesurerLighthouse({ executable, pages, passages }) {
  const { lighthouse, lancer } = await chargerLighthouse();
  const chrome = await lancer({
    chromePath: executable,
    chromeFlags: ['--headless=new', '--no-sandbox', ...ARGS_CHROMIUM],
    logLevel: 'silent',
  });
  const mesures = Object.fromEntries(pages.map((p) => [p.nom, []]));
  try {
    for (let i = 0; i < passages; i++) {
      for (const { nom, url } of pages) {
        const resultat = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        if (!resultat?.lhr) throw new Error(`Lighthouse on ${url} returned no report.`);
        const m = figures(resultat.lhr, url);
        mesures[nom].push(m);
        console.log(`Lighthouse run ${i + 1}/${passages}, ${nom}: interactive ${s(m.interactive)}, first paint ${s(m.peinture)}, `
          + `${ko(m.octets)} transferred, score ${m.score.toFixed(2)}`);
      }
    }
  } finally {
    await chrome.kill();
  }
  return rapportLighthouse(mesures, passages);
}

function rapportLighthouse(mesures, passages) {
  const med = (nom, cle) => mediane(mesures[nom].map((m) => m[cle]));
  const b = { interactive: med('blank', 'interactive'), peinture: med('blank', 'peinture'), octets: med('blank', 'octets'), score: med('blank', 'score') };
  const a = { interactive: med('app', 'interactive'), peinture: med('app', 'peinture'), octets: med('app', 'octets'), score: med('app', 'score') };
  const etendue = (nom, cle, f) => {
    const v = mesures[nom].map((m) => m[cle]);
    return `${f(Math.min(...v))}–${f(Math.max(...v))}`;
  };
  const ligne = (libelle, vb, va, ratio, budget) => {
    const r = ratio === null ? '' : `${ratio.toFixed(2)}×`;
    console.log(`  ${libelle.padEnd(44)}${vb.padStart(11)}${va.padStart(11)}${r.padStart(8)}   ${budget}`);
  };
  const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET');
  const ratios = {
    interactive: a.interactive / b.interactive,
    peinture: a.peinture / b.peinture,
    octets: a.octets / b.octets,
    scoreApp: a.score,
    scoreBlanc: b.score,
  };
  console.log();
  console.log(`Lighthouse (mobile, simulated slow 4G and 4× CPU), medians over ${passages} runs each`);
  for (const nom of ['blank', 'app']) {
    console.log(`  ${nom.padEnd(5)}: interactive ${etendue(nom, 'interactive', s)}, first paint ${etendue(nom, 'peinture', s)}, `
      + `transfer ${etendue(nom, 'octets', ko)}, score ${etendue(nom, 'score', (v) => v.toFixed(2))}`);
  }
  console.log();
  ligne('', 'blank', 'app', null, '');
  ligne('time to interactive', s(b.interactive), s(a.interactive), ratios.interactive,
    `≤ ${BUDGET_LH_INTERACTIF}×  ${verdict(ratios.interactive <= BUDGET_LH_INTERACTIF)}`);
  ligne('first contentful paint', s(b.peinture), s(a.peinture), ratios.peinture, '');
  ligne('bytes transferred', ko(b.octets), ko(a.octets), ratios.octets, `≤ ${BUDGET_LH_TRANSFERT}×  ${verdict(ratios.octets <= BUDGET_LH_TRANSFERT)}`);
  ligne('performance score', b.score.toFixed(2), a.score.toFixed(2), null, `≥ blank  ${a.score >= b.score ? 'within budget' : 'BELOW THE BLANK APP'}`);
  const dernier = mesures.app.at(-1);
  console.log(`  the app's largest transfers (last run): ${dernier.lourdes.map((r) => `${r.chemin.split('/').pop()} ${ko(r.octets)}`).join(', ')}`);
  return ratios;
}
