/*
 * Plays the owner's work on listings, inventory and applications through the browser, including
 * saves that fail and are tried again. The helpers chain: ouvrirBien reaches a property's hub, and
 * ouvrirAnnonce then clicks a button found there, so it cannot be called first. Failures are set
 * up before signing in, with a predicate that picks the requests to refuse. Results are checked on
 * screen after leaving and reopening a page, and for the inventory also by asking the service
 * directly.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { png, tailleJpeg } from './fixtures';
import { faireEchouer, ouvrirDepuisPlus, preferences, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** A property's hub, from the "Biens" tab. */
async function ouvrirBien(page: Page, titre: string) {
  // The entry may be found by its tab role or by its label. When both match, first keeps the click
  // from failing on two elements.
  await page.getByRole('tab', { name: 'Biens' }).or(page.getByLabel('Biens', { exact: true })).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  // The text filter matches part of a card's text, so the title passed in must single out one
  // card; a click on two matches fails.
  await page.getByTestId('bien-carte').filter({ hasText: titre }).click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
}

/** The listing page, from the hub's "Publier". */
async function ouvrirAnnonce(page: Page) {
  await page.getByRole('button', { name: 'Publier', exact: true }).click();
  // The fixed 102 ties this helper to the studio: called from another property's hub, it would
  // fail here.
  await expect(page).toHaveURL(/\/owner\/properties\/102\/publication$/);
  await expect(page.getByRole('heading', { name: 'Studio Tilleuls B04' })).toBeVisible();
}

const interrupteur = (page: Page, nom: string) => page.getByRole('switch', { name: nom, exact: true });
const enregistrer = (page: Page) => page.getByRole('button', { name: "Enregistrer l'annonce" });

test('the owner publishes the studio’s listing, finds it saved on reopening and copies the application link', async ({ page, context }) => {
  // The test later reads the clipboard from inside the page, which the browser refuses without
  // this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirBien(page, 'Studio Tilleuls B04');
  await ouvrirAnnonce(page);
  await expect(page.getByLabel('Charges')).toHaveValue('40');
  await expect(page.getByText('Photos publiées · 1 sur 1')).toBeVisible();
  await verifierAccessibilite(page, 'mise en ligne');

  // Typed with a decimal comma, the amount comes back with a point once saved: 45,5 becomes 45.5.
  // The starting 40 was checked above, so the new value cannot be a leftover.
  await page.getByLabel('Charges').fill('45,5');
  // A click flips the switch, so its starting state is checked first; otherwise the "false"
  // expected after reopening would prove nothing.
  await expect(interrupteur(page, 'Description du bien')).toHaveAttribute('aria-checked', 'true');
  await interrupteur(page, 'Description du bien').click();
  await enregistrer(page).click();
  await expect(page.getByText('Annonce enregistrée.')).toBeVisible();
  await expect(page.getByLabel('Charges')).toHaveValue('45.5');

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await ouvrirAnnonce(page);
  // Right after the save, the field could simply be showing what the form still held. Going back
  // to the hub and opening the page again is what shows that the values were kept.
  await expect(page.getByLabel('Charges')).toHaveValue('45.5');
  await expect(interrupteur(page, 'Description du bien')).toHaveAttribute('aria-checked', 'false');

  await page.getByRole('button', { name: /^Copier le lien / }).click();
  await expect(page.getByText('Lien copié.')).toBeVisible();
  const copie = await page.evaluate(() => navigator.clipboard.readText());
  // The port is left open because it can differ between runs, while the anchors reject anything
  // added before or after the address.
  expect(copie).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/candidature\/studio-tilleuls-b04$/);
});

