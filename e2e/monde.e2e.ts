// One demo world: what the dashboard says in two places agrees, and a sheet left behind by the
// browser's Back sends nothing.
import { expect, test } from '@playwright/test';

import { defilerJusqua, ouvrirDepuisPlus, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("the dashboard's rents of the month and its deadlines agree on Camille's rent", async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  // First of the two places: the deadlines card says the rent is unpaid, and the month's rents
  // below must not contradict it.
  await expect(page.getByTestId('carte-echeances')).toContainText('Loyer impayé de Camille Rousseau');
  await expect(page.getByText('Loyers du mois')).toBeVisible();
  // The exact text inside the button selects her rent row; a sentence that merely contains her
  // name, like the deadline above, does not match.
  const ligne = page.getByRole('button').filter({ has: page.getByText('Camille Rousseau', { exact: true }) });
  await expect(ligne.first()).toContainText('En retard');
  await expect(ligne.filter({ hasText: 'Payé' })).toHaveCount(0);
  // No one is named whom the tenant list does not hold.
  await expect(page.getByText('Bastien Orlac')).toHaveCount(0);
});

test('the browser’s Back closes "Nouvelle dépense", and nothing is created from it', async ({ page }) => {
  let creations = 0;
  // The listener is attached before sign-in, so the count covers the whole test. Only a POST whose
  // path ends in the expenses collection counts.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/owner/expenses')) creations += 1;
  });
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Dépenses', /\/owner\/expenses$/);
  await expect(page.getByText('Plomberie Arnal')).toBeVisible();
  await page.getByRole('button', { name: 'Saisir sans facture' }).click();
  const feuille = page.getByTestId('feuille');
  await expect(feuille.getByRole('heading', { name: 'Nouvelle dépense' })).toBeVisible();
  // An amount is typed so that Back leaves a sheet with unsaved input, not an untouched one.
  await feuille.getByLabel('Montant').fill('84,90');

  await page.goBack();
  // Back leaves the expenses page itself, and the sheet must go with it instead of staying over
  // the menu.
  await expect(page).not.toHaveURL(/\/owner\/expenses$/);
  await expect(feuille).toHaveCount(0);
  await expect(page.getByText('Toutes les fonctions, rangées par thème')).toBeVisible();
  // Read once the menu is visible, so a request sent while the sheet was closing is counted too.
  expect(creations).toBe(0);
});

test("Camille's oldest paid rent opens its receipt from its card", async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Biens' }).click();
  await page.getByTestId('bien-carte').filter({ hasText: 'Appartement T3 Tilleuls' }).click();
  await page.getByRole('button', { name: 'Paiement' }).click();
  await expect(page).toHaveURL(/\/owner\/invoices$/);
  // The rent the service once sent without its id: its chips did nothing.
  const carte = page.getByTestId('facture-6001');
  await defilerJusqua(page, carte);
  await carte.getByRole('button', { name: 'Quittance' }).click();
  // The button just clicked is also called "Quittance", so last() looks past it to the receipt.
  await expect(page.getByText('Quittance', { exact: true }).last()).toBeVisible();
  // The receipt is drawn on a canvas, which text locators cannot read; its presence is what can be
  // checked here.
  await expect(page.locator('canvas').first()).toBeVisible();
});
