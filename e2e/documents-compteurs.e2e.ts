/*
 * Drives the owner's files, meters and buildings pages through a browser and checks what they show
 * after real clicks. Each test signs in as the owner and walks to its page through the menus,
 * after resetDemo has been awaited, because the assertions rely on known figures and card counts.
 * Small locator builders find cards and readings by their text, and choisirBien changes the
 * property on the meters page. The meters test also steps between page and service, holding back
 * one answer and then making requests fail, so the order of its steps matters.
 * verifierAccessibilite is called at the main states along the way.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { couleurDuCadre, faireEchouer, ouvrirDepuisPlus, preferences, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

// One test adds a file and another adds a water reading, so without this reset a later run would
// start from other counts and other latest readings.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * The button inside the card must carry exactly this name. Without exact, Playwright would accept
 * a substring, and a card whose name merely contains the given one would match too.
 */
const carteFichier = (page: Page, nom: string) => page.getByTestId('carte-document').filter({ has: page.getByRole('button', { name: nom, exact: true }) });
/**
 * hasText is a substring match, so a short text such as 'kWh' gathers several readings while
 * '360.5 m³' singles one out.
 */
const releve = (page: Page, texte: string) => page.getByTestId('releve').filter({ hasText: texte });
const feuille = (page: Page) => page.getByTestId('feuille');

/** Today as the meters page writes it (5/3/2024) and as a date input holds it (2024-03-05). */
function aujourdhui(): { affiche: string; saisi: string } {
  // Both strings come from a single Date, so they cannot fall on two different days within one
  // call.
  const d = new Date();
  const deux = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1: in March it returns 2 and both forms need 3. The
  // parts are local time; toISOString() would give the UTC day, which differs from the local one
  // for some hours around midnight.
  return { affiche: `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`, saisi: `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}` };
}

const SOMBRE = 'rgb(15, 17, 21)';

/**
 * Picks a property by its exact title. Picking the one already shown is allowed, and the meters
 * test uses that to trigger a fresh load.
 */
async function choisirBien(page: Page, titre: string) {
  await page.getByRole('combobox', { name: 'Bien' }).click();
  await feuille(page).getByRole('option', { name: titre, exact: true }).click();
  // Waits until the sheet has gone, so the caller's next click or check acts on the page and not
  // on a closing sheet.
  await expect(feuille(page)).toHaveCount(0);
}