test('a save the service refuses says so and keeps the values (dark theme)', async ({ page }) => {
  await preferences(page, { theme_mode: 'sombre' });
  let echouer = true;
  // The last argument is a function, so the failure ends when the variable changes, with no need
  // to remove the handler. The method and path tests leave the other requests alone, including the
  // ones that load this page.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'POST' && chemin.endsWith('/properties/102/publication'), () => echouer);
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirBien(page, 'Studio Tilleuls B04');
  await ouvrirAnnonce(page);
  await page.getByLabel('Dépôt de garantie').fill('600');
  await interrupteur(page, 'Animaux acceptés').click();
  await enregistrer(page).click();
  await expect(page.getByText("L'annonce n'a pas pu être enregistrée.")).toBeVisible();
  await expect(page.getByLabel('Dépôt de garantie')).toHaveValue('600');
  await expect(interrupteur(page, 'Animaux acceptés')).toHaveAttribute('aria-checked', 'true');
  // The button has to be usable again for the second attempt. Nothing is typed in between, so the
  // next save sends the values the form kept through the refusal.
  await expect(enregistrer(page)).toBeEnabled();
  await verifierAccessibilite(page, 'mise en ligne en sombre');

  echouer = false;
  await enregistrer(page).click();
  await expect(page.getByText('Annonce enregistrée.')).toBeVisible();
  await expect(page.getByLabel('Dépôt de garantie')).toHaveValue('600');
});

