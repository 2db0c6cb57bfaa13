// A page whose code loads on demand, the lease page: signed in as the owner, on the "Baux" tab,
// the time from the press on a lease card to the lease page's heading on screen, the first time
// (its code not loaded yet) and again after going back. Medians over the runs, each in a fresh
// browser context, after one warm-up run.
import { connecterProprietaire, mediane } from './bench-outils.mjs';

export const BUDGET_PREMIERE_OUVERTURE = 2;
const DELAI_ETAPE_MS = 30_000;

/**
 * In the page: from the next pointerdown, the time until, on the lease page's path, a heading
 * that was not there at the press and whose text the pressed card shows is laid out on screen.
 */
function guetterTitre({ texteCarte, delaiMs }) {
  const titres = () => [...document.querySelectorAll('h1, h2, h3, [role="heading"]')];
  window.__titreBail = new Promise((resoudre) => {
    addEventListener('pointerdown', () => {
      const debut = performance.now();
      const avant = new Set(titres());
      const verifier = () => {
        const dessine = location.pathname.endsWith('/owner/lease-detail') && titres().some((t) => {
          if (avant.has(t)) return false;
          const texte = (t.textContent ?? '').trim();
          const r = t.getBoundingClientRect();
          return texte !== '' && texteCarte.includes(texte) && r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
        });
        if (dessine) resoudre(performance.now() - debut);
        else if (performance.now() - debut > delaiMs) resoudre(null);
        else requestAnimationFrame(verifier);
      };
      requestAnimationFrame(verifier);
    }, { capture: true, once: true });
  });
}

/** The press on the card: the time to the heading, and how many scripts the page fetched after the press. */
async function ouvrir(page, carte, texteCarte) {
  await page.evaluate(guetterTitre, { texteCarte, delaiMs: DELAI_ETAPE_MS });
  const depart = await page.evaluate(() => performance.now());
  await carte.click();
  const temps = await page.evaluate(() => window.__titreBail);
  if (temps === null) throw new Error(`the lease page's heading did not show within ${DELAI_ETAPE_MS / 1000} s of the press on its card`);
  const scripts = await page.evaluate((t) => performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= t && new URL(e.name).pathname.endsWith('.js')).length, depart);
  return { temps, scripts };
}

async function passage(navigateur, base) {
  const { contexte, page } = await connecterProprietaire(navigateur, base, DELAI_ETAPE_MS);
  try {
    await page.getByRole('tab', { name: 'Baux' }).or(page.getByLabel('Baux', { exact: true })).first().click();
    await page.waitForURL((url) => url.pathname.endsWith('/owner/leases'));
    const carte = page.getByTestId('bail-carte').filter({ visible: true }).first();
    await carte.waitFor();
    // As a user looks at the list before choosing: what the page loads meanwhile is loaded.
    await page.waitForLoadState('networkidle');
    const texteCarte = await carte.innerText();

    const premiere = await ouvrir(page, carte, texteCarte);
    await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname.endsWith('/owner/leases'));
    await carte.waitFor();
    await page.waitForLoadState('networkidle');
    const seconde = await ouvrir(page, carte, texteCarte);
    return { premiere: premiere.temps, seconde: seconde.temps, scripts: premiere.scripts };
  } finally {
    await contexte.close();
  }
}

/** The runs on the app's demo service at `base`: prints them, returns the medians and the ratio. */
export async function mesurerPageALaDemande(navigateur, { base, passages }) {
  await passage(navigateur, base);
  const mesures = [];
  for (let i = 0; i < passages; i++) {
    const m = await passage(navigateur, base);
    mesures.push(m);
    console.log(`run ${i + 1}/${passages}, lease page: first open ${Math.round(m.premiere)} ms `
      + `(${m.scripts} script${m.scripts === 1 ? '' : 's'} fetched after the press), second ${Math.round(m.seconde)} ms`);
  }
  const premiere = mediane(mesures.map((m) => m.premiere));
  const seconde = mediane(mesures.map((m) => m.seconde));
  const ratio = premiere / seconde;
  const etendue = (cle) => {
    const v = mesures.map((m) => m[cle]);
    return `${Math.round(Math.min(...v))}–${Math.round(Math.max(...v))} ms`;
  };
  console.log();
  console.log(`The lease page (code loaded on demand), medians over ${passages} runs (after 1 warm-up)`);
  console.log(`  press on a lease card to the page's heading: first open ${Math.round(premiere)} ms (${etendue('premiere')}), `
    + `second open ${Math.round(seconde)} ms (${etendue('seconde')})`);
  console.log(`  first against second: ${ratio.toFixed(2)}×, budget ≤ ${BUDGET_PREMIERE_OUVERTURE}×: `
    + `${ratio <= BUDGET_PREMIERE_OUVERTURE ? 'within budget' : 'OVER BUDGET'}`);
  return { mesures, premiere, seconde, ratio };
}