test('the owner sees every file with its size, adds one, downloads the lease and deletes the new file', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Documents', /\/owner\/documents$/);
  await expect(page.getByRole('heading', { name: 'Mes fichiers' })).toBeVisible();

  // Sizes in kilobytes and megabytes; the tenants' pieces are listed too, without a property.
  await expect(carteFichier(page, 'Plans de la résidence')).toContainText('1.2 Mo');
  await expect(carteFichier(page, "Avis d'imposition · avis-imposition.jpg")).toContainText(' Ko');
  await expect(carteFichier(page, "Pièce d'identité · carte-identite.pdf")).toBeVisible();
  await expect(carteFichier(page, 'Bail signé')).toContainText('Appartement T3 Tilleuls');
  // count() reads once and does not wait. The checks above have already waited for cards to
  // appear, so the list is filled by now; moved higher up, this could read 0 and spoil both later
  // comparisons.
  const avant = await page.getByTestId('carte-document').count();
  await verifierAccessibilite(page, 'mes fichiers');

  // The wait begins before the click and is not awaited yet. Awaiting here would block, since only
  // the click below opens the chooser.
  const choix = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  // The file is built in memory, so nothing is needed on disk. Its name becomes the title of the
  // new card, which the steps below search for.
  await (await choix).setFiles({ name: 'devis-plomberie.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByText('Fichier enregistré ✓')).toBeVisible();
  await expect(carteFichier(page, 'devis-plomberie.pdf')).toBeVisible();
  await expect(page.getByTestId('carte-document')).toHaveCount(avant + 1);

  // Same order as for the file chooser: listen first, click second, await last, or the event could
  // pass unseen.
  const telechargement = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Bail signé', exact: true }).click();
  await expect(page.getByText('Ouverture…')).toBeVisible();
  const fichier = await telechargement;
  expect(fichier.suggestedFilename()).toBe('bail-tilleuls-a12.pdf');
  const { readFileSync } = await import('node:fs');
  // path() resolves once the download has finished. Only the first five bytes are compared, and
  // latin1 turns each byte into one character, so binary content further on cannot disturb the
  // check.
  expect(readFileSync(await fichier.path()).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  await page.getByRole('button', { name: 'Supprimer devis-plomberie.pdf', exact: true }).click();
  const dialogue = page.getByTestId('dialogue');
  await expect(dialogue.getByText('Supprimer le fichier ?')).toBeVisible();
  // The name is looked up inside the dialog because the card behind it still shows the same text.
  await expect(dialogue.getByText('devis-plomberie.pdf')).toBeVisible();
  await verifierAccessibilite(page, 'supprimer le fichier');
  await dialogue.getByRole('button', { name: 'Supprimer', exact: true }).click();
  await expect(carteFichier(page, 'devis-plomberie.pdf')).toHaveCount(0);
  await expect(page.getByTestId('carte-document')).toHaveCount(avant);
});

test('from a property’s hub the owner records a water reading, switches property under a slow answer, then meets a failure', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Biens' }).click();
  await page.getByTestId('bien-carte').filter({ hasText: 'Appartement T3 Tilleuls' }).click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await page.getByRole('button', { name: 'Compteurs', exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/meters$/);

  await expect(page.getByRole('combobox', { name: 'Bien' })).toContainText('Appartement T3 Tilleuls');
  await expect(releve(page, '348 m³')).toContainText('+12.5 m³');
  await expect(releve(page, 'kWh')).toHaveCount(2);
  // Exactly one block of the page is without readings; exact keeps longer sentences containing
  // these words out of the count.
  await expect(page.getByText('Aucun relevé', { exact: true })).toHaveCount(1);
  await verifierAccessibilite(page, 'compteurs');

  await page.getByRole('button', { name: 'Relevé Eau', exact: true }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Relevé Eau' })).toBeVisible();
  // The reading's day starts on today.
  await expect(feuille(page).locator('input[type="date"]')).toHaveValue(aujourdhui().saisi);
  await verifierAccessibilite(page, 'relevé eau');
  // Typed with a decimal comma, as a French user would, and expected back with a point as 360.5.
  await feuille(page).getByLabel('Index relevé (m³)').fill('360,5');
  await feuille(page).getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(feuille(page)).toHaveCount(0);
  const nouveau = releve(page, '360.5 m³');
  // The gain is counted from the previous index: 360.5 - 348 = 12.5. The older reading shows the
  // same +12.5, so the row has to be found by its index and not by its gain.
  await expect(nouveau).toContainText('+12.5 m³');
  await expect(nouveau).toContainText(aujourdhui().affiche);

  // The T3's readings are held back while the owner turns to the T2: the T2's stay.
  let liberer!: () => void;
  // The executor runs at once, so liberer is set before the next line; that is what the ! on its
  // declaration promises to the type checker. Calling it later lets every held request go.
  const tenue = new Promise<void>((fini) => (liberer = fini));
  let retenue = false;
  // Only GET requests for property 101 wait here. Other methods go straight on, and so do other
  // properties, whose path does not match.
  await page.route('**/api/v1/owner/properties/101/meters', async (route) => {
    if (route.request().method() === 'GET') {
      retenue = true;
      await tenue;
    }
    await route.continue();
  });
  await choisirBien(page, 'Appartement T3 Tilleuls');
  // The switch to the T2 must happen while the T3's request is truly pending. Without this wait
  // the owner might move on before the request started, and no late answer would be tested.
  await expect.poll(() => retenue).toBe(true);
  await choisirBien(page, 'T2 Haussmann 4e étage');
  await expect(releve(page, '5630.5 kWh')).toBeVisible();
  liberer();
  // Nothing visible marks the arrival of an answer that should be ignored, so a fixed pause gives
  // it time to land before the T2's reading is checked again.
  await page.waitForTimeout(500);
  await expect(releve(page, '5630.5 kWh')).toBeVisible();
  await expect(releve(page, '360.5 m³')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Bien' })).toContainText('T2 Haussmann 4e étage');

  // Set up only now, so that the loads above succeed. The route registered earlier still exists
  // but no longer delays anything, its promise being resolved.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'GET' && chemin.endsWith('/meters'));
  await choisirBien(page, 'Appartement T3 Tilleuls');
  await expect(page.getByText('Erreur: Échec de la requête (500)')).toBeVisible();
  // A failed load must not pass for a property without readings.
  await expect(page.getByText('Aucun relevé', { exact: true })).toHaveCount(0);
  await verifierAccessibilite(page, 'compteurs en échec');
});

test('in the dark theme the owner opens the buildings, a residence and one of its properties', async ({ page }) => {
  // The preference is set before sign-in, so the pages reached afterwards are opened with it.
  await preferences(page, { theme_mode: 'sombre' });
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Immeubles', /\/owner\/buildings$/);
  await expect(page.getByRole('heading', { name: 'Immeubles & résidences' })).toBeVisible();
  // The colour is asked for repeatedly until it equals SOMBRE, as a single read could come before
  // the theme is painted.
  await expect.poll(() => couleurDuCadre(page)).toBe(SOMBRE);

  const cartes = page.getByTestId('carte-immeuble');
  await expect(cartes).toHaveCount(4);
  const tilleuls = cartes.filter({ hasText: 'Résidence Les Tilleuls' });
  await expect(tilleuls).toContainText('Résidence');
  await expect(tilleuls).toContainText('181 €');
  await expect(tilleuls).toContainText('2');
  await expect(cartes.filter({ hasText: 'Parking Vardelle' })).toContainText('Parking');
  await expect(cartes.filter({ hasText: 'Tour Sorbelin' })).toContainText('85 €');
  await verifierAccessibilite(page, 'immeubles en sombre');

  await tilleuls.click();
  await expect(page).toHaveURL(/\/owner\/building-detail$/);
  const fiche = page.getByTestId('fiche-immeuble');
  await expect(fiche.getByRole('heading', { name: 'Résidence Les Tilleuls' })).toBeVisible();
  await expect(fiche).toContainText('SCI Duvernoy Patrimoine');
  await expect(fiche).toContainText('1250000 €');
  await expect(fiche).toContainText('2019-06-30');
  const biens = fiche.getByTestId('bien-du-groupe');
  // The hub lists both properties of the residence; the count also makes sure the list is there
  // before first() is used.
  await expect(biens).toHaveCount(2);
  await expect(biens.first()).toContainText('Lyon · 68 m²');
  await verifierAccessibilite(page, 'immeuble en sombre');

  await biens.filter({ hasText: 'Appartement T3 Tilleuls' }).click();
  await expect(page).toHaveURL(/\/owner\/property-detail\?id=101$/);
  // The title can occur more than once in the document, also on a hidden screen. Keeping visible
  // matches and taking the first avoids Playwright's strict mode error.
  await expect(page.getByRole('heading', { name: 'Appartement T3 Tilleuls' }).filter({ visible: true }).first()).toBeVisible();
});
