/*
 * Follows the owner's expenses and yearly charge regularisations, both reached from the "Plus"
 * tab. Expenses are paid, typed by hand, read from an invoice picture and deleted, and one test
 * makes the book fail to load. Most entry happens in a sheet over the page, so fields and buttons
 * are sought inside it to avoid those behind. Demo data is restored before each test, which the
 * starting total and the number of regularisations rely on.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { ouvrirDepuisPlus, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

// A 1 × 1 JPEG: enough for the service to take it as a picture.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AKp//2Q==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const resteAPayer = (page: Page) => page.getByTestId('reste-a-payer');
const feuille = (page: Page) => page.getByTestId('feuille');

test('the owner marks an expense paid, enters one by hand and deletes it', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Dépenses', /\/owner\/expenses$/);
  await expect(page.getByText('Plomberie Arnal')).toBeVisible();
  // Read once, without retry, so the wait for a known expense just above matters: the total must
  // be the loaded one.
  const avant = await resteAPayer(page).innerText();
  await verifierAccessibilite(page, 'dépenses');

  // The button's name gives both the current state and what a click does. Finding it under its
  // other name is the proof that the state changed.
  await page.getByRole('button', { name: 'Plomberie Arnal : à payer, marquer payée' }).click();
  await expect(page.getByRole('button', { name: 'Plomberie Arnal : payée, marquer à payer' })).toBeVisible();
  // Checks that the amount left to pay moved, not by how much.
  await expect(resteAPayer(page)).not.toHaveText(avant);

  await page.getByRole('button', { name: 'Saisir sans facture' }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Nouvelle dépense' })).toBeVisible();
  await feuille(page).getByLabel('Montant').fill('84,90');
  await feuille(page).getByLabel('Fournisseur (facultatif)').fill('Vitrerie Noël');
  await verifierAccessibilite(page, 'nouvelle dépense');
  await feuille(page).getByRole('button', { name: 'Enregistrer' }).click();
  // The card is found by its supplier, so the deletion below acts on this expense and not on a
  // neighbour. The 84,90 typed is shown as 85.
  const rangee = page.getByTestId('korv-card').filter({ hasText: 'Vitrerie Noël' });
  // Amounts are shown without decimals.
  await expect(rangee).toContainText('85\u00A0€');
  await rangee.getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByRole('heading', { name: 'Supprimer cette dépense ?' })).toBeVisible();
  // The row's button has the same name, so the confirmation is taken from the dialogue.
  await page.getByTestId('dialogue').getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByText('Vitrerie Noël')).toHaveCount(0);
});

test('the owner scans an invoice picture and records what was read', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Dépenses', /\/owner\/expenses$/);
  await expect(page.getByText('Plomberie Arnal')).toBeVisible();

  await page.getByRole('button', { name: 'Scanner' }).click();
  // Armed before the click that opens the picker, then awaited, so the event cannot slip by in
  // between.
  const choix = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choisir dans la galerie' }).click();
  await (await choix).setFiles({ name: 'facture-plomberie.jpg', mimeType: 'image/jpeg', buffer: JPEG });

  await expect(page.getByText('Facture lue')).toBeVisible();
  // None of this was typed: the amount and the supplier come from the reading of the picture. The
  // amount is filled in with a point, unlike the commas typed by hand elsewhere.
  await expect(page.getByLabel('Montant')).toHaveValue('184.90');
  await expect(page.getByLabel('Fournisseur')).toHaveValue('Plomberie Vidal');
  await expect(page.getByTestId('consigne-lue')).toBeVisible();
  await verifierAccessibilite(page, 'facture lue');

  await page.getByRole('button', { name: 'Enregistrer la dépense' }).click();
  await expect(page).toHaveURL(/\/owner\/expenses$/);
  // The expense is looked up by the supplier that was read, which ties the recorded card to the
  // scan.
  const rangee = page.getByTestId('korv-card').filter({ hasText: 'Plomberie Vidal' });
  await expect(rangee).toBeVisible();
  await expect(rangee.getByTestId('trombone')).toHaveCount(1);
});

test('the owner adds a regularisation; charges that do not read are refused', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Régularisations', /\/owner\/regularizations$/);
  const cartes = page.getByTestId('carte-regularisation');
  await expect(cartes).toHaveCount(3);
  await expect(cartes.first()).toContainText('À rembourser au locataire : 88 €');
  await verifierAccessibilite(page, 'régularisations');

  await page.getByRole('button', { name: 'Régulariser' }).click();
  // A decimal comma is accepted, and the list goes from three regularisations to four.
  await feuille(page).getByLabel("Charges réelles de l'année (€)").fill('812,40');
  await verifierAccessibilite(page, 'nouvelle régularisation');
  await feuille(page).getByRole('button', { name: 'Calculer & enregistrer' }).click();
  await expect(cartes).toHaveCount(4);

  await page.getByRole('button', { name: 'Régulariser' }).click();
  // A point for thousands together with a decimal comma is refused rather than guessed at. The
  // count must stay at four, and it is checked after the message, once the form has answered.
  await feuille(page).getByLabel("Charges réelles de l'année (€)").fill('1.250,50');
  await feuille(page).getByRole('button', { name: 'Calculer & enregistrer' }).click();
  await expect(page.getByText('Montant invalide')).toBeVisible();
  await expect(cartes).toHaveCount(4);
});

test('an expense book that cannot be loaded says so, and "Actualiser" brings it back', async ({ page }) => {
  // The failure is on from the start, so the very first load of the book meets it.
  let panne = true;
  await page.route('**/api/v1/**', async (route) => {
    const requete = route.request();
    const chemin = new URL(requete.url()).pathname;
    // The route sees every API call, and this condition singles out the reading of expenses.
    // Sign-in and the other requests go through unchanged.
    if (panne && requete.method() === 'GET' && chemin.endsWith('/owner/expenses')) {
      await route.continue({ headers: { ...requete.headers(), 'x-demo-fail': '500' } });
    } else {
      await route.continue();
    }
  });
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Dépenses', /\/owner\/expenses$/);
  await expect(page.getByText('Impossible de charger vos dépenses.')).toBeVisible();
  // The error must not come with expenses on display, as though the book had loaded.
  await expect(page.getByText('Plomberie Arnal')).toHaveCount(0);
  await verifierAccessibilite(page, 'dépenses en panne');

  panne = false;
  // With the failure lifted, this button alone must bring the expenses back, without leaving the
  // page.
  await page.getByRole('button', { name: 'Actualiser' }).click();
  await expect(page.getByText('Plomberie Arnal')).toBeVisible();
});