test('the owner adds a bed to the T3’s inventory; the invoice upload fails once, the retry makes one item', async ({ page, request }) => {
  let envois = 0;
  // The counter moves only for upload requests, because && stops before the increment for the
  // others. The first upload (1) passes, the second (2) fails, and those of the retry count from 3
  // and pass. The predicate must therefore run once per request: a second call would shift the
  // count and fail the wrong file.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'POST' && chemin.endsWith('/upload') && ++envois === 2);
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirBien(page, 'Appartement T3 Tilleuls');
  await page.getByRole('button', { name: /Inventaire du mobilier/ }).click();
  await expect(page).toHaveURL(/\/owner\/inventory$/);
  await expect(page.getByText('1356.44 €')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SALON', exact: true })).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'SANS PIÈCE' })).toBeVisible();
  // The protected photo is decoded from the first render.
  const photo = page.getByTestId('objet-photo');
  // naturalWidth stays 0 while an image is loading or when it cannot be decoded, and a missing img
  // also gives 0 here. Polling for a positive width proves real pixels, which a visibility check
  // would not.
  await expect.poll(() => photo.evaluate((img) => (img.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0)).toBeGreaterThan(0);
  await verifierAccessibilite(page, 'inventaire');

  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  const feuille = page.getByRole('dialog', { name: 'Ajouter un objet' });
  await feuille.getByLabel('Objet * (ex : Canapé 3 places)').fill('Lit double');
  await feuille.getByLabel('Pièce (ex : Salon)').fill('Chambre');
  await feuille.getByRole('combobox', { name: 'Marque' }).click();
  await page.getByRole('option', { name: 'IKEA', exact: true }).click();
  await feuille.getByLabel('Modèle (IKEA)').fill('ma');
  // The two letters typed narrow the suggestions: a model that does not contain them is gone,
  // while the matching one can still be picked.
  await expect(feuille.getByRole('button', { name: 'BILLY' })).toHaveCount(0);
  await feuille.getByRole('button', { name: 'MALM', exact: true }).click();
  await feuille.getByLabel('Prix payé (€)').fill('1200,50');
  // The chooser event is fired by the click, so the wait has to exist before it. The invoice below
  // follows the same order.
  const choixPhoto = page.waitForEvent('filechooser');
  await feuille.getByRole('button', { name: 'Photo', exact: true }).click();
  await (await choixPhoto).setFiles({ name: 'lit.png', mimeType: 'image/png', buffer: png(2000, 8, [120, 90, 60]) });
  await expect(feuille.getByRole('button', { name: 'Photo ✓' })).toBeVisible();
  const choixFacture = page.waitForEvent('filechooser');
  await feuille.getByRole('button', { name: 'Facture', exact: true }).click();
  await (await choixFacture).setFiles({ name: 'facture.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%fictive\n') });
  await expect(feuille.getByRole('button', { name: 'Facture ✓' })).toBeVisible();
  await verifierAccessibilite(page, 'ajouter un objet');

  await feuille.getByRole('button', { name: "Ajouter à l'inventaire" }).click();
  await expect(page.getByText('Erreur: Échec de la requête (500)')).toBeVisible();
  // After the failure the sheet must still be open with its fields filled, since the retry submits
  // it again without typing anything.
  await expect(feuille.getByLabel('Objet * (ex : Canapé 3 places)')).toHaveValue('Lit double');
  await feuille.getByRole('button', { name: "Ajouter à l'inventaire" }).click();
  await expect(feuille).toBeHidden();

  const lits = page.getByTestId('carte-objet').filter({ hasText: 'Lit double' });
  // The first attempt stopped halfway; a single card shows that the retry did not leave a second
  // bed beside it.
  await expect(lits).toHaveCount(1);
  await expect(lits).toContainText('IKEA MALM');
  await expect(lits).toContainText('1200.50 €');
  await expect(lits.getByTestId('objet-facture')).toBeVisible();
  await expect(page.getByText('8 objets')).toBeVisible();

  // The service holds the photo scaled to 1400 pixels wide.
  const jeton = await page.evaluate(() => window.localStorage.getItem('auth_token'));
  // The request fixture does not share the page's local storage, so the token is read from the
  // page and sent by hand.
  const entetes = { Authorization: `Bearer ${jeton}` };
  const inventaire = await (await request.get('/api/v1/owner/properties/101/inventory', { headers: entetes })).json();
  const lit = (inventaire.data as { name: string; photo_url: string; has_invoice: boolean }[]).filter((i) => i.name === 'Lit double');
  // Asked of the service too, so that a duplicate cannot go unnoticed behind what the list
  // displays.
  expect(lit).toHaveLength(1);
  expect(lit[0].has_invoice).toBe(true);
  // The photo sent was 2000 by 8. Scaled to 1400 wide the ratio is 0.7, so the height is 8 × 0.7 =
  // 5.6, rounded to 6.
  expect(tailleJpeg(await (await request.get(lit[0].photo_url, { headers: entetes })).body())).toEqual({ largeur: 1400, hauteur: 6 });
});

test('the owner retains a new candidate from the "Plus" menu; the list counts it on return', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Candidatures', /\/owner\/applications$/);
  await expect(page.getByRole('button', { name: 'Nouveaux · 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Présélectionnés · 1' })).toBeVisible();
  await expect(page.getByTestId('ligne-candidature')).toHaveCount(6);
  await verifierAccessibilite(page, 'candidatures');

  await page.getByRole('button', { name: 'Nouveaux · 3' }).click();
  await expect(page.getByTestId('ligne-candidature')).toHaveCount(3);
  await page.getByRole('button', { name: /^Théo Lavergne/ }).click();
  await expect(page.getByRole('heading', { name: 'Théo Lavergne' })).toBeVisible();
  await expect(page.getByText('Développeur')).toBeVisible();
  await verifierAccessibilite(page, 'dossier du candidat');
  await page.getByRole('button', { name: 'Retenir' }).click();
  // Waiting for the buttons to change lets the decision take effect before leaving the file; going
  // back at once could race with the request.
  await expect(page.getByRole('button', { name: 'Retenir' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Accepter' })).toBeEnabled();

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/owner\/applications$/);
  // The candidate moves from one tab to the other: new ones go from 3 to 2, shortlisted ones from
  // 1 to 2.
  await expect(page.getByRole('button', { name: 'Présélectionnés · 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nouveaux · 2' })).toBeVisible();
  // The tab chosen before opening the file is kept.
  await expect(page.getByTestId('ligne-candidature')).toHaveCount(2);
});
