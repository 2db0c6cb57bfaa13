/*
 * Covers the owner's global search, the profile page with its theme choice, and the feedback form,
 * which a tenant can use as well. Screen checks are paired with checks on network traffic:
 * requetes records what the page sends, and waitForRequest captures a body to compare. This is how
 * the tests prove that a refused form sent nothing and that an accepted one sent exactly the right
 * fields. The demo data is reset before each test, so a phone number changed in one does not reach
 * the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { allerDansLApp, couleurDuCadre, faireEchouer, ouvrirDepuisPlus, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';
/**
 * Compared as a string with the colour the browser reports, so the spacing and the "rgb(…)" form
 * matter.
 */
const SOMBRE = 'rgb(15, 17, 21)';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Keeps exact text matches that are on screen, leaving out copies in pages mounted underneath.
 */
const visible = (page: Page, texte: string) => page.getByText(texte, { exact: true }).filter({ visible: true });

/** Every API request the page sends from now on, as "METHOD /path". */
function requetes(page: Page): string[] {
  const vues: string[] = [];
  page.on('request', (r) => {
    const chemin = new URL(r.url()).pathname;
    // The prefix is cut and the query string is not part of the pathname: a PUT to
    // /api/v1/owner/profile?x=1 is noted as "PUT /owner/profile".
    if (chemin.startsWith('/api/v1/')) vues.push(`${r.method()} ${chemin.slice('/api/v1'.length)}`);
  });
  // The returned array is live: the listener goes on adding to it, so callers read it again at the
  // moment they want to check.
  return vues;
}

test('the owner finds a property from the dashboard’s magnifier and opens its hub; a word that matches nothing says so', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await expect(page).toHaveURL(/\/owner\/search$/);
  const champ = page.getByLabel('Bien, locataire, bail, facture…');
  // The field has the focus on arrival, so the owner can type without another tap.
  await expect(champ).toBeFocused();
  await expect(page.getByText('Tapez un nom, une adresse, un montant')).toBeVisible();
  // The figures are left open, since this test is about the sentence and not the size of the
  // portfolio.
  await expect(page.getByText(/^\d+ biens, \d+ locataires, \d+ baux et \d+ factures sont prêts à être fouillés\.$/)).toBeVisible();
  await verifierAccessibilite(page, 'recherche, vue de départ');

  // Typed without capital or accent, and still expected to find "Maison de Nîmes".
  await champ.fill('nimes');
  const entete = page.getByRole('heading', { name: /^Biens · \d+$/ });
  await expect(entete).toBeVisible();
  const carte = page.getByRole('button', { name: /^Maison de Nîmes, / });
  await expect(carte).toBeVisible();
  // The property's card comes under "Biens", before any other section.
  const [yEntete, yCarte] = [(await entete.boundingBox())!.y, (await carte.boundingBox())!.y];
  // Vertical positions grow downwards, so a larger value means lower on the page. Both elements
  // were seen visible above, which is why their boxes are taken as non-null.
  expect(yCarte).toBeGreaterThan(yEntete);
  await verifierAccessibilite(page, 'recherche, résultats');

  await carte.click();
  await expect(page).toHaveURL(/\/owner\/property-detail\?id=105$/);
  await expect(page.getByRole('heading', { name: 'Maison de Nîmes' }).filter({ visible: true })).toBeVisible();

  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/owner\/search$/);
  await champ.fill('zzz');
  await expect(page.getByText('Rien pour « zzz »')).toBeVisible();
  await expect(page.getByText('Essayez avec moins de lettres, ou un autre mot.')).toBeVisible();
  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
  await expect(champ).toHaveValue('');
  await expect(page.getByText('Tapez un nom, une adresse, un montant')).toBeVisible();
});

