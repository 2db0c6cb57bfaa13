/*
 * Checks how the app opens, keeps and ends a session, and which pages each role may reach, for
 * owner, tenant and agency accounts. The session is the auth_token entry in local storage: tests
 * read it to see whether a session survived, and overwrite it to stage a refused one. Two local
 * helpers observe or disturb the traffic, one collecting the paths requested and the other making
 * a limited number of requests fail. Both act from the moment they are called, so they are placed
 * just before the step under test.
 */
import { expect, test, type Page } from '@playwright/test';

import { MOT_DE_PASSE, NOUVEAUTES_VUES, allerDansLApp, preferences, resetDemo, seConnecter } from './helpers';
import { verifierAccessibilite } from './accessibilite';

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  // Some journeys sign in through the form: the release notes must not cover the owner's home.
  await preferences(page, NOUVEAUTES_VUES);
});

/**
 * The selected state is part of the search, so the locator finds nothing while the tab exists but
 * is not the active one. Waiting for it to be visible therefore waits for the tab to become
 * active.
 */
const ongletActif = (page: Page, nom: string) => page.getByRole('tab', { name: nom, selected: true });

/** The flat's card in the property list (the home, kept under its tab, names the flat in its rent rows too). */
const carteTilleuls = (page: Page) => page.getByTestId('bien-carte').filter({ hasText: 'Appartement T3 Tilleuls' });

/** The paths of the service requests sent from now on. */
function requetesEnvoyees(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests leave. Callers keep the
  // reference and read it after the navigation they are testing; reading it straight away would
  // give an empty list.
  const chemins: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Host and query are dropped, so a call to /api/v1/owner/x?page=2 is kept as /api/v1/owner/x,
    // and page assets are left out.
    if (url.pathname.startsWith('/api/')) chemins.push(url.pathname);
  });
  return chemins;
}

/** Answers `status` to the next requests matching `motif` (through the service's failure control), `fois` times. */
async function faireEchouer(page: Page, motif: string, status: number, fois = 1): Promise<void> {
  // Counts the failures left. With the default of 1, the first match takes it to 0 and fails, and
  // later matches go through untouched. The decrement comes before the await, so two simultaneous
  // requests cannot both use the last failure.
  let reste = fois;
  await page.route(motif, async (route, requete) => {
    if (reste <= 0) return route.continue();
    reste -= 1;
    // The headers given here replace the original ones, so they are copied first; without them the
    // request would also lose its token and could fail for another reason.
    await route.continue({ headers: { ...requete.headers(), 'x-demo-fail': String(status) } });
  });
}

test('an owner signs in to the dashboard under the floating bar and switches tabs', async ({ page }) => {
  await seConnecter(page, 'proprietaire@demo.test');
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  const barre = page.getByRole('tab', { name: 'Locataires' });
  await expect(barre).toBeVisible();
  // The bar floats 14 above the bottom edge (no safe-area inset in the browser).
  const boite = await barre.boundingBox();
  // 844 has to equal the height of the viewport the test runs in. The box's top plus its height
  // gives its bottom edge: a tab at 770 that is 58 high ends at 828 and leaves 16. If no box is
  // found the margin comes out as 844 and the upper bound fails.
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
  // The address must survive the refusal, so that the user has only the password to type again.
  await expect(page.getByLabel('Adresse e-mail')).toHaveValue('proprietaire@demo.test');
  // A refused sign-in must not store anything: a leftover token would be picked up at the next
  // start.
  expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();

  // Signed out after the refusal: an owner page opened in the app leads back here.
  await allerDansLApp(page, '/owner/dashboard');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('tab', { name: 'Biens' })).toHaveCount(0);

  await page.getByLabel('Adresse e-mail').fill('proprietaire@demo.test');
  await page.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
});

