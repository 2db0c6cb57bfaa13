/*
 * Walks through the agency's space: dashboard, clients, a client's page and the listings. Every
 * test enters by accueilAgence, which signs in and waits for the greeting, so later steps start
 * from a loaded dashboard. compter records matching requests as they leave the browser, and the
 * tests compare that record with what the page shows, which proves both the display and the body
 * sent. Its place in a test matters, since it sees nothing sent before the call. The last test
 * makes a client's page fail and then lets it recover.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { faireEchouer, preferences, resetDemo, seConnecter } from './helpers';

const AGENCE = 'agence@demo.test';

// Properties are entrusted and clients added and deleted below, while the checks name exact
// totals, so each test has to begin from the reset data.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const feuille = (page: Page) => page.getByTestId('feuille');
const bienConfie = (page: Page, titre: string) => page.getByTestId('bien-confie').filter({ hasText: titre });
const carteClient = (page: Page, nom: string) => page.getByTestId('carte-client').filter({ hasText: nom });

/** The requests of one kind the page sends from now on. */
function compter(page: Page, methode: string, chemin: RegExp) {
  // The returned array is live: the listener goes on filling it, so callers read its length or
  // content after the action they watch.
  const vues: { corps: unknown }[] = [];
  page.on('request', (r) => {
    // The parsed body is stored with each request so that tests can check what was sent, not just
    // how often. It is null for a request without a body, such as the GETs counted for the clients
    // list.
    if (r.method() === methode && chemin.test(new URL(r.url()).pathname)) vues.push({ corps: r.postDataJSON() });
  });
  return vues;
}

/** The agency's home, as it shows after sign-in. */
async function accueilAgence(page: Page) {
  await seConnecter(page, AGENCE);
  await expect(page).toHaveURL(/\/agency\/dashboard$/);
  await expect(page.getByText('Bonjour, Agence 👋')).toBeVisible();
}

