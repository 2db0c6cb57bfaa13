/*
 * Drives a property's inspection report through the browser, from creation to the lock set by two
 * signatures, then the reopening of a locked report and a failed load. The journeys sign in and
 * reach the property's hub through ouvrirBien, then act on the screen by accessible names. What
 * the screen shows is checked against what the service stored, which lireService reads with the
 * token the page holds. State lives in the demo service and carries over from step to step within
 * a test, so the order of the steps matters: the report's id, read after the photo, serves the
 * signature requests that follow.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { png, tailleJpeg } from './fixtures';
import { faireEchouer, preferences, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

// The data belongs to the service, not to the browser page, so a fresh page alone does not undo a
// test. Without the reset, the reopening test would leave the Tilleuls report unlocked, and the
// last test, which expects its lock date to be set, would fail.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** A property's hub, from the "Biens" tab, as a user reaches it. */
async function ouvrirBien(page: Page, titre: string) {
  await seConnecter(page, PROPRIETAIRE);
  // The entry may be exposed as a tab or just by its label, and both locators can match at once.
  // Taking the first keeps the click from failing on several matches.
  await page.getByRole('tab', { name: 'Biens' }).or(page.getByLabel('Biens', { exact: true })).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await page.getByTestId('bien-carte').filter({ hasText: titre }).click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  // Waiting for this button means that callers start from a hub that has been drawn, not just from
  // its address.
  await expect(page.getByRole('button', { name: 'Faire un état des lieux' })).toBeVisible();
}

/** The service's answer to a GET, with the signed-in owner's token. */
async function lireService(page: Page, chemin: string) {
  // The token is in local storage, which requests sent from the test do not read, so it has to be
  // copied into the header by hand. Call this after signing in: before that the value is null and
  // the header would read "Bearer null".
  const jeton = await page.evaluate(() => window.localStorage.getItem('auth_token'));
  return page.request.get(chemin, { headers: { Authorization: `Bearer ${jeton}` } });
}

const signature = (page: Page, partie: string) => page.getByTestId(`signature-${partie}`);

/** The report's page (the hub stays rendered under it). */
const pageRapport = (page: Page) => page.getByRole('main').filter({ hasText: 'Photos & vidéos' });

