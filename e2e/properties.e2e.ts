/*
 * Exercises the owner's property list, property page, creation form and edit form against the demo
 * service. Exact totals such as 7 properties and fixed ids such as 101 hold because the data is
 * reset before each test. Most tests enter through ouvrirBiens, which signs in and waits for the
 * list title. Where the service must fail, a local flag decides when, so the same test can cover
 * both the failure and the recovery. Photo and file checks go past the screen and inspect the
 * bytes themselves.
 */
import { expect, test, type Page } from '@playwright/test';

import { png, tailleJpeg } from './fixtures';
import { verifierAccessibilite } from './accessibilite';
import { faireEchouer, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

async function ouvrirBiens(page: Page) {
  await seConnecter(page, PROPRIETAIRE);
  // The entry is accepted either as a tab or by its label. Both locators can match at once, so the
  // first match is taken to keep the click unambiguous.
  await page.getByRole('tab', { name: 'Biens' }).or(page.getByLabel('Biens', { exact: true })).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await expect(page.getByText('Mes biens', { exact: true })).toBeVisible();
}

/** A card of the list, by its title (the dashboard, kept under the tab, may name the property too). */
const carteBien = (page: Page, titre: string) => page.getByTestId('bien-carte').filter({ hasText: titre });

/** The images of the photo strip that the browser decoded. */
async function photosChargees(page: Page): Promise<number> {
  // A broken image is also "complete", but its natural width is 0, so both conditions are needed.
  // The count is taken at once without waiting for images still loading, which is why callers poll
  // it.
  return page.getByTestId('photo-tuile').locator('img').evaluateAll((imgs) =>
    imgs.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).length,
  );
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the owner searches and filters the portfolio grouped by building', async ({ page }) => {
  await ouvrirBiens(page);
  await expect(page.getByText('7 biens · 3 loués')).toBeVisible();
  await expect(page.getByText('Immeuble Haussmann', { exact: true })).toBeVisible();
  await expect(page.getByText('Résidence Les Tilleuls', { exact: true })).toBeVisible();
  await expect(page.getByText('Autres biens', { exact: true })).toBeVisible();
  await verifierAccessibilite(page, 'mes biens');

  const recherche = page.getByPlaceholder('Rechercher un bien, une ville…');
  // Capitals match "Nîmes", while "nimes" below finds nothing: this search ignores case but not
  // accents.
  await recherche.fill('NÎMES');
  await expect(page.getByText('Maison de Nîmes')).toBeVisible();
  await expect(page.getByText('Garage Vieux-Port')).toHaveCount(0);
  await recherche.fill('nimes');
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await verifierAccessibilite(page, 'mes biens, aucun résultat');
  // The total still reads 7 with no card left, so it counts the whole portfolio and not the
  // filtered list.
  await expect(page.getByText('7 biens · 3 loués')).toBeVisible();

  // The search is emptied first, otherwise "nimes" would still hide all the cards whatever filter
  // is chosen.
  await recherche.fill('');
  await page.getByLabel('Loués', { exact: true }).click();
  await expect(page.getByTestId('bien-carte')).toHaveCount(3);
  await expect(page.getByText('Maison de Nîmes')).toHaveCount(0);
  // Choosing this filter replaces the previous one: 7 properties minus 3 rented leaves 4 vacant,
  // each with its badge.
  await page.getByLabel('Vacants', { exact: true }).click();
  await expect(page.getByTestId('bien-carte')).toHaveCount(4);
  await expect(page.getByText('VACANT', { exact: true })).toHaveCount(4);

  // A page opened above the list keeps its search; another tab forgets it.
  await recherche.fill('Lyon');
  await expect(page.getByTestId('bien-carte')).toHaveCount(1);
  await carteBien(page, 'Studio Tilleuls B04').click();
  await expect(page).toHaveURL(/\/owner\/property-detail\?id=102$/);
  // The list stays mounted under the property page, so the back button is narrowed to the one that
  // shows.
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await expect(recherche).toHaveValue('Lyon');
  await expect(page.getByTestId('bien-carte')).toHaveCount(1);

  await page.getByLabel('Accueil', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  await page.getByLabel('Biens', { exact: true }).first().click();
  await expect(recherche).toHaveValue('');
  // All 7 cards are back, not the 4 vacant ones, so changing tab dropped the filter along with the
  // search text.
  await expect(page.getByTestId('bien-carte')).toHaveCount(7);
});