test('a sign-in while the service fails says it does not answer, not that the password is wrong', async ({ page }) => {
  await page.goto('/login');
  // The answer is made up in the browser and never reaches the service. Its body is HTML, as a
  // proxy in front of a service may send, so the form must cope with an error that is not JSON.
  await page.route('**/api/v1/auth/login', (route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Maintenance</h1>' }));
  await page.getByLabel('Adresse e-mail').fill('proprietaire@demo.test');
  await page.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Connexion impossible : le service ne répond pas.')).toBeVisible();
  await verifierAccessibilite(page, 'connexion pendant une panne');
  await expect(page).toHaveURL(/\/login$/);
});

test('the eye button shows and hides the password', async ({ page }) => {
  await page.goto('/login');
  const champ = page.getByLabel('Mot de passe', { exact: true });
  await expect(champ).toHaveAttribute('type', 'password');
  await verifierAccessibilite(page, 'connexion');
  await page.getByRole('button', { name: 'Afficher la saisie' }).click();
  // Checked as "not password" rather than as a given value, so an input with another type, or with
  // no type attribute, is accepted too.
  await expect(champ).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Masquer la saisie' }).click();
  await expect(champ).toHaveAttribute('type', 'password');
});

test('a tenant lands in the tenant space and is kept inside it', async ({ page }) => {
  await seConnecter(page, 'locataire@demo.test');
  await expect(page).toHaveURL(/\/tenant\/dashboard$/);
  await expect(ongletActif(page, 'Accueil')).toBeVisible();
  await verifierAccessibilite(page, 'accueil du locataire');

  // An owner address opened inside the app: sent back home before the owner page sends anything.
  const envoyees = requetesEnvoyees(page);
  await allerDansLApp(page, '/owner/properties');
  // Waiting for the tenant home to be back comes before reading the collected paths; read earlier,
  // the list could be empty simply because nothing had been sent yet.
  await expect(page).toHaveURL(/\/tenant\/dashboard$/);
  await expect(ongletActif(page, 'Accueil')).toBeVisible();
  // Narrowed to owner paths because the tenant home may send requests of its own on the way back.
  expect(envoyees.filter((c) => c.startsWith('/api/v1/owner/'))).toEqual([]);

  await page.getByRole('tab', { name: 'Paiements' }).click();
  await expect(page).toHaveURL(/\/tenant\/payments$/);
  await expect(ongletActif(page, 'Paiements')).toBeVisible();
  // The tab left behind must also lose its selected state, or two tabs would be announced as
  // active.
  await expect(page.getByRole('tab', { name: 'Accueil', selected: false })).toBeVisible();
});

test('a reload with a stored token goes straight to the home of the role', async ({ page }) => {
  await seConnecter(page, 'agence@demo.test');
  await expect(page).toHaveURL(/\/agency\/dashboard$/);
  // A goto loads the whole document again, so the app starts afresh with nothing but what the
  // browser stored. Landing on the agency home shows that the role was found again from the token.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/agency\/dashboard$/);
  await expect(ongletActif(page, 'Agence')).toBeVisible();
  await verifierAccessibilite(page, 'accueil de l’agence');
  // Follows the check of the active tab: by then the app has settled, so a missing sign-in button
  // means the form is really not displayed.
  await expect(page.getByRole('button', { name: 'Se connecter' })).toHaveCount(0);

  // Agency and owner pages are not separated; the tenant space is.
  await allerDansLApp(page, '/owner/finances');
  await expect(page).toHaveURL(/\/owner\/finances$/);
  await expect(page.getByRole('tab', { name: 'Agence' })).toHaveCount(0);
  await allerDansLApp(page, '/tenant/lease');
  // The address asked for belongs to the tenant space, so an agency account is sent to its own
  // home, not to the login page.
  await expect(page).toHaveURL(/\/agency\/dashboard$/);
  await expect(ongletActif(page, 'Agence')).toBeVisible();
});

test('a start while the service fails keeps the session, and "Réessayer" restores it', async ({ page }) => {
  await seConnecter(page, 'proprietaire@demo.test');
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  // Set after signing in, so that the single failure is not used up by that step. The reload
  // consumes it, which leaves the request sent by the retry button free to succeed.
  await faireEchouer(page, '**/api/v1/auth/me', 500);
  await page.reload();
  await expect(page.getByText('Le service ne répond pas.')).toBeVisible();
  await verifierAccessibilite(page, 'reprise de session en panne');
  // A failing service says nothing about the token, so it has to stay; without it the retry below
  // would have no session to restore.
  expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).not.toBeNull();
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  await expect(ongletActif(page, 'Accueil')).toBeVisible();
});

test('a token refused in mid-session signs out once and says the session expired', async ({ page }) => {
  await seConnecter(page, 'proprietaire@demo.test');
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  // The service forgets the token (as after its expiry): the next page's request is refused.
  await page.evaluate(() => window.localStorage.setItem('auth_token', 'jeton-expire'));
  // The replaced token matters once this tab sends a request. The test relies on the app reading
  // the token from storage when it sends, not from a copy kept since sign-in.
  await page.getByRole('tab', { name: 'Biens' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The assertion expects a single match, so the same message shown twice, for instance by several
  // requests refused together, would fail here.
  await expect(page.getByText('Votre session a expiré. Reconnectez-vous.')).toBeVisible();
  await verifierAccessibilite(page, 'session expirée');
  // The refused token must be gone, or the next start would try it again.
  expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();

  // Signed in again, the list shows: nothing of the refused request stays cached.
  await page.getByLabel('Adresse e-mail').fill('proprietaire@demo.test');
  await page.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('tab', { name: 'Biens' }).click();
  await expect(carteTilleuls(page)).toBeVisible();
});

test('an address the app does not have shows a French page without a site map', async ({ page }) => {
  await seConnecter(page, 'proprietaire@demo.test');
  await allerDansLApp(page, '/owner/nulle-part');
  await expect(page.getByText("Cette page n'existe pas")).toBeVisible();
  // These English words must not appear in place of the app's own page. The French title is
  // awaited first, so the check does not pass on an empty screen.
  await expect(page.getByText(/Unmatched|Sitemap/)).toHaveCount(0);
  await verifierAccessibilite(page, 'page introuvable');
  await page.getByRole('button', { name: "Retour à l'accueil" }).click();
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
});

test('a stored token the service refuses leads to the login page and is removed; signing in again shows fresh data', async ({ page }) => {
  // Local storage belongs to an origin, so a page of the app has to be open before the token can
  // be written.
  await page.goto('/login');
  await page.evaluate(() => window.localStorage.setItem('auth_token', 'jeton-perime'));
  const envoyees = requetesEnvoyees(page);
  // Unlike a move inside the app, this full load makes the app start with the bad token already in
  // place, on a page that needs a session.
  await page.goto('/owner/properties');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();
  await verifierAccessibilite(page, 'connexion après un jeton refusé');
  // Under the restore cover the requested page sent nothing with the refused token.
  expect(envoyees.filter((c) => c.startsWith('/api/v1/owner/'))).toEqual([]);

  await page.getByLabel('Adresse e-mail').fill('proprietaire@demo.test');
  await page.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('tab', { name: 'Biens' }).click();
  await expect(carteTilleuls(page)).toBeVisible();
  // Comes after the card is visible, so an error left over from the refused token would have had
  // its chance to show.
  await expect(page.getByText(/Request failed|Échec de la requête/)).toHaveCount(0);
});

test('the social buttons follow the service: Google only', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Continuer avec Google' })).toBeVisible();
  await expect(page.getByText('ou', { exact: true })).toBeVisible();
  // Checked once the other social button is visible, when the choice offered by the service is
  // already on screen; earlier, the absence would prove nothing.
  await expect(page.getByRole('button', { name: 'Continuer avec Apple' })).toHaveCount(0);
  await verifierAccessibilite(page, 'connexion avec Google');

  // On the web the service page opens beside the app, which stays where it was.
  const fenetre = page.context().waitForEvent('page');
  // The wait for the new page was started before this click, which is what opens it.
  await page.getByRole('button', { name: 'Continuer avec Google' }).click();
  const pageSociale = await fenetre;
  // A new window can exist before it has reached its address, so the address is polled instead of
  // being read once.
  await expect.poll(() => pageSociale.url()).toContain('/auth/google/depart');
  await expect(page).toHaveURL(/\/login$/);
  // Opening the other window must not leave the form blocked: someone who closes it can still sign
  // in with a password.
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  await pageSociale.close();
});

test('a full-screen page pushed from a tab comes back to that tab', async ({ page }) => {
  await seConnecter(page, 'proprietaire@demo.test');
  await page.getByRole('tab', { name: 'Biens' }).click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await carteTilleuls(page).click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  // The page covers the shell: its bar is gone.
  await expect(page.getByRole('tab', { name: 'Biens' })).toBeHidden();
  await expect(page.getByText('Bail en cours')).toBeVisible();
  await verifierAccessibilite(page, 'fiche du bien au-dessus des onglets');

  // More than one element may carry this label while pages are stacked; first avoids a failure on
  // several matches.
  await page.getByLabel('Retour', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  // The bar was hidden under the full-screen page, so seeing it again shows that the page has
  // closed and not merely that the address changed.
  await expect(page.getByRole('tab', { name: 'Biens' })).toBeVisible();
  await expect(carteTilleuls(page)).toBeVisible();
});