test('from the dashboard the agency entrusts a property to a client at a decimal fee, then takes it back', async ({ page }) => {
  await accueilAgence(page);
  await expect(page.getByTestId('bandeau-honoraires')).toContainText('166');
  await expect(page.getByText('83.3%')).toBeVisible();
  await expect(page.getByText('Mandats à renouveler')).toBeVisible();
  await expect(page.getByTestId('ligne-mandat')).toContainText('Studio Écusson');
  // The properties without a client make a row that opens nothing.
  await expect(page.getByTestId('ligne-client').filter({ hasText: 'Biens sans client' }).getByTestId('chevron-client')).toHaveCount(0);
  await verifierAccessibilite(page, 'tableau de bord de l’agence');

  await page.getByRole('button', { name: 'SCI Les Glycines' }).click();
  await expect(page).toHaveURL(/\/agency\/client-detail$/);
  await expect(page.getByRole('heading', { name: 'SCI Les Glycines' })).toBeVisible();
  await expect(bienConfie(page, 'T3 Boutonnet')).toContainText('7% honoraires');
  await verifierAccessibilite(page, 'page du client');

  // Placed before the sheet is opened so that the refused attempt with 'abc' is watched as well.
  const mandats = compter(page, 'POST', /\/agency\/properties\/\d+\/mandate$/);
  await page.getByRole('button', { name: 'Confier un bien' }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Confier un bien en gestion' })).toBeVisible();
  await feuille(page).getByRole('combobox', { name: 'Bien *' }).click();
  await page.getByRole('option', { name: 'Maison Castelnau' }).click();
  await feuille(page).getByLabel('Honoraires (%)').fill('abc');
  await feuille(page).getByRole('button', { name: 'Confier à ce client' }).click();
  await expect(feuille(page).getByText('Honoraires invalides')).toBeVisible();
  await verifierAccessibilite(page, 'confier un bien');
  // The error message has been awaited by now, so an empty record means that the form stopped the
  // value itself and sent nothing.
  expect(mandats).toHaveLength(0);

  // The comma is accepted as decimal mark: '6,5' leaves the page as the number 6.5.
  await feuille(page).getByLabel('Honoraires (%)').fill('6,5');
  await feuille(page).getByRole('button', { name: 'Confier à ce client' }).click();
  // The card shows the fee rounded to a whole percent, so 6.5 reads as 7%. The exact value can
  // only be checked in the request body below.
  await expect(bienConfie(page, 'Maison Castelnau')).toContainText('7% honoraires');
  await expect(bienConfie(page, 'Maison Castelnau')).toContainText('1 650 €/mois');
  // Comparing the whole array checks the number of requests along with the body: exactly one
  // mandate was sent, and none for the refused input.
  expect(mandats.map((m) => m.corps)).toEqual([{ mandant_id: 1302, management_fee_percent: 6.5, mandate_type: 'gestion' }]);
  await expect(page.getByText('2 bien(s)')).toBeVisible();

  await bienConfie(page, 'Maison Castelnau').getByRole('button', { name: 'Retirer du client' }).click();
  await expect(bienConfie(page, 'Maison Castelnau')).toHaveCount(0);
  await expect(page.getByText('1 bien(s)')).toBeVisible();
  // Taking a property back uses the same request with every field set to null. A field left out
  // would fail this check, because toEqual does not treat a missing value as null.
  expect(mandats.at(-1)?.corps).toEqual({ mandant_id: null, management_fee_percent: null, mandate_type: null, mandate_end: null });
});

test('the agency adds a client; the clients tab asks again each time it shows', async ({ page }) => {
  await accueilAgence(page);
  // Set before the tab is first opened, so the opening load is part of the count.
  const listes = compter(page, 'GET', /\/agency\/mandants$/);
  await page.getByRole('tab', { name: 'Clients' }).click();
  await expect(page).toHaveURL(/\/agency\/clients$/);
  await expect(carteClient(page, 'M. et Mme Perrin')).toContainText('2 bien(s)');
  await verifierAccessibilite(page, 'clients');

  await page.getByRole('button', { name: 'Client', exact: true }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Nouveau client' })).toBeVisible();
  await feuille(page).getByLabel('Nom du propriétaire *').fill('Mme Odile Garnier');
  await feuille(page).getByLabel('Téléphone').fill('06 44 21 87 90');
  await verifierAccessibilite(page, 'nouveau client');
  await feuille(page).getByRole('button', { name: 'Ajouter le client' }).click();
  await expect(carteClient(page, 'Mme Odile Garnier')).toContainText('0 bien(s)');
  await expect(page.getByTestId('carte-client')).toHaveCount(4);
  const apresCreation = listes.length;
  // One request for opening the tab and one for the refresh after the client was added.
  expect(apresCreation).toBe(2);

  await page.getByRole('tab', { name: 'Agence' }).click();
  await expect(page.getByText('Bonjour, Agence 👋')).toBeVisible();
  await page.getByRole('tab', { name: 'Clients' }).click();
  await expect(carteClient(page, 'Mme Odile Garnier')).toBeVisible();
  // Coming back to the tab adds one request to the two before it, making three. The card alone
  // would prove little, as it could come from data kept in memory.
  expect(listes.length).toBe(apresCreation + 1);

  await carteClient(page, 'Mme Odile Garnier').click();
  await expect(page.getByText('Aucun bien confié. Appuyez sur « Confier un bien ».')).toBeVisible();
  await expect(page.getByText('📞  06 44 21 87 90')).toBeVisible();
  await page.getByRole('button', { name: 'Supprimer ce client' }).click();
  // The search is limited to the dialog because 'Supprimer' is matched as a substring and would
  // also fit the 'Supprimer ce client' button.
  await page.getByTestId('dialogue').getByRole('button', { name: 'Supprimer' }).click();
  await expect(page).toHaveURL(/\/agency\/clients$/);
  // Back to three cards: the four seen after the addition, less the deleted one.
  await expect(page.getByTestId('carte-client')).toHaveCount(3);
});

test('in dark mode the agency copies a listing’s application link', async ({ page, context }) => {
  // Reading the clipboard from the page below needs this permission; without it readText() may be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await preferences(page, { theme_mode: 'sombre' });
  await accueilAgence(page);
  await page.getByRole('tab', { name: 'Annonces' }).click();
  await expect(page).toHaveURL(/\/agency\/annonces$/);
  const antigone = page.getByTestId('carte-annonce').filter({ hasText: 'T4 Antigone' });
  await expect(antigone).toContainText('En ligne');
  await expect(antigone.getByRole('button', { name: 'Voir les 3 dossiers' })).toBeVisible();
  const ecusson = page.getByTestId('carte-annonce').filter({ hasText: 'Studio Écusson' });
  await expect(ecusson).toContainText('Loué');
  // A let property offers no link to copy, in contrast to the listing that is online.
  await expect(ecusson.getByRole('button', { name: 'Copier le lien' })).toHaveCount(0);
  await verifierAccessibilite(page, 'annonces en sombre');

  await antigone.getByRole('button', { name: 'Copier le lien' }).click();
  await expect(page.getByText('Lien copié ✓')).toBeVisible();
  // Taken from the current address, so the expected link holds for whatever host and port the
  // tests run on.
  const origine = new URL(page.url()).origin;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origine}/candidature/t4-antigone`);

  await antigone.getByRole('button', { name: "Modifier l'annonce" }).click();
  await expect(page).toHaveURL(/\/owner\/properties\/121\/publication$/);
});

test('a client’s page that fails to load says so and loads again on "Réessayer"', async ({ page }) => {
  let echouer = true;
  // The pattern requires a numeric id at the end, so /agency/mandants still answers and the
  // clients list can be opened, while /agency/mandants/1302 would fail. The closing function lets
  // the test end the failure.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'GET' && /^\/api\/v1\/agency\/mandants\/\d+$/.test(chemin), () => echouer);
  await accueilAgence(page);
  await page.getByRole('tab', { name: 'Clients' }).click();
  await carteClient(page, 'Mme Chantal Besson').click();
  await expect(page).toHaveURL(/\/agency\/client-detail$/);
  await expect(page.getByText('Impossible de charger')).toBeVisible();
  await expect(page.getByText('Échec de la requête (500)')).toBeVisible();
  // With no client loaded there is nobody to entrust a property to, so the button must be missing;
  // it is expected again after the reload.
  await expect(page.getByRole('button', { name: 'Confier un bien' })).toHaveCount(0);
  await verifierAccessibilite(page, 'client introuvable');

  // Changed before the click, since the retry sends its request straight away.
  echouer = false;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByRole('heading', { name: 'Mme Chantal Besson' })).toBeVisible();
  await expect(bienConfie(page, 'T2 Port Marianne')).toContainText('8% honoraires');
  await expect(page.getByRole('button', { name: 'Confier un bien' })).toBeVisible();
});
