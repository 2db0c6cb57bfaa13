/*
 * Tests the owner's companies: the list, creation, a company's page with its balance sheet and
 * associates, editing, and a failed load. The tests go in through ouvrirSocietes and then, for one
 * company, ouvrirSociete, which expects the list to be on screen already. Locators are narrowed to
 * visible elements where a page underneath could hold the same text. Results are mostly read on
 * screen, but the spreadsheet is opened as bytes and the edited company is read back from the
 * service.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { MOT_DE_PASSE, faireEchouer, ouvrirDepuisPlus, preferences, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Pages stay mounted under the one on top: only what shows counts. */
const visible = (l: Locator) => l.filter({ visible: true });
const cartes = (page: Page) => page.getByTestId('carte-societe');
/**
 * Matches on contained text, so the name given must not also appear in another company's card.
 */
const carte = (page: Page, nom: string) => cartes(page).filter({ hasText: nom });
/**
 * The form sheet; a count of 0 for it is how the tests know that it has closed.
 */
const feuille = (page: Page) => page.getByTestId('feuille');
const associe = (page: Page, nom: string) => visible(page.getByTestId('carte-associe')).filter({ hasText: nom });

async function ouvrirSocietes(page: Page) {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Sociétés', /\/owner\/legal-entities$/);
  await expect(page.getByRole('heading', { name: 'Sociétés & détention' })).toBeVisible();
  // Waits for a first card, so that callers never work on a list that is still empty.
  await expect(cartes(page).first()).toBeVisible();
}

