/*
 * Walks the owner through the deadlines and forecast pages, running accessibility checks along the
 * way. The demo data is reset before each test, so fixed names and captions can be expected. The
 * second test makes the deadlines request fail through a switch held in a local variable, then
 * flips it to prove that a reload recovers.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { faireEchouer, ouvrirDepuisPlus, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const dossierAnciens = (page: Page) => page.getByRole('button', { name: /impayés de plus de trois mois/ });

test('the owner unfolds the old unpaid rents, then reads the forecast and its loans', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Échéances', /\/owner\/deadlines$/);
  await expect(page.getByText('Loyers en retard')).toBeVisible();
  await expect(page.getByText('Dates à ne pas manquer')).toBeVisible();
  // The expected text starts at the euro sign, which leaves the amount before it unchecked.
  await expect(dossierAnciens(page)).toContainText('€ · à traiter au contentieux');
  // Folded at first: the old rents are not listed.
  await expect(page.getByText('Loyer impayé de Romain Castagné')).toHaveCount(0);
  await verifierAccessibilite(page, 'échéances');

  await dossierAnciens(page).click();
  // Several rents of the same tenant may be listed, and an assertion on a locator with more than
  // one match fails, hence the first one.
  await expect(page.getByText('Loyer impayé de Romain Castagné').first()).toBeVisible();
  await verifierAccessibilite(page, 'échéances dépliées');

  await page.getByLabel('Retour', { exact: true }).click();
  await ouvrirDepuisPlus(page, 'Prévisionnel', /\/owner\/forecast$/);
  await expect(page.getByText('Résultat mensuel estimé')).toBeVisible();
  await expect(page.getByText('Les douze prochains mois')).toBeVisible();
  const prets = page.getByTestId('carte-prets');
  await expect(prets).toContainText('Vos prêts');
  await expect(prets).toContainText('restants');
  await expect(prets).toContainText('Crédit immobilier');
  await expect(prets).toContainText('Appartement T3 Tilleuls');
  await expect(prets).toContainText('Tous biens');
  await expect(prets).toContainText('/mois');
  await verifierAccessibilite(page, 'prévisionnel');
});

test('a failed load of the deadlines says so, and a reload brings them', async ({ page }) => {
  let enPanne = true;
  // The last argument is a function, so the current value of enPanne can be read later; passing
  // the boolean itself would freeze it at true and the reload below could not succeed.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'GET' && chemin === '/api/v1/owner/deadlines', () => enPanne);
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Échéances', /\/owner\/deadlines$/);
  await expect(page.getByText('Impossible de charger vos échéances.')).toBeVisible();
  await expect(page.getByText('Tirez vers le bas pour réessayer.')).toBeVisible();
  // Checked after the error text has appeared, since the section would also be absent while the
  // page is still loading.
  await expect(page.getByText('Loyers en retard')).toHaveCount(0);
  await verifierAccessibilite(page, 'échéances en panne');

  enPanne = false;
  await page.getByRole('button', { name: 'Actualiser' }).click();
  await expect(page.getByText('Loyers en retard')).toBeVisible();
  await expect(page.getByText('Impossible de charger vos échéances.')).toHaveCount(0);
});
