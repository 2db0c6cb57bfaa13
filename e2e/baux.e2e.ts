/*
 * Drives the owner's lease screens in a real browser, from the wizard to signature, edits and
 * termination, then through refused and failed requests. Demo data is restored before each test,
 * and the owner signs in to reach the list of leases. The counts, names and totals expected below
 * belong to that data, so a change in the demo leases has to be carried over here. Amounts are
 * checked in several forms, since the forms, the lease page and the list cards write them
 * differently. Accessibility checks are placed at settled states, after the assertions that wait
 * for them.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { MOT_DE_PASSE, faireEchouer, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

async function ouvrirBaux(page: Page) {
  await seConnecter(page, PROPRIETAIRE);
  // The entry may be exposed as a tab or merely as a labelled element, so either is accepted.
  // `first()` is needed because a click fails when its locator matches two elements.
  await page.getByRole('tab', { name: 'Baux' }).or(page.getByLabel('Baux', { exact: true })).first().click();
  await expect(page).toHaveURL(/\/owner\/leases$/);
}

/** A card of the list, by a text it holds (the dashboard, kept under the tab, may name the property too). */
const carteBail = (page: Page, texte: string) => page.getByTestId('bail-carte').filter({ hasText: texte });

/** Camille Rousseau's draft on the garage, beside the garage's expired lease. */
const brouillonGarage = (page: Page) => carteBail(page, 'Garage Vieux-Port').filter({ hasText: 'Camille Rousseau' });

/** What the page shows, leaving out what stays mounted under it. */
const visible = (page: Page, texte: string) => page.getByText(texte, { exact: true }).filter({ visible: true });

/** The wizard up to its last step, with a tenant and a rent; the start date is left to the caller. */
async function remplirAssistant(page: Page, locataire: { prenom: string; nom: string; email: string }, loyer: string) {
  // The chosen property is read back from the combobox before going on, so that "Continuer" is not
  // pressed while the choice is still being applied.
  await page.getByRole('combobox', { name: 'Bien loué' }).click();
  await page.getByRole('option', { name: 'Maison de Nîmes' }).click();
  await expect(page.getByRole('combobox', { name: 'Bien loué' })).toContainText('Maison de Nîmes');
  await page.getByLabel('Continuer').click();
  await page.getByLabel('Prénom', { exact: true }).fill(locataire.prenom);
  await page.getByLabel('Nom', { exact: true }).fill(locataire.nom);
  await page.getByLabel('E-mail', { exact: true }).fill(locataire.email);
  await page.getByLabel('Continuer').click();
  // The rent field belongs to the last step, and `fill` waits for it to appear. The function stops
  // here without submitting, which lets callers set the date, the switch or a bad amount first.
  await page.getByLabel('Loyer HC (€) *').fill(loyer);
}