test('the owner changes the phone, is refused differing passwords, darkens the app, and finds the lock unavailable on the web', async ({ page }) => {
  // Recording starts before sign-in, so no request of the session is missed.
  const vues = requetes(page);
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Profil', /\/owner\/profile$/);
  await expect(page.getByRole('heading', { name: 'Mon profil' })).toBeVisible();
  const telephone = page.getByLabel('Téléphone');
  // Waits for the stored values to reach the form before anything is typed into it.
  await expect(telephone).toHaveValue('06 71 24 88 10');
  await expect(page.getByLabel('Nom')).toHaveValue('Hélène Duvernoy');
  await expect(visible(page, 'Propriétaire')).toBeVisible();
  await expect(page.getByText(/^\d+ bien\(s\) géré\(s\)$/)).toBeVisible();
  const verrou = page.getByRole('switch', { name: 'Verrouiller Korvanta' });
  await expect(verrou).toBeDisabled();
  await expect(page.getByText('Aucune protection biométrique disponible sur cet appareil.')).toBeVisible();
  await verifierAccessibilite(page, 'profil');

  await page.getByLabel('Nouveau mot de passe').fill('motdepasse1');
  await page.getByLabel('Confirmer le mot de passe').fill('motdepasse2');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Les mots de passe ne correspondent pas')).toBeVisible();
  // This reads the list once without retrying, so it comes after the error message, when the form
  // has already given its answer.
  expect(vues.filter((v) => v.startsWith('PUT '))).toEqual([]);

  // Both password fields are emptied so that the next save concerns the phone alone.
  await page.getByLabel('Nouveau mot de passe').fill('');
  await page.getByLabel('Confirmer le mot de passe').fill('');
  await telephone.fill(' 06 98 76 54 32 ');
  const envoi = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v1/owner/profile'));
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  // The comparison is on the whole body: the spaces typed around the phone number are gone, and an
  // extra field such as a password would make it fail.
  expect((await envoi).postDataJSON()).toEqual({ name: 'Hélène Duvernoy', email: PROPRIETAIRE, phone: '06 98 76 54 32' });
  // The owner stays on the page, which keeps what was typed.
  await expect(page.getByText('Profil mis à jour ✓')).toBeVisible();
  await expect(page).toHaveURL(/\/owner\/profile$/);
  await expect(page.getByRole('heading', { name: 'Mon profil' })).toBeVisible();

  // Saved: the page opened again shows the new phone.
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).last().click();
  await ouvrirDepuisPlus(page, 'Profil', /\/owner\/profile$/);
  // The page was left and opened again, so this value no longer comes from what was typed in the
  // form.
  await expect(page.getByLabel('Téléphone')).toHaveValue('06 98 76 54 32');

  await page.getByRole('radio', { name: 'Sombre' }).click();
  // The colour may change a moment after the click, so it is polled rather than read once.
  await expect.poll(() => couleurDuCadre(page)).toBe(SOMBRE);
  await expect(page.getByRole('radio', { name: 'Sombre' })).toBeChecked();
  await expect(page.getByRole('heading', { name: 'Mon profil' })).toBeVisible();
  await verifierAccessibilite(page, 'profil, thème sombre');
  await page.getByRole('radio', { name: 'Clair' }).click();
  // The test states only that the dark colour has gone, without tying itself to the light one.
  await expect.poll(() => couleurDuCadre(page)).not.toBe(SOMBRE);
});

test('when the profile cannot be loaded, "Enregistrer" stays off and nothing is sent', async ({ page }) => {
  // No switch is passed here, unlike in tests where the service recovers: the profile is never
  // meant to load.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'GET' && chemin === '/api/v1/owner/profile');
  const vues = requetes(page);
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Profil', /\/owner\/profile$/);
  await expect(page.getByText('Impossible de charger votre profil.')).toBeVisible();
  const enregistrer = page.getByRole('button', { name: 'Enregistrer' });
  await expect(enregistrer).toBeDisabled();
  // A normal click would wait for the button to be enabled and time out; forcing it skips that
  // wait and tries the click on the disabled button.
  await enregistrer.click({ force: true });
  await expect(page.getByRole('radio', { name: 'Clair' })).toBeChecked();
  await verifierAccessibilite(page, 'profil en échec');
  // Sending the form here could overwrite the stored profile with fields that were never loaded,
  // so not one such request is allowed.
  expect(vues.filter((v) => v === 'PUT /owner/profile')).toEqual([]);
});

test('a report from the "Plus" menu: too short is refused, a real one is thanked, sent without origin and from the web', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Signaler un bug', /\/support\/feedback$/);
  await expect(page.getByRole('heading', { name: 'Signaler un bug' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Bug' })).toBeChecked();
  await verifierAccessibilite(page, 'signaler un bug');

  const message = page.getByRole('textbox', { name: 'Message' });
  // Two letters surrounded by spaces, which must count as too short.
  await message.fill(' ok ');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Décris un peu plus ce qui se passe.')).toBeVisible();

  await page.getByRole('radio', { name: 'Suggestion' }).click();
  await message.fill('Pouvoir trier les factures par bien');
  const envoi = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/feedback'));
  await page.getByRole('button', { name: 'Envoyer' }).click();
  const corps = (await envoi).postDataJSON() as Record<string, unknown>;
  // This checks just the listed fields, so the two absences below need their own assertions. The
  // contact address is the signed-in owner's, which the test never typed.
  expect(corps).toMatchObject({ message: 'Pouvoir trier les factures par bien', category: 'suggestion', contact_email: PROPRIETAIRE });
  expect(corps).not.toHaveProperty('screen');
  expect(corps).not.toHaveProperty('app_version');
  // Accepts "web" alone or followed by a space and more details, but not a longer word such as
  // "website".
  expect(corps.device).toMatch(/^web( |$)/);
  await expect(page.getByRole('heading', { name: 'Merci pour ton retour' })).toBeVisible();
  await verifierAccessibilite(page, 'merci pour ton retour');

  // Closing the thanks also leaves the form and returns to the menu it was opened from.
  await page.getByTestId('dialogue').getByRole('button', { name: 'Fermer' }).click();
  await expect(page).toHaveURL(/\/owner\/more$/);
});

test('a tenant sends a report too', async ({ page }) => {
  await seConnecter(page, 'locataire@demo.test');
  // Goes straight to the form's path, as the "Plus" route used above belongs to the owner's pages.
  await allerDansLApp(page, '/support/feedback');
  await expect(page.getByRole('heading', { name: 'Signaler un bug' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Message' }).fill('La quittance de mars ne s’ouvre pas');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByRole('heading', { name: 'Merci pour ton retour' })).toBeVisible();
});
