/*
 * Follows a tenant through her space: home, payments, lease signature, incidents, messages and the
 * feedback form. Each test signs in with the same account and moves between tabs with onglet,
 * while forms are filled inside the sheet found by feuille. Signing is done with real mouse
 * movements by signer, which needs the sheet to be open already. Two tests gather the request
 * bodies sent to the service, so that what leaves the browser is checked as well as what the page
 * says.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { faireEchouer, preferences, resetDemo, seConnecter } from './helpers';

const LOCATAIRE = 'locataire@demo.test';

// A signed lease no longer offers its button, and a new incident takes the top of the list, so
// both tests need the data put back first.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const feuille = (page: Page) => page.getByTestId('feuille');
const onglet = (page: Page, nom: string) => page.getByRole('tab', { name: nom });
/**
 * The garage lease is the one still awaiting a signature; the tenant's other lease is already
 * signed, hence the choice by name.
 */
const bailGarage = (page: Page) => page.getByTestId('bail-locataire').filter({ hasText: 'Garage Vieux-Port' });

/** Draws a stroke across the pad with the mouse, once the sheet has come to rest. */
async function signer(page: Page) {
  // The pad must be visible before this function is called, which is why callers first wait for
  // the heading of the sheet.
  const pave = page.getByTestId('pave-signature');
  // Holds the previous position as text. It starts empty, which no position can equal, so at least
  // two readings are needed before the pad counts as still.
  let avant = '';
  await expect
    .poll(async () => {
      // While the sheet slides in, the position differs from one reading to the next, about 100 ms
      // apart. Two equal readings in a row mean it has stopped; drawing sooner could miss the pad.
      const ici = JSON.stringify(await pave.boundingBox());
      const immobile = ici === avant;
      avant = ici;
      return immobile;
    }, { intervals: [100] })
    .toBe(true);
  const boite = (await pave.boundingBox())!;
  // Mouse positions count from the corner of the viewport, so the pad's own offset is added. With
  // a pad at (100, 300) the stroke starts at (130, 360), goes down to (190, 430) and ends at (300,
  // 370). The pad has to be more than 200 wide and 130 high to contain it.
  await page.mouse.move(boite.x + 30, boite.y + 60);
  await page.mouse.down();
  // steps splits the movement into six mouse events, giving the pad a line of points instead of a
  // single jump.
  await page.mouse.move(boite.x + 90, boite.y + 130, { steps: 6 });
  await page.mouse.move(boite.x + 200, boite.y + 70, { steps: 6 });
  await page.mouse.up();
}

test('the tenant’s home greets her, warns of two overdue rents, and a paid one opens its receipt; the payments list them all', async ({ page }) => {
  await seConnecter(page, LOCATAIRE);
  await expect(page).toHaveURL(/\/tenant\/dashboard$/);
  await expect(page.getByText('Bonjour, Camille 👋')).toBeVisible();
  await expect(page.getByTestId('banniere-retard')).toContainText('2 factures en retard');
  await expect(page.getByText('Mon logement')).toBeVisible();
  await expect(page.getByText('Appartement T3 Tilleuls')).toBeVisible();
  await verifierAccessibilite(page, 'accueil du locataire');

  await page.getByTestId('facture-payee').first().click();
  // The word can also stand elsewhere in the document, so the last exact match is taken.
  await expect(page.getByText('Quittance', { exact: true }).last()).toBeVisible();
  // The page is drawn once the receipt's bytes were read as a PDF.
  await expect(page.locator('canvas').first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await verifierAccessibilite(page, 'quittance du locataire');
  // Visible and last picks the back button of the receipt, even if the home page beneath it has
  // one of its own.
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).last().click();
  await expect(page.getByText('Bonjour, Camille 👋')).toBeVisible();

  await onglet(page, 'Paiements').click();
  await expect(page).toHaveURL(/\/tenant\/payments$/);
  await expect(page.getByText('Mes quittances')).toBeVisible();
  // Two unpaid rents, in agreement with the two overdue ones announced on the home page.
  await expect(page.getByText('À payer')).toHaveCount(2);
  await expect(page.getByTestId('paiement-payee').first()).toContainText('Payé');
  await verifierAccessibilite(page, 'paiements du locataire');
});

test('"Mon bail": an empty pad is refused, then a drawn signature signs the garage lease with a PNG', async ({ page }) => {
  const envois: unknown[] = [];
  page.on('request', (r) => {
    // The path is compared as a whole, lease number included, so a signature sent for another
    // lease would not be recorded and the final check would fail.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/tenant/lease/406/sign') envois.push(r.postDataJSON());
  });
  await seConnecter(page, LOCATAIRE);
  await onglet(page, 'Mon bail').click();
  await expect(page).toHaveURL(/\/tenant\/lease$/);
  // The pattern accepts any day, month word and four-digit year, such as '3 mars 2024', so the
  // test does not depend on the date of signature.
  await expect(page.getByTestId('bail-locataire').filter({ hasText: 'Appartement T3 Tilleuls' })).toContainText(/Bail signé le \d+ \S+ \d{4}/);
  await expect(bailGarage(page)).toContainText('Ce bail attend votre signature');
  await expect(page.getByTestId('documents-partages')).toContainText('Bail signé');
  await verifierAccessibilite(page, 'bail du locataire');

  await bailGarage(page).getByRole('button', { name: 'Signer mon bail' }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Signature du bail' })).toBeVisible();
  await expect(feuille(page)).toContainText('conditions du bail pour Garage Vieux-Port.');
  await feuille(page).getByRole('button', { name: 'Valider ma signature' }).click();
  await expect(page.getByText('Veuillez signer dans le cadre')).toBeVisible();
  // Checked once the warning is visible: the empty pad was refused in the page and nothing was
  // sent.
  expect(envois).toEqual([]);

  await signer(page);
  await feuille(page).getByRole('button', { name: 'Valider ma signature' }).click();
  await expect(page.getByText('Bail signé ✓ Merci !')).toBeVisible();
  await expect(bailGarage(page)).toContainText(/Bail signé le \d+ \S+ \d{4}/);
  await expect(bailGarage(page).getByRole('button', { name: 'Signer mon bail' })).toHaveCount(0);
  // Exactly one request, from the second attempt, with the terms accepted and the drawing as a
  // base64 PNG data URL. The pattern is anchored at both ends, so stray characters in the data
  // would fail it.
  expect(envois).toEqual([{ accept_terms: true, signature_image: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo[A-Za-z0-9+/]+=*$/) }]);
});