async function ouvrirSociete(page: Page, nom: string) {
  await carte(page, nom).getByRole('button', { name: nom, exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/legal-entity-detail$/);
  // The address carries no id, so it is the same for all companies; the heading is what proves
  // that the right one opened.
  await expect(visible(page.getByRole('heading', { name: nom }))).toBeVisible();
}

/** What the service holds for one company, asked with the owner's own sign-in. */
async function fiche(page: Page, id: number): Promise<Record<string, unknown>> {
  // Signs in separately to obtain a token, so the answer does not depend on what the page holds or
  // displays.
  const connexion = await page.request.post('/api/v1/auth/login', { data: { email: PROPRIETAIRE, password: MOT_DE_PASSE } });
  const { token } = (await connexion.json()) as { token: string };
  const reponse = await page.request.get(`/api/v1/owner/legal-entities/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reponse.ok()).toBeTruthy();
  return ((await reponse.json()) as { data: Record<string, unknown> }).data;
}

test('the owner lists the companies from "Plus" and creates one in Lyon', async ({ page }) => {
  await ouvrirSocietes(page);
  const duvernoy = carte(page, 'SCI Duvernoy Patrimoine');
  await expect(duvernoy).toContainText('SCI · Lyon');
  await expect(duvernoy).toContainText('SIRET 81234567800012');
  await expect(carte(page, 'SNC Les Oliviers')).toContainText('SNC · Nîmes');
  // A company without a SIRET shows no label for it either, rather than an empty one.
  await expect(carte(page, 'SNC Les Oliviers')).not.toContainText('SIRET');
  await verifierAccessibilite(page, 'sociétés');

  await page.getByRole('button', { name: 'Nouvelle société' }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Nouvelle société' })).toBeVisible();
  // The legal form is already set to SCI. The test leaves it alone, which is why the new card is
  // expected to read "SCI · Lyon".
  await expect(feuille(page).getByRole('combobox', { name: 'Forme juridique' })).toContainText('SCI');
  await verifierAccessibilite(page, 'nouvelle société');
  await feuille(page).getByLabel('Nom *').fill('  SCI des Canuts  ');
  await feuille(page).getByLabel('Ville').fill('Lyon');
  await feuille(page).getByRole('button', { name: 'Créer la société' }).click();

  await expect(page.getByText('Société créée ✓')).toBeVisible();
  await expect(feuille(page)).toHaveCount(0);
  // The two existing companies plus the new one.
  await expect(cartes(page)).toHaveCount(3);
  const canuts = carte(page, 'SCI des Canuts');
  await expect(canuts).toContainText('SCI · Lyon');
  await expect(canuts.getByRole('button', { name: 'SCI des Canuts', exact: true })).toBeVisible();
});

test('the SCI’s page: its balance sheet, the spreadsheet, and an associate added, refused twice and removed', async ({ page }) => {
  await ouvrirSocietes(page);
  await ouvrirSociete(page, 'SCI Duvernoy Patrimoine');
  // French number format: a narrow no-break space between thousands and a no-break space before
  // the euro sign, written as escapes because they look like ordinary spaces.
  await expect(visible(page.getByText('525\u202F000\u00A0€'))).toBeVisible();
  await expect(visible(page.getByText('Plus-value estimée · +9.3 %'))).toBeVisible();
  await expect(visible(page.getByText('6.4 %'))).toBeVisible();
  await expect(associe(page, 'Hélène Duvernoy')).toContainText('Sur Korvanta');
  await expect(associe(page, 'Paul Duvernoy')).toContainText('33.3 % des parts');
  await verifierAccessibilite(page, 'société');

  // Listening starts before the click, otherwise a fast download could be missed.
  const telechargement = page.waitForEvent('download');
  await visible(page.getByRole('button', { name: 'Excel' })).click();
  const fichier = await telechargement;
  // The file name comes from the company's name, in lower case with hyphens for spaces.
  expect(fichier.suggestedFilename()).toBe('bilan-sci-duvernoy-patrimoine.xlsx');
  // A zip archive, as a spreadsheet is, holding the sheet's figures.
  const octets = readFileSync(await fichier.path());
  expect([...octets.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  // The same 525,000 as on screen, as a plain number in a cell. Finding it in the raw bytes
  // requires the sheet to be stored in the archive without compression.
  expect(octets.toString('utf8')).toContain('<v>525000</v>');
  // The button can be used again once the export is done.
  await expect(visible(page.getByRole('button', { name: 'Excel' }))).toBeEnabled();

  // Fills and sends the form, then stops without checking the outcome: the first call is expected
  // to succeed and the second, with the same person, to be refused.
  const ajouter = async () => {
    await visible(page.getByRole('button', { name: 'Ajouter', exact: true })).click();
    await expect(feuille(page).getByRole('heading', { name: 'Ajouter un associé' })).toBeVisible();
    await feuille(page).getByLabel('Nom complet *').fill('Louise Fabre');
    await feuille(page).getByLabel('Adresse e-mail *').fill('louise.fabre@exemple.fr');
    await feuille(page).getByLabel('% de parts').fill('12,5');
    await feuille(page).getByRole('button', { name: 'Ajouter et inviter' }).click();
  };
  await ajouter();
  await expect(page.getByText('Associé ajouté, invitation envoyée ✓')).toBeVisible();
  await expect(feuille(page)).toHaveCount(0);
  await expect(associe(page, 'Louise Fabre')).toContainText('Invité');
  // The share typed as "12,5" is displayed with a point.
  await expect(associe(page, 'Louise Fabre')).toContainText('Associé · 12.5 % des parts · louise.fabre@exemple.fr');

  await ajouter();
  await expect(page.getByText('Cette personne est déjà associée.')).toBeVisible();
  // After the refusal the sheet stays open with its content, so the entry can be corrected.
  await expect(feuille(page).getByLabel('Nom complet *')).toHaveValue('Louise Fabre');
  await verifierAccessibilite(page, 'associé déjà là');
  // A click lands on the centre of its target by default; the position moves it to the top left
  // corner, on the backdrop itself, which closes the sheet.
  await page.getByTestId('overlay-fond').click({ position: { x: 10, y: 10 } });
  await expect(feuille(page)).toHaveCount(0);
  // Two associates at the start plus Louise Fabre once: the refused second attempt added nobody.
  await expect(visible(page.getByTestId('carte-associe'))).toHaveCount(3);

  await associe(page, 'Louise Fabre').getByRole('button', { name: 'Retirer' }).click();
  await expect(page.getByRole('heading', { name: 'Retirer cet associé ?' })).toBeVisible();
  await expect(page.getByText("Louise Fabre perdra l'accès à la société et à ses biens dans Korvanta.")).toBeVisible();
  // The card has a button with the same name, so this one is looked for inside the dialog.
  await page.getByTestId('dialogue').getByRole('button', { name: 'Retirer' }).click();
  await expect(associe(page, 'Louise Fabre')).toHaveCount(0);
  await expect(visible(page.getByTestId('carte-associe'))).toHaveCount(2);
});

test('the partnership edited from its page, in the dark theme, keeps its legal form', async ({ page }) => {
  // The theme is set before sign-in, so the pages are dark from the moment they are checked.
  await preferences(page, { theme_mode: 'sombre' });
  await ouvrirSocietes(page);
  await ouvrirSociete(page, 'SNC Les Oliviers');
  await expect(visible(page.getByText('Partagez la société'))).toBeVisible();
  await verifierAccessibilite(page, 'société en sombre');

  await visible(page.getByRole('button', { name: 'Modifier', exact: true })).click();
  await expect(feuille(page).getByRole('heading', { name: 'Modifier la société' })).toBeVisible();
  await expect(feuille(page).getByRole('combobox', { name: 'Forme juridique' })).toContainText('SNC');
  await verifierAccessibilite(page, 'modifier la société en sombre');
  await feuille(page).getByLabel('SIRET').fill('44455566600017');
  await feuille(page).getByLabel('Notes').fill('Oliveraie familiale');
  await feuille(page).getByRole('button', { name: 'Enregistrer' }).click();

  await expect(page.getByText('Société mise à jour ✓')).toBeVisible();
  await expect(visible(page.getByText('44455566600017'))).toBeVisible();
  await expect(visible(page.getByText('Oliveraie familiale'))).toBeVisible();
  // Only the SIRET and notes were typed. Reading the type and city back from the service shows
  // that saving left the untouched fields as they were, and did not turn the SNC into the default
  // SCI.
  expect(await fiche(page, 11)).toMatchObject({ type: 'SNC', siret: '44455566600017', notes: 'Oliveraie familiale', city: 'Nîmes' });
});

test('a page the service fails to load says so below the identity, and loads on "Réessayer"', async ({ page }) => {
  let panne = true;
  // The path is compared whole, so only company 10's own page fails; the list, at the shorter
  // path, still loads and gives a card to open.
  await faireEchouer(page, 500, (m, c) => m === 'GET' && c === '/api/v1/owner/legal-entities/10', () => panne);
  await ouvrirSocietes(page);
  await ouvrirSociete(page, 'SCI Duvernoy Patrimoine');
  await expect(visible(page.getByText('Erreur: Échec de la requête (500)'))).toBeVisible();
  await expect(visible(page.getByText('SIRET', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Partagez la société'))).toHaveCount(0);
  // Missing figures must not be shown as zero, which would read as a real balance; likewise the
  // invitation to share, just above, would suggest a company with no associates.
  await expect(visible(page.getByText('0\u00A0€'))).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: 'Excel' }))).toBeEnabled();
  await verifierAccessibilite(page, 'société non chargée');

  // The function given to faireEchouer reads this variable, so the retry below can get through
  // without reloading the page.
  panne = false;
  await visible(page.getByRole('button', { name: 'Réessayer' })).click();
  await expect(visible(page.getByText('525\u202F000\u00A0€'))).toBeVisible();
  // The figures have arrived by now; this makes sure the old error does not remain beside them.
  await expect(visible(page.getByText(/^Erreur/))).toHaveCount(0);
});