// The tests create, sign and terminate leases, so without this reset the six cards and the monthly
// total would depend on which test ran before.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a lease created in the wizard opens on its page, is sent to be signed, and joins the list', async ({ page }) => {
  await ouvrirBaux(page);
  // The escapes are part of the expected text: a narrow no-break space groups the thousands and a
  // no-break space comes before the euro sign. Two leases count as active although the list holds
  // six cards.
  await expect(visible(page, '2 actifs · 4\u202F091\u00A0€ par mois')).toBeVisible();
  await expect(page.getByTestId('bail-carte')).toHaveCount(6);
  await expect(carteBail(page, 'Thomas Girard')).toContainText('DRAFT');
  await expect(brouillonGarage(page)).toContainText('DRAFT');
  await expect(brouillonGarage(page)).toContainText('95 €');
  await expect(brouillonGarage(page).getByTestId('bail-en-attente')).toBeVisible();
  await verifierAccessibilite(page, 'baux');

  await page.getByLabel('Nouveau bail').click();
  await expect(page).toHaveURL(/\/owner\/lease-create$/);
  await verifierAccessibilite(page, 'nouveau bail');
  await remplirAssistant(page, { prenom: 'Lina', nom: 'Perrot', email: 'lina.perrot@exemple.test' }, '720,5');
  await page.getByRole('switch', { name: 'Logement meublé' }).click();
  // Nothing typed this value: with the furnished switch on, the form is expected to propose two
  // months of rent, 2 × 720.5 = 1441.
  await expect(page.getByLabel('Dépôt de garantie (€)')).toHaveValue('1441');
  // Next year keeps the start date in the future whatever day the test runs. The field takes the
  // ISO form, and the page shows it back as "1 sept." with the year.
  const annee = new Date().getFullYear() + 1;
  await page.getByLabel('Début *').fill(`${annee}-09-01`);
  await expect(visible(page, `1 sept. ${annee}`)).toBeVisible();
  await verifierAccessibilite(page, 'nouveau bail, conditions');
  await page.getByLabel('Créer le bail').click();

  // The pattern is not anchored at its end, unlike the one for the list, so anything following the
  // path is accepted.
  await expect(page).toHaveURL(/\/owner\/lease-detail/);
  await expect(page.getByText("Bail créé ✓ — vous pouvez l'envoyer à signer")).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Maison de Nîmes' })).toBeVisible();
  // The rent typed as "720,5" reads "720.50 €" here, with a point and two decimals, while the
  // whole deposit of 1441 is shown without decimals.
  await expect(visible(page, '720.50 €')).toBeVisible();
  await expect(visible(page, '1441 €')).toBeVisible();
  await expect(visible(page, 'Pas encore envoyé à signer')).toBeVisible();
  await verifierAccessibilite(page, 'fiche du bail');

  await page.getByRole('button', { name: 'Envoyer à signer' }).click();
  // The address was typed in the wizard, not here, so this shows that the tenant's e-mail was kept
  // with the lease.
  await expect(page.getByLabel('E-mail du locataire')).toHaveValue('lina.perrot@exemple.test');
  await verifierAccessibilite(page, 'envoyer à signer');
  // Without `exact`, the name would also match "Envoyer à signer", because role names are matched
  // as substrings by default.
  await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
  await expect(page.getByText('Demande envoyée à lina.perrot@exemple.test ✓')).toBeVisible();
  await expect(visible(page, 'Signature en attente')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Relancer la signature' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copier le lien' })).toBeVisible();

  // Screens underneath stay mounted and may hold a "Retour" of their own, so the visible one is
  // picked.
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/owner\/leases$/);
  await expect(page.getByTestId('bail-carte')).toHaveCount(7);
  // Cards round to the euro: 720.50 becomes 721.
  await expect(carteBail(page, 'Lina Perrot')).toContainText('721 €');
  // The total moves from 4 091 to 4 811, a rise of 720 although the card says 721. The header is
  // therefore not the sum of the rounded figures, which would give 4 812.
  await expect(visible(page, '3 actifs · 4\u202F811\u00A0€ par mois')).toBeVisible();
});

// The tenant's part goes through the API with her own token, and the browser is used just for the
// owner. Signing comes before the owner opens the list, so the list is loaded with the signature
// already recorded.
test('the garage draft Camille signs in her space shows signed on the owner’s list, still a draft', async ({ page }) => {
  const connexion = await page.request.post('/api/v1/auth/login', { data: { email: 'locataire@demo.test', password: MOT_DE_PASSE } });
  const { token } = (await connexion.json()) as { token: string };
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]).toString('base64');
  // The lease number is written in the path, so the test depends on the restored data giving 406
  // to the garage draft. The image travels inside the JSON body as a base64 data URL.
  const signature = await page.request.post('/api/v1/tenant/lease/406/sign', {
    headers: { Authorization: `Bearer ${token}` },
    data: { accept_terms: true, signature_image: `data:image/png;base64,${png}` },
  });
  // Checked at once, so that a refused signature fails here and not later as a missing badge.
  expect(signature.status()).toBe(200);

  await ouvrirBaux(page);
  await expect(brouillonGarage(page).getByTestId('bail-signe')).toBeVisible();
  // The signed badge must replace the waiting one, not sit beside it. The status stays DRAFT and
  // the header stays at two active leases: a signature alone does not activate the lease.
  await expect(brouillonGarage(page).getByTestId('bail-en-attente')).toHaveCount(0);
  await expect(brouillonGarage(page)).toContainText('DRAFT');
  await expect(visible(page, '2 actifs · 4\u202F091\u00A0€ par mois')).toBeVisible();
});