test('a signature the service fails says "Erreur: …" and the button can be used again', async ({ page }) => {
  // Only the POST that signs lease 406 fails; the lease page itself loads as usual.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'POST' && chemin.endsWith('/tenant/lease/406/sign'));
  await seConnecter(page, LOCATAIRE);
  await onglet(page, 'Mon bail').click();
  await bailGarage(page).getByRole('button', { name: 'Signer mon bail' }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Signature du bail' })).toBeVisible();
  await signer(page);
  await feuille(page).getByRole('button', { name: 'Valider ma signature' }).click();
  await expect(page.getByText('Erreur: Échec de la requête (500)')).toBeVisible();
  // After a failure the lease must still read as unsigned, and the button below must be usable
  // again, or the tenant could not make a second attempt.
  await expect(bailGarage(page)).toContainText('Ce bail attend votre signature');
  await expect(bailGarage(page).getByRole('button', { name: 'Signer mon bail' })).toBeEnabled();
  await verifierAccessibilite(page, 'signature refusée');
});

test('in the dark theme, the tenant reports an urgent incident and writes to her manager', async ({ page }) => {
  await preferences(page, { theme_mode: 'sombre' });
  await seConnecter(page, LOCATAIRE);
  await onglet(page, 'Incidents').click();
  await expect(page).toHaveURL(/\/tenant\/incidents$/);
  await expect(page.getByTestId('incident').filter({ hasText: 'Fuite sous l’évier' })).toContainText('Résolu');
  await verifierAccessibilite(page, 'incidents en sombre');

  await page.getByRole('button', { name: 'Signaler' }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Signaler un incident' })).toBeVisible();
  await feuille(page).getByRole('button', { name: 'Envoyer' }).click();
  // Sending the untouched form shows that a subject is required, and the sheet stays open for the
  // fields filled next.
  await expect(page.getByText("L'objet est requis")).toBeVisible();
  await feuille(page).getByLabel('Objet *').fill('Interphone muet');
  await feuille(page).getByLabel('Description').fill('Le combiné ne sonne plus.');
  await feuille(page).getByRole('switch', { name: 'Urgent' }).click();
  await verifierAccessibilite(page, 'signalement en sombre');
  await feuille(page).getByRole('button', { name: 'Envoyer' }).click();
  // The sheet closing marks the end of the report. It also leaves the list free to be read,
  // without the form's own text in the way.
  await expect(feuille(page)).toHaveCount(0);
  // The new incident is expected at the top of the list. The locator is evaluated again at each
  // check, so it follows the list as it refreshes.
  const nouveau = page.getByTestId('incident').first();
  await expect(nouveau).toContainText('Interphone muet');
  await expect(nouveau).toContainText('URGENT');
  await expect(nouveau).toContainText('En cours');

  await onglet(page, 'Messages').click();
  await expect(page).toHaveURL(/\/tenant\/messages$/);
  await expect(page.getByText('Pouvez-vous m’envoyer le numéro du plombier ?')).toBeVisible();
  await page.getByPlaceholder('Votre message…').fill('Le chauffage remarche, merci !');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  // Looked for among the tenant's own bubbles, so the text still standing in the input field
  // cannot satisfy the check.
  await expect(page.getByTestId('bulle-mienne').filter({ hasText: 'Le chauffage remarche, merci !' })).toBeVisible();
  await verifierAccessibilite(page, 'messagerie du locataire en sombre');
});

test('"Signaler un bug" from the home’s menu opens the feedback form, whose report says it comes from the tenant space', async ({ page }) => {
  // Filled by the listener below, which is attached before sign-in so that no report can be
  // missed.
  const rapports: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/feedback') rapports.push(r.postDataJSON());
  });
  await seConnecter(page, LOCATAIRE);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(feuille(page).getByRole('button', { name: 'Supprimer mon compte' })).toBeVisible();
  await verifierAccessibilite(page, 'menu du locataire');
  await feuille(page).getByRole('button', { name: 'Signaler un bug' }).click();
  await expect(page).toHaveURL(/\/support\/feedback/);
  await page.getByRole('textbox', { name: 'Message' }).fill('Le pavé de signature se fige parfois.');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  // The click returns before the request has necessarily left, so the count is polled; reading
  // rapports[0] at once could give undefined.
  await expect.poll(() => rapports.length).toBe(1);
  // toMatchObject allows further fields in the report. Only the message and the screen name, which
  // tells the tenant space apart, are fixed here.
  expect(rapports[0]).toMatchObject({ message: 'Le pavé de signature se fige parfois.', screen: 'Espace locataire' });
});