test('the hub shows the protected photos, adds one and opens a file', async ({ page, request }) => {
  await ouvrirBiens(page);
  await carteBien(page, 'Appartement T3 Tilleuls').click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await expect(page.getByText('Bail en cours')).toBeVisible();
  await expect(page.getByText('2 photos')).toBeVisible();
  await expect(page.getByTestId('photo-tuile')).toHaveCount(2);
  // Two tiles can exist before their pictures have arrived; polling waits until both are really
  // decoded.
  await expect.poll(() => photosChargees(page)).toBe(2);
  await verifierAccessibilite(page, 'fiche du bien loué');

  // The wait starts before the click because the chooser event could otherwise fire with nobody
  // listening. The same order is used for the download below.
  const choix = page.waitForEvent('filechooser');
  await page.getByLabel('Ajouter des photos').click();
  // The picture is 2400 pixels wide, above the 2200 limit, so that the upload has to shrink it,
  // and it is a PNG so that the conversion to JPEG shows too.
  await (await choix).setFiles({ name: 'salon.png', mimeType: 'image/png', buffer: png(2400, 8, [200, 120, 60]) });
  await expect(page.getByText('1 photo ajoutée ✓')).toBeVisible();
  // The service received a JPEG scaled down to 2200 pixels wide.
  const jeton = await page.evaluate(() => window.localStorage.getItem('auth_token'));
  // The photos are protected, so the direct requests carry the token that the page keeps in local
  // storage.
  const entetes = { Authorization: `Bearer ${jeton}` };
  const detail = await (await request.get('/api/v1/owner/properties/101', { headers: entetes })).json();
  // Accepts the property either wrapped in a "data" field or at the top level of the answer.
  const photos = (detail.data ?? detail).photos as { url: string }[];
  expect(photos).toHaveLength(3);
  // The property had two photos, so the added one is expected last, at index 2.
  const envoyee = await request.get(photos[2].url, { headers: entetes });
  expect(envoyee.headers()['content-type']).toBe('image/jpeg');
  // The ratio is kept: 8 × 2200 / 2400 = 7.33, rounded to 7.
  expect(tailleJpeg(await envoyee.body())).toEqual({ largeur: 2200, hauteur: 7 });
  await expect(page.getByTestId('photo-tuile')).toHaveCount(3);
  await expect.poll(() => photosChargees(page)).toBe(3);

  const telechargement = page.waitForEvent('download');
  await page.getByLabel('Bail signé', { exact: true }).click();
  const fichier = await telechargement;
  expect(fichier.suggestedFilename()).toBe('bail-tilleuls-a12.pdf');
  const chemin = await fichier.path();
  const { readFileSync } = await import('node:fs');
  // A PDF starts with these five characters; latin1 turns each byte into one character, so the
  // comparison is on the raw bytes.
  expect(readFileSync(chemin).subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

test('a new property lands on its hub, and its rent can be edited there', async ({ page }) => {
  await ouvrirBiens(page);
  await page.getByLabel('Ajouter un bien').click();
  await expect(page).toHaveURL(/\/owner\/property-create$/);

  await verifierAccessibilite(page, 'nouveau bien');
  // Pressed with the name still empty, to show that the first step refuses to go on without it.
  await page.getByLabel('Continuer').click();
  await expect(page.getByText('Le nom du bien est requis')).toBeVisible();

  await page.getByLabel('Nom du bien *').fill('Studio Gare Part-Dieu');
  await page.getByLabel('Ville', { exact: true }).fill('Lyon');
  await page.getByRole('combobox', { name: 'Type de bien' }).click();
  await expect(page.getByRole('option', { name: 'Studio' })).toBeVisible();
  await verifierAccessibilite(page, 'liste des types de bien');
  await page.getByRole('option', { name: 'Studio' }).click();
  await expect(page.getByRole('combobox', { name: 'Type de bien' })).toContainText('Studio');

  await page.getByLabel('Nouvel immeuble').click();
  await expect(page.getByLabel("Nom de l'immeuble")).toBeVisible();
  await verifierAccessibilite(page, 'nouvel immeuble');
  await page.getByLabel("Nom de l'immeuble").fill('  Immeuble Berne ');
  await page.getByRole('button', { name: 'Créer', exact: true }).click();
  // The new building is selected as soon as it is created, with no need to pick it from the list.
  await expect(page.getByRole('combobox', { name: 'Immeuble (optionnel)' })).toContainText('Immeuble Berne');
  await page.getByLabel('Continuer').click();
  await verifierAccessibilite(page, 'nouveau bien, détails');
  // Decimals are typed with a comma, and the edit form further down must give back "27,5" in the
  // same form.
  await page.getByLabel('Surface (m²)').fill('27,5');
  await page.getByLabel('Loyer mensuel (€)').fill('610');
  await page.getByLabel('Créer le bien').click();

  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await expect(page.getByText('Bien ajouté ✓')).toBeVisible();
  // Other pages may still be mounted underneath with the same name, so the checks here keep to
  // visible elements.
  await expect(page.getByRole('heading', { name: 'Studio Gare Part-Dieu' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('610 €', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Studio  ·  Lyon', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Patrimoine', exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Immeuble Berne', { exact: true }).filter({ visible: true })).toBeVisible();
  await verifierAccessibilite(page, 'fiche du bien libre');

  await page.getByLabel('Modifier', { exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/property-edit/);
  const loyer = page.getByLabel('Loyer (€)');
  // Waiting for the stored rent also makes sure the form is filled before the new value is typed
  // over it.
  await expect(loyer).toHaveValue('610');
  await expect(page.getByLabel('Surface (m²)')).toHaveValue('27,5');
  await verifierAccessibilite(page, 'modifier le bien');
  await loyer.fill('645,5');
  await page.getByLabel('Enregistrer').click();

  await expect(page).toHaveURL(/\/owner\/property-detail/);
  // "645,5" is shown with two decimals, whereas the whole amount 610 was shown with none.
  await expect(page.getByText('645,50 €', { exact: true }).filter({ visible: true })).toBeVisible();

  await page.getByLabel('Retour', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  // One more than the initial 7, while the rented count stays at 3 because the new property has no
  // lease.
  await expect(page.getByText('8 biens · 3 loués')).toBeVisible();
  await expect(page.getByText('Studio Gare Part-Dieu')).toBeVisible();
});

test('a list that cannot be loaded says so, with the error text', async ({ page }) => {
  // The failure is off during sign-in and switched on just before the tab is opened, so that it
  // strikes the list's own loading.
  let panne = false;
  await faireEchouer(page, 500, (m, c) => m === 'GET' && c.endsWith('/properties'), () => panne);
  await seConnecter(page, PROPRIETAIRE);
  panne = true;
  await page.getByRole('tab', { name: 'Biens' }).click();
  await expect(page.getByText('Impossible de charger')).toBeVisible();
  await expect(page.getByText('Échec de la requête (500)')).toBeVisible();
  // The error takes the place of the page's content, title included.
  await expect(page.getByText('Mes biens', { exact: true })).toHaveCount(0);
  await verifierAccessibilite(page, 'mes biens en échec');
});

test('a refused creation keeps what was typed, and the next try lands on the hub', async ({ page }) => {
  let panne = true;
  // Matching on POST matters: the list is read with a GET on a path with the same ending, and
  // ouvrirBiens needs it to succeed.
  await faireEchouer(page, 422, (m, c) => m === 'POST' && c.endsWith('/properties'), () => panne);
  await ouvrirBiens(page);
  await page.getByLabel('Ajouter un bien').click();
  await page.getByLabel('Nom du bien *').fill('Loft Canal');
  await page.getByLabel('Continuer').click();
  await page.getByLabel('Loyer mensuel (€)').fill('990');
  await page.getByLabel('Créer le bien').click();

  await expect(page.getByText(/^Erreur: .*422/)).toBeVisible();
  await expect(page).toHaveURL(/\/owner\/property-create$/);
  // The form is still on its second step with the rent in place, and the button is enabled again,
  // so the owner can retry at once.
  await expect(page.getByLabel('Loyer mensuel (€)')).toHaveValue('990');
  await expect(page.getByLabel('Créer le bien')).toBeEnabled();
  await verifierAccessibilite(page, 'création refusée');

  panne = false;
  // Nothing is typed again before this second try. The heading "Loft Canal" below therefore proves
  // that the name from the first step survived the refusal too.
  await page.getByLabel('Créer le bien').click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await expect(page.getByText('Bien ajouté ✓')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Loft Canal' }).filter({ visible: true })).toBeVisible();
});
