// The portfolio when the service misbehaves or the owner is quick: odd answers, double clicks,
// failed loads, and key figures too long for their tile.
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { png } from './fixtures';
import { resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

/**
 * Compares the whole path, so the record of one property, one segment deeper, does not match. A
 * query string is ignored.
 */
const estListe = (url: string) => new URL(url).pathname === '/api/v1/owner/properties';

/**
 * Signs in and ends once the list's title is visible. Routes and listeners meant to see the first
 * load must be set up before calling it.
 */
async function ouvrirBiens(page: Page) {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Biens' }).or(page.getByLabel('Biens', { exact: true })).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await expect(page.getByText('Mes biens', { exact: true })).toBeVisible();
}

/** Opens a property from its card in the list (the dashboard, kept under the tab, may name it too). */
async function ouvrirFiche(page: Page, titre: string) {
  // The click requires a single match, so the title must belong to one card in the list.
  await page.getByTestId('bien-carte').filter({ hasText: titre }).click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
}

/** How each key figure of the hub is drawn: its text, font size, and whether its line holds it whole. */
async function chiffres(page: Page) {
  // The callback runs inside the page and reads the elements as they are at that moment, without
  // waiting. A caller that expects a layout change has to poll.
  return page.getByTestId('hub-chiffres').getByTestId('korv-stat-valeur').evaluateAll((noeuds) =>
    noeuds.map((n) => {
      // A range around the content gives the width the text really takes, even when its box is
      // narrower. Comparing the two tells whether the figure is cut, and 0.01 px absorbs
      // fractional rounding.
      const plage = document.createRange();
      plage.selectNodeContents(n);
      return {
        texte: n.textContent,
        taille: parseFloat(getComputedStyle(n).fontSize),
        entier: plage.getBoundingClientRect().width <= n.getBoundingClientRect().width + 0.01,
      };
    }),
  );
}

// Photos are added and a property is edited below, so the seven properties and two photos expected
// at the start rely on this reset.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a portfolio answer holding a null item still shows every property', async ({ page }) => {
  await page.route(
    (url) => estListe(url.href),
    async (route) => {
      // The same path may receive writes, and those pass through untouched.
      if (route.request().method() !== 'GET') return route.continue();
      const reponse = await route.fetch();
      const corps = await reponse.json();
      // The real answer is kept and a null is slipped in after the first item, so [a, b, …]
      // becomes [a, null, b, …]. Eight entries arrive, yet the header and the cards must still say
      // seven.
      corps.data.splice(1, 0, null);
      await route.fulfill({ response: reponse, json: corps });
    },
  );
  await ouvrirBiens(page);
  await expect(page.getByText('7 biens · 3 loués')).toBeVisible();
  await expect(page.getByTestId('bien-carte')).toHaveCount(7);
  await expect(page.getByText('Impossible de charger')).toHaveCount(0);
  await verifierAccessibilite(page, 'mes biens, réponse avec un élément nul');

  // Opening a property shows that the list still leads to the right record after the odd entry.
  await ouvrirFiche(page, 'Appartement T3 Tilleuls');
  await expect(page.getByText('Bail en cours')).toBeVisible();
});

test('a double click on "Ajouter des photos" opens one picker and adds one photo', async ({ page }) => {
  const envois: string[] = [];
  // Both counters are in place before any click, so a duplicate picker or upload at any point of
  // the test is counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/owner\/properties\/\d+\/media$/.test(new URL(r.url()).pathname)) envois.push(r.url());
  });
  let selecteurs = 0;
  page.on('filechooser', () => selecteurs++);

  await ouvrirBiens(page);
  await ouvrirFiche(page, 'Appartement T3 Tilleuls');
  await expect(page.getByTestId('photo-tuile')).toHaveCount(2);
  await verifierAccessibilite(page, 'fiche du bien, avant l’ajout');

  // The wait is armed before the double click and awaited after it; started later, it could miss
  // the event.
  const choix = page.waitForEvent('filechooser');
  await page.getByLabel('Ajouter des photos').dblclick();
  const selecteur = await choix;
  // Busy from the click, the open picker included: neither add action answers meanwhile.
  await expect(page.getByLabel('Ajouter des photos')).toHaveAttribute('aria-busy', 'true');
  // The search starts from the parent of the "Photos" title, because "Ajouter" may appear
  // elsewhere on the page. This second way in must be gone while the picker is open.
  await expect(page.getByText('Photos', { exact: true }).locator('..').getByText('Ajouter', { exact: true })).toHaveCount(0);
  await selecteur.setFiles({ name: 'cuisine.png', mimeType: 'image/png', buffer: png(640, 8, [40, 160, 90]) });
  await expect(page.getByText('1 photo ajoutée ✓')).toBeVisible();
  await expect(page.getByTestId('photo-tuile')).toHaveCount(3);
  // Nothing else comes: no second picker, no second upload.
  await page.waitForTimeout(500);
  // Plain comparisons do not retry, so they are read after the pause, once a late duplicate has
  // had time to show.
  expect(selecteurs).toBe(1);
  expect(envois).toHaveLength(1);
  await expect(page.getByTestId('photo-tuile')).toHaveCount(3);
  await verifierAccessibilite(page, 'fiche du bien, photo ajoutée');
});

