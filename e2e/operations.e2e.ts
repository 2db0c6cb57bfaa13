/*
 * Exercises the pages behind the "Plus" menu for three kinds of account: interventions with an
 * invoice, claims, and the entries an administrator or an agency sees. Tests sign in, open the
 * menu, then an entry, in that order, because the entry helper expects the menu to be on screen.
 * Two tests share the steps that fill the intervention sheet, then compare the cards on the page
 * with the records the service returns. Demo data is reset before each test, which is what makes
 * the starting card counts reliable.
 */
import { type APIRequestContext, expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

/** A small valid PDF, so the upload is a real invoice. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The "Plus" tab, reached from the home as a user does. */
async function ouvrirPlus(page: Page) {
  await page.getByRole('tab', { name: 'Plus' }).click();
  await expect(page.getByText('Toutes les fonctions, rangées par thème')).toBeVisible();
}

/**
 * Needs the "Plus" menu already open. The URL check makes the caller wait for the new page before
 * it looks for content.
 */
async function ouvrirEntree(page: Page, titre: string, url: RegExp) {
  await page.getByRole('button', { name: titre, exact: true }).click();
  await expect(page).toHaveURL(url);
}

const cartesIntervention = (page: Page) => page.getByTestId('carte-intervention');
/**
 * Scoping to the sheet keeps fields and buttons of the page behind it from matching.
 */
const feuille = (page: Page) => page.getByTestId('feuille');

/** Opens the new-intervention sheet and fills it: property, title, cost "12,5" and a PDF invoice. */
async function remplirIntervention(page: Page) {
  await page.getByRole('button', { name: 'Nouvelle intervention' }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Nouvelle intervention' })).toBeVisible();
  await feuille(page).getByRole('combobox', { name: 'Bien concerné *' }).click();
  // The option is looked up on the whole page, not in the sheet, so it is found wherever the open
  // list is mounted.
  await page.getByRole('option', { name: 'Maison de Nîmes' }).click();
  await feuille(page).getByLabel('Intitulé *').fill('Joint de douche refait');
  // The cost is typed with a French decimal comma; the card later shows it as "12.50 €".
  await feuille(page).getByLabel('Coût (€) — optionnel').fill('12,5');
  // Start waiting before the click that opens the chooser, or the event could pass unheard.
  const choix = page.waitForEvent('filechooser');
  await feuille(page).getByRole('button', { name: 'Joindre une facture' }).click();
  await (await choix).setFiles({ name: 'facture-fuite.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The changed label shows that the file is attached; submitting sooner could send the
  // intervention without it.
  await expect(feuille(page).getByRole('button', { name: 'Facture jointe ✓' })).toBeVisible();
}

/** The owner's interventions as the service holds them, read with the page's own sign-in. */
async function interventionsDuService(page: Page, request: APIRequestContext): Promise<{ title: string; has_invoice: boolean }[]> {
  // The page must be signed in by now, since the token is read from its storage. The request
  // fixture does not share the page's storage, so the token has to be passed by hand.
  const jeton = await page.evaluate(() => window.localStorage.getItem('auth_token'));
  const reponse = await request.get('/api/v1/owner/maintenances', { headers: { Authorization: `Bearer ${jeton}` } });
  return (await reponse.json()).data;
}

test('the owner opens "Maintenance" from "Plus" and adds an intervention with its invoice', async ({ page, request }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirPlus(page);
  await expect(page.getByRole('button', { name: 'Statistiques', exact: true })).toHaveCount(0);
  await verifierAccessibilite(page, 'menu Plus');

  await ouvrirEntree(page, 'Maintenance', /\/owner\/maintenance$/);
  await expect(cartesIntervention(page)).toHaveCount(4);
  await expect(cartesIntervention(page).filter({ hasText: 'Remplacement du chauffe-eau' })).toContainText('1250 €');
  await expect(cartesIntervention(page).filter({ hasText: 'Recherche de fuite' })).toContainText('89.50 €');
  await verifierAccessibilite(page, 'maintenance');

  await remplirIntervention(page);
  await verifierAccessibilite(page, 'nouvelle intervention');
  await feuille(page).getByRole('button', { name: "Ajouter l'intervention" }).click();

  await expect(feuille(page)).toHaveCount(0);
  await expect(cartesIntervention(page)).toHaveCount(5);
  const nouvelle = cartesIntervention(page).filter({ hasText: 'Joint de douche refait' });
  await expect(nouvelle).toContainText('12.50 €');
  await expect(nouvelle).toContainText('Maison de Nîmes');
  const enregistrees = (await interventionsDuService(page, request)).filter((m) => m.title === 'Joint de douche refait');
  // Comparing with [true] checks two things at once: exactly one record has this title, and it has
  // its invoice. A duplicate would give two entries.
  expect(enregistrees.map((m) => m.has_invoice)).toEqual([true]);
});

test('an invoice that fails to upload is sent again to the same intervention: one new card, not two', async ({ page, request }) => {
  let creations = 0;
  let envois = 0;
  // The pattern stops at the collection, so invoice uploads go to the other route. The list's GET
  // passes here too, hence the test on the method before counting.
  await page.route('**/api/v1/owner/maintenances', async (route, requete) => {
    if (requete.method() === 'POST') creations++;
    await route.continue();
  });
  await page.route('**/api/v1/owner/maintenances/*/invoice', async (route, requete) => {
    envois++;
    // The first upload still reaches the service, with a header asking it to answer 500; later
    // ones go through unchanged. The original headers are spread in because the override replaces
    // the whole set, sign-in included.
    if (envois === 1) await route.continue({ headers: { ...requete.headers(), 'x-demo-fail': '500' } });
    else await route.continue();
  });
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirPlus(page);
  await ouvrirEntree(page, 'Maintenance', /\/owner\/maintenance$/);
  await expect(cartesIntervention(page)).toHaveCount(4);

  await remplirIntervention(page);
  await feuille(page).getByRole('button', { name: "Ajouter l'intervention" }).click();
  await expect(page.getByText('Erreur: Échec de la requête (500)')).toBeVisible();
  // The sheet must stay open with its input after the failure, as the second press starts from it.
  await expect(feuille(page).getByLabel('Intitulé *')).toHaveValue('Joint de douche refait');
  await verifierAccessibilite(page, 'facture refusée');

  await feuille(page).getByRole('button', { name: "Ajouter l'intervention" }).click();
  await expect(feuille(page)).toHaveCount(0);
  await expect(cartesIntervention(page)).toHaveCount(5);
  await expect(cartesIntervention(page).filter({ hasText: 'Joint de douche refait' })).toHaveCount(1);
  // Two presses, one creation, two uploads: the retry reuses the intervention created the first
  // time and sends only the invoice again.
  expect(creations).toBe(1);
  expect(envois).toBe(2);
  const enregistrees = (await interventionsDuService(page, request)).filter((m) => m.title === 'Joint de douche refait');
  expect(enregistrees.map((m) => m.has_invoice)).toEqual([true]);
});

test('the owner declares a glass breakage from "Sinistres", shown with its amber pill', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirPlus(page);
  await ouvrirEntree(page, 'Sinistres', /\/owner\/claims$/);
  const cartes = page.getByTestId('carte-sinistre');
  await expect(cartes).toHaveCount(3);
  await expect(cartes.filter({ hasText: 'Vol' })).toContainText('SIN-2026-0412');
  await verifierAccessibilite(page, 'sinistres');

  await page.getByRole('button', { name: 'Déclarer un sinistre' }).click();
  await feuille(page).getByRole('combobox', { name: 'Bien concerné *' }).click();
  await page.getByRole('option', { name: 'Appartement T3 Tilleuls' }).click();
  await feuille(page).getByRole('combobox', { name: 'Type de sinistre' }).click();
  await page.getByRole('option', { name: 'Bris de glace' }).click();
  await feuille(page).getByLabel('Dégâts estimés (€)').fill('420,5');
  await verifierAccessibilite(page, 'déclarer un sinistre');
  await feuille(page).getByRole('button', { name: 'Déclarer le sinistre' }).click();

  await expect(feuille(page)).toHaveCount(0);
  await expect(cartes).toHaveCount(4);
  const nouvelle = cartes.filter({ hasText: 'Bris de glace' });
  // The estimate is shown in whole euros: 420,5 typed becomes 421, unlike an intervention's cost,
  // which keeps its cents.
  await expect(nouvelle).toContainText('421 € estimés');
  const pilule = nouvelle.getByText('En cours', { exact: true });
  // The assertion compares the computed style, which browsers report in rgb() form, so a hex value
  // would not match.
  await expect(pilule).toHaveCSS('color', 'rgb(245, 158, 11)');
});

test('an administrator sees "Statistiques" in "Plus" beside the profile and the bug report', async ({ page }) => {
  await seConnecter(page, 'admin@demo.test');
  await ouvrirPlus(page);
  const compte = page.getByTestId('menu-Compte');
  await expect(compte.getByRole('button', { name: 'Statistiques', exact: true })).toBeVisible();
  // Counting the buttons in this group also catches an entry that is missing or added beside
  // "Statistiques".
  await expect(compte.getByRole('button')).toHaveCount(3);
  await verifierAccessibilite(page, 'menu Plus administrateur');
});

test('the agency’s "Plus" opens the same owner pages', async ({ page }) => {
  await seConnecter(page, 'agence@demo.test');
  // The agency has its own home, yet the entry opened below leads to an /owner/ path.
  await expect(page).toHaveURL(/\/agency\/dashboard$/);
  await ouvrirPlus(page);
  await expect(page.getByRole('button', { name: 'Statistiques', exact: true })).toHaveCount(0);
  await ouvrirEntree(page, 'Maintenance', /\/owner\/maintenance$/);
  // This account has no interventions, so the page shows its empty state, which also gets an
  // accessibility check.
  await expect(page.getByText('Aucune intervention')).toBeVisible();
  await verifierAccessibilite(page, 'maintenance vide');
});
