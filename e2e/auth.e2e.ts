import { expect, test, type Page } from '@playwright/test';

import { MOT_DE_PASSE, resetDemo, seConnecter } from './helpers';
import { verifierAccessibilite } from './accessibilite';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const ongletActif = (page: Page, nom: string) => page.getByRole('tab', { name: nom, selected: true });

test('an owner signs in to the dashboard under the floating bar and switches tabs', async ({ page }) => {
  await seConnecter(page, 'proprietaire@demo.test');
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  const barre = page.getByRole('tab', { name: 'Locataires' });
  await expect(barre).toBeVisible();
  // The bar floats 14 above the bottom edge (no safe-area inset in the browser).
  const boite = await barre.boundingBox();
  const marge = 844 - ((boite?.y ?? 0) + (boite?.height ?? 0));
  expect(marge).toBeGreaterThanOrEqual(14);
  expect(marge).toBeLessThanOrEqual(16);

  await verifierAccessibilite(page, 'accueil du propriétaire');
  await barre.click();
  await expect(page).toHaveURL(/\/owner\/tenants$/);
  await verifierAccessibilite(page, 'locataires');
  await page.getByRole('tab', { name: 'Baux' }).click();
  await expect(page).toHaveURL(/\/owner\/leases$/);
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
});

test('a wrong password shows the error, and the form then signs in', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Adresse e-mail').fill('proprietaire@demo.test');
  await page.getByLabel('Mot de passe', { exact: true }).fill('mauvais');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('E-mail ou mot de passe incorrect.')).toBeVisible();
  await verifierAccessibilite(page, 'connexion refusée');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Adresse e-mail')).toHaveValue('proprietaire@demo.test');
  expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();

  await page.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
});

test('the eye button shows and hides the password', async ({ page }) => {
  await page.goto('/login');
  const champ = page.getByLabel('Mot de passe', { exact: true });
  await expect(champ).toHaveAttribute('type', 'password');
  await verifierAccessibilite(page, 'connexion');
  await page.getByRole('button', { name: 'Afficher la saisie' }).click();
  await expect(champ).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Masquer la saisie' }).click();
  await expect(champ).toHaveAttribute('type', 'password');
});

test('a tenant lands in the tenant space and is kept inside it', async ({ page }) => {
  await seConnecter(page, 'locataire@demo.test');
  await expect(page).toHaveURL(/\/tenant\/dashboard$/);
  await expect(ongletActif(page, 'Accueil')).toBeVisible();
  await verifierAccessibilite(page, 'accueil du locataire');

  await page.goto('/owner/properties');
  await expect(page).toHaveURL(/\/tenant\/dashboard$/);
  await expect(ongletActif(page, 'Accueil')).toBeVisible();

  await page.getByRole('tab', { name: 'Paiements' }).click();
  await expect(page).toHaveURL(/\/tenant\/payments$/);
  await expect(ongletActif(page, 'Paiements')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil', selected: false })).toBeVisible();
});

test('a reload with a stored token goes straight to the home of the role', async ({ page }) => {
  await seConnecter(page, 'agence@demo.test');
  await expect(page).toHaveURL(/\/agency\/dashboard$/);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/agency\/dashboard$/);
  await expect(ongletActif(page, 'Agence')).toBeVisible();
  await verifierAccessibilite(page, 'accueil de l’agence');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toHaveCount(0);

  // Agency and owner pages are not separated; the tenant space is.
  await page.goto('/owner/finances');
  await expect(page).toHaveURL(/\/agency\/dashboard$/);
  await page.goto('/tenant/lease');
  await expect(page).toHaveURL(/\/agency\/dashboard$/);
});

test('a stored token the service refuses leads to the login page and is removed', async ({ page }) => {
  await page.goto('/login');
  await page.evaluate(() => window.localStorage.setItem('auth_token', 'jeton-perime'));
  await page.goto('/owner/dashboard');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();
  await verifierAccessibilite(page, 'connexion après un jeton refusé');
});

test('the social buttons follow the service: Google only', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Continuer avec Google' })).toBeVisible();
  await expect(page.getByText('ou', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuer avec Apple' })).toHaveCount(0);
  await verifierAccessibilite(page, 'connexion avec Google');
});

test('a full-screen page pushed from a tab comes back to that tab', async ({ page }) => {
  await seConnecter(page, 'proprietaire@demo.test');
  await page.getByRole('tab', { name: 'Biens' }).click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await page.getByText('Appartement T3 Tilleuls').click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  // The page covers the shell: its bar is gone.
  await expect(page.getByRole('tab', { name: 'Biens' })).toBeHidden();
  await expect(page.getByText('Bail en cours')).toBeVisible();
  await verifierAccessibilite(page, 'fiche du bien au-dessus des onglets');

  await page.getByLabel('Retour', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await expect(page.getByRole('tab', { name: 'Biens' })).toBeVisible();
  await expect(page.getByText('Appartement T3 Tilleuls')).toBeVisible();
});