test('a hub whose record cannot be loaded says so, shows no guess from the list, and loads on "Réessayer"', async ({ page }) => {
  let panne = false;
  // The single star stands for one path segment: the record matches, while the list and deeper
  // paths such as a property's media do not.
  await page.route('**/api/v1/owner/properties/*', async (route) => {
    const requete = route.request();
    if (panne && requete.method() === 'GET') {
      // The request still reaches the service, with a header added to ask for the failure. The
      // flag is read on each request, so changing it takes effect without a new route.
      await route.continue({ headers: { ...requete.headers(), 'x-demo-fail': '500' } });
    } else {
      await route.continue();
    }
  });
  await ouvrirBiens(page);
  // Raised once the list is displayed, so the failure begins with the opening of the record.
  panne = true;
  await ouvrirFiche(page, 'Appartement T3 Tilleuls');

  await expect(page.getByRole('alert').filter({ hasText: '500' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Appartement T3 Tilleuls' }).filter({ visible: true })).toBeVisible();
  // The list row holds no lease: the let flat is not shown as free, nor its tenant or photos guessed.
  for (const titre of ['Bail en cours', 'Locataire', 'Suivi', 'Photos']) await expect(page.getByRole('heading', { name: titre, exact: true })).toHaveCount(0);
  await expect(page.getByText('Bien libre', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Ajouter des photos')).toHaveCount(0);
  // The failure takes away just what depends on the record: this section stays on the page.
  await expect(page.getByRole('heading', { name: 'Fichiers', exact: true })).toBeVisible();
  await verifierAccessibilite(page, 'fiche du bien en échec');

  panne = false;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('Bail en cours')).toBeVisible();
  await expect(page.getByTestId('photo-tuile')).toHaveCount(2);
  // The alert has to leave once the retry succeeds, not remain above the loaded record.
  await expect(page.getByRole('alert').filter({ hasText: '500' })).toHaveCount(0);
});

test('long key figures shrink to fit their tiles instead of being cut', async ({ page }) => {
  await ouvrirBiens(page);
  await ouvrirFiche(page, 'Maison de Nîmes');
  await expect(page.getByText('Bien libre')).toBeVisible();
  await page.getByLabel('Modifier', { exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/property-edit/);
  await page.getByLabel('Surface (m²)').fill('123456');
  await page.getByLabel('Loyer (€)').fill('12345,67');
  await page.getByLabel('Enregistrer').click();

  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await expect(page.getByTestId('hub-chiffres').getByText('123456 m²', { exact: true })).toBeVisible();
  // Polled because `chiffres` reads one instant, and the sizes may still be settling after the
  // page appears. The short "0" must keep the full 22 px, which shows that shrinking applies to a
  // figure by its own length.
  await expect
    .poll(() => chiffres(page))
    .toEqual([
      { texte: '12 345,67 €', taille: expect.any(Number), entier: true },
      { texte: '123456 m²', taille: expect.any(Number), entier: true },
      { texte: '0', taille: 22, entier: true },
    ]);
  // The figures come in page order, rent then surface. Each must be smaller than the full 22 px
  // yet no smaller than 11, so a figure cannot be made to fit by becoming unreadable.
  const [loyer, surface] = await chiffres(page);
  for (const { taille } of [loyer, surface]) {
    expect(taille).toBeLessThan(22);
    expect(taille).toBeGreaterThanOrEqual(11);
  }
  await verifierAccessibilite(page, 'fiche du bien, chiffres longs');
});
