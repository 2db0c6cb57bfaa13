/*
 * Checks the owner's rent and invoice pages: marking a rent paid and opening its receipt,
 * recording an invoice by hand, downloading a receipt, and a reminder that the service refuses.
 * Two of the journeys enter through the "Plus" menu with ouvrirFactures; the first comes from a
 * property's hub, because the list must then be narrowed to that property. Cards are found by
 * invoice id, or by their text when the id is not known in advance. The tests change the service's
 * data, so a reset runs before each of them.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { faireEchouer, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** A card of the list by its invoice id. */
const carte = (page: Page, id: number) => page.getByTestId(`facture-${id}`);
const feuille = (page: Page) => page.getByTestId('feuille');

/** "Loyers & factures" from the "Plus" tab, as a user reaches it. */
async function ouvrirFactures(page: Page) {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Plus' }).click();
  // Exact, so that another entry whose name merely contains the word is not matched.
  await page.getByRole('button', { name: 'Factures', exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/invoices$/);
  // The header marks the list as drawn; callers can look for cards from here on.
  await expect(page.getByTestId('factures-entete')).toBeVisible();
}

test('from a property’s hub the owner follows its rents, marks one paid and opens its receipt', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Biens' }).click();
  await page.getByTestId('bien-carte').filter({ hasText: 'Appartement T3 Tilleuls' }).click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await page.getByRole('button', { name: 'Paiement' }).click();

  await expect(page).toHaveURL(/\/owner\/invoices$/);
  // The hub left behind may still be in the document with the same heading, so the last one is
  // taken.
  await expect(page.getByRole('heading', { name: 'Appartement T3 Tilleuls' }).last()).toBeVisible();
  // Camille's last rent, 20 days late.
  await expect(carte(page, 6014)).toContainText('En retard');
  await expect(carte(page, 6014)).toContainText('20j de retard');
  // Only this property's invoices: none of the Paris flat's.
  await expect(page.getByTestId(/^facture-/).filter({ hasText: 'Julien Marchand' })).toHaveCount(0);
  await verifierAccessibilite(page, 'factures du bien');

  await page.getByRole('button', { name: 'Tous impayés' }).click();
  await expect(page.getByTestId('factures-entete')).toContainText('4 lignes');
  // The total turns red under the unpaid filter and must lose that colour when the filter is
  // lifted. Checking both directions shows that the colour follows the filter.
  await expect(page.getByTestId('factures-total')).toHaveCSS('color', 'rgb(220, 38, 38)');
  // Without the exact match, "Tous" would also find "Tous impayés".
  await page.getByRole('button', { name: 'Tous', exact: true }).click();
  await expect(page.getByTestId('factures-total')).not.toHaveCSS('color', 'rgb(220, 38, 38)');

  // This button opens a confirmation; the invoice changes after "Confirmer".
  await carte(page, 6014).getByRole('button', { name: 'Payé' }).click();
  await expect(page.getByText('Marquer comme payé ?')).toBeVisible();
  await verifierAccessibilite(page, 'confirmation du paiement');
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText('Marqué comme payé ✓')).toBeVisible();
  await expect(carte(page, 6014)).toContainText('Payé');
  // A paid rent has nothing left to chase, so the reminder button goes away.
  await expect(carte(page, 6014).getByRole('button', { name: 'Relancer' })).toHaveCount(0);

  await carte(page, 6014).getByRole('button', { name: 'Quittance' }).click();
  // The viewer may offer sharing, printing or both; one of them is enough here.
  await expect(page.getByRole('button', { name: 'Partager' }).or(page.getByRole('button', { name: 'Imprimer' })).first()).toBeVisible();
  await expect(page.getByText('Quittance', { exact: true }).last()).toBeVisible();
  // The page is drawn once the receipt's bytes were read as a PDF.
  await expect(page.locator('canvas').first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await verifierAccessibilite(page, 'quittance');
});

