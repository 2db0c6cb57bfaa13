/*
 * Plays the owner's home through a browser: the full home and its notifications, the home while
 * its figures fail to load, and a change of account on the same page. The reset call runs before
 * each test, so fixed counts such as the 3 unread notifications do not depend on what an earlier
 * journey marked as read. Accessibility scans look at the page as it stands, so each one follows
 * an assertion that has waited for the screen's content.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { resetDemo, saisirConnexion, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const badge = (page: Page) => page.getByTestId('badge-notifications');

test('the owner closes the release notes, sees the home, and reads every notification from the bell', async ({ page }) => {
  // The wait is set up before signing in because loading the home sends this request; a listener
  // added later could miss the response. It is awaited further down, once the page has been
  // checked. The method test ignores other calls to the same path, such as a preflight.
  const tableau = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/owner/dashboard' && r.request().method() === 'GET');
  await seConnecter(page, PROPRIETAIRE, { nouveautesVues: false });
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  await expect(page.getByText('Tout se fait depuis le téléphone')).toBeVisible();
  await verifierAccessibilite(page, 'nouveautés');
  await page.getByRole('button', { name: 'C’est parti' }).click();
  await expect(page.getByText('Tout se fait depuis le téléphone')).toBeHidden();

  await expect(page.getByText(/, Hélène$/)).toBeVisible();
  await expect(page.getByText('LOYERS ENCAISSÉS CE MOIS')).toBeVisible();
  // The rents due this month, as the invoice table has them on the service's today: the shop's is paid.
  const loyers: { status?: string }[] = (await (await tableau).json()).rent_collection;
  // The sentence checked below is built from the response, so the test holds whatever the number
  // of rents due: with 3 it expects "1 sur 3 loyers déjà réglé", with 1 "1 sur 1 loyer déjà
  // réglé". Its leading 1 is fixed, hence the check that exactly one rent is paid.
  const regles = loyers.filter((l) => l.status === 'paid').length;
  expect(regles).toBe(1);
  await expect(page.getByText(`1 sur ${loyers.length} loyer${loyers.length > 1 ? 's' : ''} déjà réglé`)).toBeVisible();
  await expect(page.getByTestId('carte-echeances')).toContainText('4 points en retard');
  await expect(page.getByTestId('carte-echeances')).toContainText('Loyer impayé de Camille Rousseau');
  await expect(badge(page)).toHaveText('3');
  await verifierAccessibilite(page, 'accueil du propriétaire');

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page).toHaveURL(/\/owner\/notifications$/);
  await expect(page.getByText('Retard de paiement')).toBeVisible();
  await expect(page.getByTestId('point-non-lue')).toHaveCount(3);
  await verifierAccessibilite(page, 'notifications');
  await page.getByRole('button', { name: 'Tout lire' }).click();
  await expect(page.getByTestId('point-non-lue')).toHaveCount(0);
  // No unread dots could also mean an emptied list; the seven read rows show that reading keeps
  // the notifications.
  await expect(page.getByTestId('notification-lue')).toHaveCount(7);

  await page.getByLabel('Retour', { exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  await expect(page.getByText('LOYERS ENCAISSÉS CE MOIS')).toBeVisible();
  // An absence check passes at once on a page not yet drawn, so it comes after the home's figures
  // are visible.
  await expect(badge(page)).toHaveCount(0);
  // Shown once: the home does not bring the release notes back.
  await expect(page.getByText('Tout se fait depuis le téléphone')).toHaveCount(0);
});

test('when the figures cannot be loaded the header still works, and "Actualiser" brings them back', async ({ page }) => {
  let panne = true;
  // The handler looks at the flag on each request, so automatic retries fail too until it is
  // lowered. Passing headers to continue replaces the whole set; without the spread the request
  // would lose its authorization.
  await page.route('**/api/v1/owner/dashboard', async (route, requete) => {
    if (panne && requete.method() === 'GET') await route.continue({ headers: { ...requete.headers(), 'x-demo-fail': '500' } });
    else await route.continue();
  });
  await seConnecter(page, PROPRIETAIRE);
  await expect(page.getByText('Impossible de charger')).toBeVisible();
  await expect(page.getByText('Vérifiez la connexion et tirez pour réessayer.')).toBeVisible();
  await expect(page.getByText('LOYERS ENCAISSÉS CE MOIS')).toHaveCount(0);
  // The unread count must show even though the dashboard request failed.
  await expect(badge(page)).toHaveText('3');
  await verifierAccessibilite(page, 'accueil en échec');

  await page.getByRole('button', { name: 'Rechercher' }).click();
  await expect(page).toHaveURL(/\/owner\/search$/);
  await page.getByLabel('Retour', { exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/dashboard$/);

  // Lowered before the click, or the reload it triggers would fail as well.
  panne = false;
  await page.getByRole('button', { name: 'Actualiser' }).click();
  await expect(page.getByText('LOYERS ENCAISSÉS CE MOIS')).toBeVisible();
  await expect(page.getByText('Impossible de charger')).toHaveCount(0);
});

test('signing out from the account sheet leaves nothing of the account to the next one', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  // Makes sure the first account's data has reached the screen, so its absence after the second
  // sign-in means something.
  await expect(badge(page)).toHaveText('3');
  await page.getByRole('button', { name: 'Ouvrir mon compte' }).click();
  await expect(page.getByText('Coordonnées, sécurité, affichage')).toBeVisible();
  await expect(page.getByText('Hélène Duvernoy')).toBeVisible();
  await verifierAccessibilite(page, 'feuille du compte');
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await saisirConnexion(page, 'nouveau@demo.test');
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  // The new account's own empty state and greeting are awaited first; the zero counts that follow
  // would otherwise pass on a blank page.
  await expect(page.getByText('Aucun loyer attendu ce mois-ci')).toBeVisible();
  await expect(page.getByText(/, Léa$/)).toBeVisible();
  await expect(page.getByText(/Hélène/)).toHaveCount(0);
  await expect(page.getByTestId('carte-echeances')).toHaveCount(0);
  await expect(page.getByTestId('carte-impayes')).toHaveCount(0);
  await expect(page.getByText('Loyers du mois')).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
  await verifierAccessibilite(page, 'accueil d’un nouveau compte');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Aucune notification')).toBeVisible();
  await verifierAccessibilite(page, 'aucune notification');
});