test('from the hub the owner creates an exit report, fills it in, adds a photo, signs, finalises, and the tenant’s signature locks it', async ({ page, request }) => {
  await ouvrirBien(page, 'Maison de Nîmes');
  await expect(page.getByText('Aucun état des lieux pour le moment. Touchez le bouton ci-dessus pour créer l\'état d\'entrée.')).toBeVisible();
  await verifierAccessibilite(page, 'fiche du bien sans état des lieux');

  await page.getByRole('button', { name: 'Faire un état des lieux' }).click();
  const feuille = page.getByRole('dialog', { name: 'Nouvel état des lieux' });
  // Entry is the preset type. The test picks the other one, so the "exit" read back from the
  // service later proves that the choice was sent and not the default.
  await expect(feuille.getByRole('radio', { name: 'Entrée' })).toBeChecked();
  await feuille.getByRole('radio', { name: 'Sortie' }).click();
  await feuille.getByLabel("Date de l'état des lieux").fill('2025-02-07');
  await expect(feuille.getByText('7 févr. 2025')).toBeVisible();
  // The outer spaces are deliberate: the service must hold "Clés rendues : 2" without them. The
  // text check on the page cannot prove it, since Playwright normalises white space; the
  // comparison with the stored notes does.
  await feuille.getByLabel('Observations').fill('  Clés rendues : 2  ');
  await verifierAccessibilite(page, 'nouvel état des lieux');
  await feuille.getByRole('button', { name: 'Enregistrer' }).click();

  await expect(page).toHaveURL(/\/owner\/inspection-detail/);
  // Scoped to the report's page because the hub, still rendered below, can show the same title in
  // its list row.
  await expect(pageRapport(page).getByText('État des lieux de sortie')).toBeVisible();
  await expect(page.getByText('Maison de Nîmes · 7 févr. 2025')).toBeVisible();
  await expect(page.getByText('Clés rendues : 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Pièce par pièce, à cocher + photos')).toBeVisible();
  // Text checks are case-sensitive here, so "Non signé" does not satisfy the later check for
  // "Signé" with a capital.
  await expect(signature(page, 'Propriétaire')).toContainText('Non signé');
  await verifierAccessibilite(page, 'état des lieux');

  // The form, from its card: one item assessed, saved by the bottom button, which closes it.
  await page.getByRole('button', { name: 'État des lieux détaillé' }).click();
  await expect(page).toHaveURL(/\/owner\/inspection-form/);
  await expect(page.getByText('0 élément(s) évalué(s)')).toBeVisible();
  await page.getByRole('button', { name: 'Cuisine, 0/12 évalués' }).click();
  const four = page.getByTestId('element-Four');
  await four.getByRole('radio', { name: 'Bon', exact: true }).click();
  // The total for the report and the count for the room are two separate figures, and one answer
  // must move both: 0 to 1 overall, 0/12 to 1/12 for the kitchen.
  await expect(page.getByText('1 élément(s) évalué(s)')).toBeVisible();
  await expect(page.getByText('1/12 évalués')).toBeVisible();
  await verifierAccessibilite(page, 'formulaire de l’état des lieux');
  await page.getByRole('button', { name: 'Enregistrer le formulaire' }).click();
  await expect(page).toHaveURL(/\/owner\/inspection-detail/);
  await expect(page.getByText('Formulaire rempli — modifier')).toBeVisible();

  // A photo wider than 2200 pixels reaches the service scaled down.
  const choix = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo', exact: true }).click();
  // The height of 8 makes the rounding visible: 8 × 2200 / 2400 is 7.33, which the check below
  // expects as 7.
  await (await choix).setFiles({ name: 'cuisine.png', mimeType: 'image/png', buffer: png(2400, 8, [180, 90, 40]) });
  await expect(page.getByText('Photo ajoutée ✓')).toBeVisible();
  // The exact match keeps this media count apart from longer texts such as "1 élément(s)
  // évalué(s)".
  await expect(page.getByText('1 élément(s)', { exact: true })).toBeVisible();
  await expect(page.getByTestId('media-tuile')).toHaveCount(1);
  const liste = await (await lireService(page, '/api/v1/owner/properties/105/inspections')).json();
  // The property had no report at the start of the test, so the first entry of the list is the one
  // just created.
  const rapportId = liste.data[0].id as number;
  const rapport = (await (await lireService(page, `/api/v1/owner/inspections/${rapportId}`)).json()).data;
  expect(rapport).toMatchObject({ type: 'exit', inspection_date: '2025-02-07', notes: 'Clés rendues : 2' });
  // Pins the stored shape of an answer: third room, seventh item, with the label "Bon" saved as
  // "bon". The untouched comment and media are stored as empty values, not left out.
  expect(rapport.form_data.rooms[2].items[6]).toEqual({ label: 'Four', state: 'bon', comment: '', media: [] });
  // Downloads the stored file itself, because the tile on the page does not tell its format or
  // size. The file chosen was a PNG, and the service must hold a JPEG.
  const envoyee = await lireService(page, rapport.media[0].url);
  expect(envoyee.headers()['content-type']).toBe('image/jpeg');
  expect(tailleJpeg(await envoyee.body())).toEqual({ largeur: 2200, hauteur: 7 });

  // The owner's signature, drawn on the pad.
  await page.getByRole('button', { name: 'Signer (propriétaire)' }).click();
  const pave = page.getByTestId('pave-signature');
  await expect(page.getByRole('dialog', { name: 'Signature du propriétaire' })).toBeVisible();
  // Drawn once the sheet has finished sliding up: the pad stands still under the pointer.
  let boite = (await pave.boundingBox())!;
  await expect
    .poll(async () => {
      const avant = boite;
      // Each round keeps the previous position and reads a new one; two equal y values in a row
      // mean the slide is over. The last box read is the one the strokes are measured from, so a
      // stale position is not used.
      boite = (await pave.boundingBox())!;
      return boite.y === avant.y;
    }, { intervals: [100] })
    .toBe(true);
  await page.mouse.move(boite.x + 30, boite.y + 60);
  await page.mouse.down();
  // Moving in six steps sends intermediate pointer moves, so the pad receives a stroke and not a
  // single jump.
  await page.mouse.move(boite.x + 90, boite.y + 120, { steps: 6 });
  await page.mouse.move(boite.x + 180, boite.y + 70, { steps: 6 });
  await page.mouse.up();
  // Armed before the button is pressed so the request cannot slip by, and tied to this report's id
  // and to POST.
  const envoi = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/owner/inspections/${rapportId}/sign-owner`));
  await page.getByRole('button', { name: 'Valider ma signature' }).click();
  // A PNG data URL on one line, cropped to the strokes with 2.5 on each side: (30,60)–(180,120) gives 155 × 65.
  const image = (await envoi).postDataJSON().signature_image as string;
  expect(image).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  const octets = Buffer.from(image.slice('data:image/png;base64,'.length), 'base64');
  // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20, after the
  // 8-byte signature and the 8 bytes of length and type that open the first chunk.
  expect([octets.readUInt32BE(16), octets.readUInt32BE(20)]).toEqual([155, 65]);
  await expect(page.getByText('Signé ✓')).toBeVisible();
  await expect(signature(page, 'Propriétaire')).toContainText('Signé');
  // Once signed, the owner is not offered the pad again.
  await expect(page.getByRole('button', { name: 'Signer (propriétaire)' })).toHaveCount(0);

  // Finalised for an address typed in the dialog.
  await page.getByRole('button', { name: 'Finaliser & envoyer aux 2 parties' }).click();
  const dialogue = page.getByRole('dialog', { name: 'Finaliser et envoyer' });
  await dialogue.getByLabel('E-mail du locataire').fill('sacha.morel@exemple.test');
  await verifierAccessibilite(page, 'finaliser et envoyer');
  await dialogue.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Récap envoyé à sacha.morel@exemple.test et à vous ✓')).toBeVisible();
  // The button changes its name after the first sending, which shows that the page took in the new
  // state of the report.
  await expect(page.getByRole('button', { name: 'Renvoyer le récap aux 2 parties' })).toBeVisible();
  await expect(page.getByText('Lien de signature locataire envoyé à sacha.morel@exemple.test')).toBeVisible();
  await expect(signature(page, 'Locataire')).toContainText('En attente');

  // The tenant signs through the link; back on the hub the list shows it, and the report is locked.
  expect((await request.post(`/__demo/inspections/${rapportId}/sign-tenant`)).ok()).toBeTruthy();
  // The pages below stay rendered with their own back buttons, so the visible one has to be
  // picked.
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  const ligne = page.getByTestId('etat-des-lieux-ligne');
  await expect(ligne).toHaveCount(1);
  await expect(ligne).toContainText('État des lieux de sortie');
  await expect(ligne).toContainText('7 févr. 2025 · 1 média(s)');
  await ligne.click();
  await expect(page.getByText('Signé par les 2 parties — verrouillé')).toBeVisible();
  await expect(page.getByText('Document verrouillé — consulter')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photo', exact: true })).toHaveCount(0);
});

test('a locked report reads only; reopening it, in the dark theme, voids both signatures', async ({ page }) => {
  // Must come before the sign-in, because stored preferences take effect at the next page load.
  await preferences(page, { theme_mode: 'sombre' });
  await ouvrirBien(page, 'Appartement T3 Tilleuls');
  const ligne = page.getByTestId('etat-des-lieux-ligne');
  await expect(ligne).toContainText('État des lieux d’entrée');
  await expect(ligne).toContainText('3 média(s)');
  await ligne.click();

  await expect(page.getByText('Signé par les 2 parties — verrouillé')).toBeVisible();
  await expect(page.getByText('Locataire : Camille Rousseau')).toBeVisible();
  await expect(page.getByText('3 élément(s)', { exact: true })).toBeVisible();
  // On a locked report the editing buttons are absent. This differs from a failed load, where they
  // are shown but disabled.
  await expect(page.getByRole('button', { name: 'Photo', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Supprimer la photo' })).toHaveCount(0);
  await expect(signature(page, 'Propriétaire')).toContainText('Signé');
  await expect(signature(page, 'Locataire')).toContainText('Signé');
  await verifierAccessibilite(page, 'état des lieux verrouillé, thème sombre');

  await page.getByRole('button', { name: 'État des lieux détaillé' }).click();
  await expect(page).toHaveURL(/\/owner\/inspection-form/);
  await expect(page.getByRole('heading', { name: 'État des lieux (lecture seule)' })).toBeVisible();
  await expect(page.getByText('Document signé par les 2 parties et verrouillé. Consultation uniquement.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enregistrer', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ajouter une pièce' })).toHaveCount(0);
  await expect(page.getByLabel('Relevé électricité')).toHaveValue('18 452');
  // The reading is still shown in its field, so both halves matter: the value is there and it
  // cannot be changed.
  await expect(page.getByLabel('Relevé électricité')).not.toBeEditable();
  await page.getByRole('button', { name: 'Cuisine, 3/3 évalués' }).click();
  await expect(page.getByTestId('element-Four').getByRole('radio', { name: 'Neuf', exact: true })).toBeDisabled();
  await verifierAccessibilite(page, 'formulaire en lecture seule, thème sombre');
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();

  await expect(page).toHaveURL(/\/owner\/inspection-detail/);
  await page.getByRole('button', { name: 'Rouvrir (nouvelle signature des 2 parties)' }).click();
  const dialogue = page.getByRole('dialog', { name: 'Rouvrir pour modification ?' });
  // The dialog must announce the consequence before the owner confirms, since reopening voids
  // signatures already given.
  await expect(dialogue).toContainText("L'ancien lien de signature deviendra invalide.");
  await dialogue.getByRole('button', { name: 'Rouvrir' }).click();
  await expect(page.getByTestId('snack-alerte')).toHaveText('État des lieux rouvert — nouvelles signatures requises');
  await expect(signature(page, 'Propriétaire')).toContainText('Non signé');
  await expect(signature(page, 'Locataire')).toContainText('Non signé');
  await expect(page.getByText('Signé par les 2 parties — verrouillé')).toHaveCount(0);
  // The way back is complete when the actions return and can be used, not just when the lock
  // banner has gone.
  await expect(page.getByRole('button', { name: 'Photo', exact: true })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Finaliser & envoyer aux 2 parties' })).toBeEnabled();
});

test('when the report cannot be loaded, the page says why and keeps its actions off', async ({ page }) => {
  // The path is compared whole, so the hub's list of reports still loads and its row can be
  // clicked; just the reading of this report fails. Set before the sign-in so that it is in place
  // well ahead of that request.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'GET' && chemin === '/api/v1/owner/inspections/601');
  await ouvrirBien(page, 'Appartement T3 Tilleuls');
  await page.getByTestId('etat-des-lieux-ligne').click();

  await expect(page).toHaveURL(/\/owner\/inspection-detail/);
  await expect(page.getByText('Erreur: Échec de la requête (500)')).toBeVisible();
  // The title still shows although the report's own request failed.
  await expect(pageRapport(page).getByText('État des lieux d’entrée')).toBeVisible();
  await expect(page.getByRole('button', { name: 'État des lieux détaillé' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Photo', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Vidéo', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Signer (propriétaire)' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Finaliser & envoyer aux 2 parties' })).toBeDisabled();
  await verifierAccessibilite(page, 'état des lieux introuvable');

  // A normal click would wait for the button to become enabled and time out. Forcing it skips that
  // wait, so the test can show that pressing the disabled button leads nowhere.
  await page.getByRole('button', { name: 'État des lieux détaillé' }).click({ force: true });
  await expect(page).toHaveURL(/\/owner\/inspection-detail/);
  // The form on the service is the one it had: nothing was written over it.
  const rapport = (await (await lireService(page, '/api/v1/owner/inspections/601')).json()).data;
  expect(rapport.form_data.parking).toBe('Place n° 12, bip remis');
  expect(rapport.form_data.rooms).toHaveLength(3);
  expect(rapport.locked_at).not.toBeNull();
});