test('the owner records an invoice by hand, then shares a receipt from the receipts desk', async ({ page }) => {
  await ouvrirFactures(page);
  await verifierAccessibilite(page, 'loyers et factures');

  await page.getByRole('button', { name: 'Nouvelle facture' }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Nouvelle facture' })).toBeVisible();
  await feuille(page).getByRole('combobox', { name: 'Bien concerné *' }).click();
  await page.getByRole('option', { name: 'Garage Vieux-Port' }).click();
  await feuille(page).getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Travaux' }).click();
  // Sent with a property but no amount, to reach the message for missing fields. The sheet stays
  // open after each refusal, so the next attempt corrects the same form.
  await feuille(page).getByRole('button', { name: 'Créer la facture' }).click();
  await expect(page.getByText('Bien et montant requis')).toBeVisible();
  // Refused as typed, never sent as another number or without its date.
  await feuille(page).getByLabel('Montant (€) *').fill('12,5,0');
  await feuille(page).getByRole('button', { name: 'Créer la facture' }).click();
  await expect(page.getByText('Montant invalide')).toBeVisible();
  await feuille(page).getByLabel('Montant (€) *').fill('1250,50');
  // The amount is now valid, so the refusal can come from the date alone.
  await feuille(page).getByLabel('Échéance').fill('2040-01-05');
  await feuille(page).getByRole('button', { name: 'Créer la facture' }).click();
  await expect(page.getByText('Échéance hors des dates permises')).toBeVisible();

  // Counted from today's year so the date stays near enough to be accepted whenever the test runs.
  const annee = new Date().getFullYear() + 1;
  await feuille(page).getByLabel('Échéance').fill(`${annee}-01-05`);
  // The date is shown day first and without leading zeros: 5 January reads 5/1.
  await expect(feuille(page).getByText(`5/1/${annee}`)).toBeVisible();
  await feuille(page).getByLabel('Libellé / fournisseur (optionnel)').fill('  Menuiserie Arvel ');
  await verifierAccessibilite(page, 'nouvelle facture');
  await feuille(page).getByRole('button', { name: 'Créer la facture' }).click();

  // The sheet closes once the invoice is accepted, unlike in the three refusals above.
  await expect(feuille(page)).toHaveCount(0);
  const nouvelle = page.getByTestId(/^facture-/).filter({ hasText: 'Menuiserie Arvel' });
  // 1250,50 is shown in whole euros, with the half rounded up to 1 251. The expected text has a
  // narrow no-break space between thousands and a no-break space before the sign.
  await expect(nouvelle).toContainText('1\u202F251\u00A0€');
  await expect(nouvelle).toContainText('Garage Vieux-Port');

  await page.getByLabel('Retour', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Quittances', exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/receipts$/);
  // The number is left open, as the count of receipts is not what is tested.
  await expect(page.getByText(/^\d+ quittances délivrables$/)).toBeVisible();
  // Pending receipts are hidden until the switch is turned on. Checking their absence first proves
  // that the switch brings them in.
  await expect(page.getByTestId('quittance-en-attente')).toHaveCount(0);
  await page.getByRole('switch').click();
  await expect(page.getByTestId('quittance-en-attente').first()).toBeVisible();
  await verifierAccessibilite(page, 'quittances');

  // Listening starts before the click, or a quick download could be missed.
  const telechargement = page.waitForEvent('download');
  await page.getByTestId('quittance-6010').getByRole('button', { name: 'Envoyer la quittance' }).click();
  // The name carries a lower-case month and a four-digit year, as in quittance-février-2025.pdf; é
  // and û are listed because French month names use them.
  expect((await telechargement).suggestedFilename()).toMatch(/^quittance-[a-zéû]+-\d{4}\.pdf$/);
});

test('a reminder the service refuses says so and leaves the card as it was', async ({ page }) => {
  // The route reads this flag at each request, so the failure can be switched on later without
  // registering another one.
  let panne = false;
  await faireEchouer(page, 500, (m, c) => m === 'POST' && c.endsWith('/send-reminder'), () => panne);
  await ouvrirFactures(page);
  const facture = carte(page, 504);
  await expect(facture).toContainText('En retard');
  // Zero days still counts as late: the status does not wait for a first full day.
  await expect(facture).toContainText('0j de retard');

  panne = true;
  await facture.getByRole('button', { name: 'Relancer' }).click();
  // The start of the message is fixed; the reason after the colon is left free.
  await expect(page.getByText(/^Relance impossible: /)).toBeVisible();
  await expect(facture).toContainText('En retard');
  await expect(facture.getByRole('button', { name: 'Relancer' })).toBeVisible();
  // Both actions remain, so the owner can try the reminder again or record the payment.
  await expect(facture.getByRole('button', { name: 'Payé' })).toBeVisible();
  await verifierAccessibilite(page, 'relance refusée');
});
