// Writes and data lifetimes across the families: one request per double click, a page opened again
// after a change elsewhere asks afresh, a failed load is said, and the tenant file opens its lease.
import { expect, test, type Page } from '@playwright/test';

import { faireEchouer, ouvrirDepuisPlus, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

// The tests below create a lease and mark an expense as paid; the reset keeps those writes from
// changing what the next test finds.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Counts the API requests of a method whose path matches, from now on. */
function compter(page: Page, methode: string, chemin: RegExp): () => number {
  // The count lives in this closure and is raised by the listener for as long as the page exists.
  // Requests sent before the call are not counted, so where a test calls this decides what it
  // measures.
  let n = 0;
  page.on('request', (r) => {
    // Only the path is tested, without the query string. With a pattern ending in /leases$, a
    // request to /leases?page=2 counts and one to /leases/12 does not.
    if (r.method() === methode && chemin.test(new URL(r.url()).pathname)) n += 1;
  });
  // A function is returned because a plain number would be a copy frozen at 0.
  return () => n;
}

/**
 * Screens left behind may keep the same text hidden in the document, so only matches that can be
 * seen are kept.
 */
const visible = (page: Page, texte: string) => page.getByText(texte, { exact: true }).filter({ visible: true });

test("the tenant file opens the tenant's lease, active and with its rent", async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Locataires' }).click();
  await page.getByTestId('locataire-carte').filter({ hasText: 'Camille Rousseau' }).click();
  await expect(page).toHaveURL(/\/owner\/tenant-detail/);
  await page.getByRole('button', { name: 'Appartement T3 Tilleuls' }).click();
  await expect(page).toHaveURL(/\/owner\/lease-detail/);
  await expect(visible(page, 'Bail actif')).toBeVisible();
  await expect(page.getByTestId('korv-hero').filter({ visible: true })).toContainText('925.50 €');
});

test('a double click on "Créer le bail" creates one lease', async ({ page }) => {
  // Counting starts before sign-in, so no creation can slip by; the $ leaves out requests to paths
  // below /leases.
  const creations = compter(page, 'POST', /\/api\/v1\/owner\/leases$/);
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Baux' }).click();
  await page.getByLabel('Nouveau bail').click();
  await page.getByRole('combobox', { name: 'Bien loué' }).click();
  await page.getByRole('option', { name: 'Maison de Nîmes' }).click();
  await page.getByLabel('Continuer').click();
  await page.getByLabel('Prénom', { exact: true }).fill('Inès');
  await page.getByLabel('Nom', { exact: true }).fill('Aubry');
  await page.getByLabel('Continuer').click();
  await page.getByLabel('Loyer HC (€) *').fill('690');
  // A start in the next calendar year is in the future whatever the day of the run: in 2030 it
  // gives 2031-03-01.
  await page.getByLabel('Début *').fill(`${new Date().getFullYear() + 1}-03-01`);
  // The two clicks follow each other immediately, so the second can arrive while the first
  // creation is still under way.
  await page.getByLabel('Créer le bail').dblclick();
  await expect(page).toHaveURL(/\/owner\/lease-detail/);
  await expect(page.getByRole('heading', { name: 'Maison de Nîmes' })).toBeVisible();
  // Read after the lease page has opened, which shows that a creation was answered. A count of 2
  // would mean the second click was sent too.
  expect(creations()).toBe(1);
});

test('"Dépenses" opened again after a change on the hub asks the service and shows the new figure', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Dépenses', /\/owner\/expenses$/);
  const reste = page.getByTestId('reste-a-payer');
  await expect(page.getByText('Plomberie Arnal')).toBeVisible();
  // Taken only once an expense is visible, so this is the loaded figure and not a placeholder. It
  // is kept as plain text because the locator itself will later read the new value.
  const avant = await reste.innerText();
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();

  await page.getByRole('tab', { name: 'Biens' }).click();
  await page.getByTestId('bien-carte').filter({ hasText: 'Appartement T3 Tilleuls' }).click();
  await page.getByRole('button', { name: 'Dépense', exact: true }).click();
  await page.getByRole('button', { name: 'Plomberie Arnal : à payer, marquer payée' }).click();
  // The button's name states both the present state and the action it offers. Waiting for the new
  // name makes sure the change has shown before the test leaves the page.
  await expect(page.getByRole('button', { name: 'Plomberie Arnal : payée, marquer à payer' })).toBeVisible();
  // Two steps back, one screen at a time. Several back buttons may be visible at once, so the
  // first step takes the last in the document and the second takes the first.
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).last().click();
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).first().click();

  // Started after the first visit, so its reading of the expenses is not counted and the total
  // below belongs to the second visit alone.
  const lectures = compter(page, 'GET', /\/api\/v1\/owner\/expenses$/);
  await ouvrirDepuisPlus(page, 'Dépenses', /\/owner\/expenses$/);
  await expect(page.getByRole('button', { name: 'Plomberie Arnal : payée, marquer à payer' })).toBeVisible();
  await expect(reste).not.toHaveText(avant);
  // One request proves that the page asked again; more than one would mean a needless repeat.
  expect(lectures()).toBe(1);
});

test('regularisations that fail to load say so, never "Aucune régularisation"', async ({ page }) => {
  let panne = true;
  // The last argument is a function and not a value, so setting panne to false later ends the
  // failure without another setup.
  await faireEchouer(page, 503, (methode, chemin) => methode === 'GET' && chemin.endsWith('/owner/regularizations'), () => panne);
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Régularisations', /\/owner\/regularizations$/);
  await expect(page.getByRole('alert').filter({ visible: true }).first()).toBeVisible();
  // Checked after the alert is visible; before that, the missing text could simply mean that the
  // page was still loading.
  await expect(page.getByText('Aucune régularisation')).toHaveCount(0);
  panne = false;
  // Either button may offer the reload. or() accepts both, and first() settles the case where both
  // are present.
  await page.getByRole('button', { name: 'Réessayer' }).or(page.getByRole('button', { name: 'Actualiser' })).first().click();
  await expect(page.getByTestId('carte-regularisation')).toHaveCount(3);
});