test('the lease page edits the rent, keeps the co-tenants and terminates the lease', async ({ page }) => {
  await ouvrirBaux(page);
  await carteBail(page, 'T2 Haussmann 4e étage').click();
  await expect(page).toHaveURL(/\/owner\/lease-detail/);
  // This figure includes charges: 1450 of rent, as the edit form shows below, plus 120 of charges.
  await expect(visible(page, '1570 €')).toBeVisible();
  await expect(visible(page, 'Inès Marchand')).toBeVisible();

  await page.getByLabel('Modifier', { exact: true }).click();
  const loyer = page.getByLabel('Loyer (€)');
  await expect(loyer).toHaveValue('1450');
  await verifierAccessibilite(page, 'modifier le bail');
  // Only the rent changes, so the new monthly figure is 1480.50 + 120 = 1600.50. The comma typed
  // in the form comes back as a point on the page.
  await loyer.fill('1480,5');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Bail mis à jour ✓')).toBeVisible();
  await expect(visible(page, '1600.50 €')).toBeVisible();
  await expect(visible(page, '1480.50 € de loyer + 120 € de charges')).toBeVisible();

  await page.getByRole('button', { name: 'Ajouter un colocataire' }).click();
  await page.getByLabel('Nom complet *').fill('Noé Vidal');
  await page.getByLabel('Téléphone (optionnel)').fill('06 11 22 33 44');
  await verifierAccessibilite(page, 'ajouter un colocataire');
  // `exact` keeps this from matching "Ajouter un colocataire", the button that opened the form.
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(visible(page, 'Noé Vidal')).toBeVisible();
  await expect(visible(page, '06 11 22 33 44')).toBeVisible();
  // The button's name carries the co-tenant's name, so the click reaches the right row. Noé Vidal
  // is checked again afterwards to show that removing one person leaves the other.
  await page.getByRole('button', { name: 'Retirer Inès Marchand' }).click();
  await expect(visible(page, 'Inès Marchand')).toHaveCount(0);
  await expect(visible(page, 'Noé Vidal')).toBeVisible();

  await page.getByRole('button', { name: 'Résilier le bail' }).click();
  await expect(page.getByText('Le bail sera marqué comme résilié à la date du jour. Cette action peut être modifiée ensuite.')).toBeVisible();
  // `exact` separates the confirmation from "Résilier le bail", whose name contains the same word.
  await page.getByRole('button', { name: 'Résilier', exact: true }).click();
  await expect(page.getByText('Bail résilié', { exact: true })).toBeVisible();
  // Matched exactly and with its capital, so the message "Bail résilié" cannot satisfy this check
  // of the status.
  await expect(visible(page, 'Résilié')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Résilier le bail' })).toHaveCount(0);
  await verifierAccessibilite(page, 'bail résilié');

  // Each write reloads the list: back on it, the card shows what the service kept.
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();
  await expect(carteBail(page, 'T2 Haussmann 4e étage')).toContainText('TERMINATED');
  // The card shows the rent without charges, rounded: 1480.50 gives 1481, where the figure with
  // charges would be 1600.50.
  await expect(carteBail(page, 'T2 Haussmann 4e étage')).toContainText('1481 €');
});

test('a refused creation keeps what was typed, and an unreadable amount sends nothing', async ({ page }) => {
  let panne = true;
  // The flag is handed over as a function, so a later change to `panne` can be seen. The condition
  // names the POST alone, which leaves the GET of the same path free to fill the list.
  await faireEchouer(page, 500, (m, c) => m === 'POST' && c.endsWith('/owner/leases'), () => panne);
  await ouvrirBaux(page);
  await page.getByLabel('Nouveau bail').click();
  await remplirAssistant(page, { prenom: 'Lina', nom: 'Perrot', email: 'lina.perrot@exemple.test' }, '720,5');
  await page.getByLabel('Début *').fill(`${new Date().getFullYear()}-10-01`);
  // Recording starts after the wizard is filled and before the first submission, so the list
  // covers both attempts to create.
  const creations: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/owner/leases')) creations.push(r.url());
  });
  // A rent that is not an amount is refused as typed, and nothing is sent.
  await page.getByLabel('Loyer HC (€) *').fill('-720');
  await page.getByLabel('Créer le bail').click();
  await expect(page.getByText('Loyer invalide', { exact: true })).toBeVisible();
  // This comparison does not retry. It comes after the error message is visible, when the form has
  // already dealt with the click.
  expect(creations).toEqual([]);
  // With a readable rent the form does send its request, which then meets the prepared 500.
  await page.getByLabel('Loyer HC (€) *').fill('720,5');
  await page.getByLabel('Créer le bail').click();
  await expect(page.getByText('Erreur: Échec de la requête (500)')).toBeVisible();
  await expect(page).toHaveURL(/\/owner\/lease-create$/);
  await expect(page.getByLabel('Loyer HC (€) *')).toHaveValue('720,5');
  await expect(page.getByLabel('Créer le bail')).toBeEnabled();
  // The last step has just been checked; going back to the tenant step shows that the refusal kept
  // the earlier fields too.
  await page.getByRole('tab', { name: 'Locataire' }).click();
  await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('lina.perrot@exemple.test');
  await verifierAccessibilite(page, 'création refusée');
  panne = false;

  await page.getByRole('tab', { name: 'Bien' }).click();
  await page.getByLabel('Annuler').click();
  await expect(page).toHaveURL(/\/owner\/leases$/);
  await carteBail(page, 'Appartement T3 Tilleuls').click();
  // Here any method other than GET counts, on the collection or on a path below it, so an edit
  // would be caught whichever verb it uses.
  const ecritures: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET' && r.url().includes('/api/v1/owner/leases')) ecritures.push(`${r.method()} ${r.url()}`);
  });
  await page.getByLabel('Modifier', { exact: true }).click();
  await expect(page.getByLabel('Loyer (€)')).toHaveValue('850,5');
  // Two commas cannot be read as one amount. The form must refuse the text, leave it in the field
  // as typed, and send no write.
  await page.getByLabel('Charges (€)').fill('12,5,0');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Charges invalides', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Charges (€)')).toHaveValue('12,5,0');
  await verifierAccessibilite(page, 'montant invalide');
  expect(ecritures).toEqual([]);
});

// The steps of `ouvrirBaux` are repeated by hand because the failure has to start between sign-in
// and the opening of the tab.
test('a list that cannot be loaded says so, with the error text', async ({ page }) => {
  let panne = false;
  await faireEchouer(page, 503, (m, c) => m === 'GET' && c.endsWith('/owner/leases'), () => panne);
  await seConnecter(page, PROPRIETAIRE);
  panne = true;
  await page.getByRole('tab', { name: 'Baux' }).or(page.getByLabel('Baux', { exact: true })).first().click();
  await expect(page.getByText('Impossible de charger').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Échec de la requête (503)').filter({ visible: true })).toBeVisible();
  // A failed load must not pass for an empty portfolio: neither the creation button nor the "Aucun
  // bail" message may appear.
  await expect(page.getByLabel('Nouveau bail')).toHaveCount(0);
  await expect(page.getByText('Aucun bail', { exact: true })).toHaveCount(0);
  await verifierAccessibilite(page, 'baux en échec');
  panne = false;
  // The failure is lifted before this click, so the retry alone brings back the six cards, without
  // a page reload.
  await page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true }).click();
  await expect(page.getByTestId('bail-carte')).toHaveCount(6);
});
