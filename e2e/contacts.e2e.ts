/*
 * Exercises the owner's contact book: search, category filter, creation, editing and deletion,
 * then a save that the service refuses. The locators below are functions of the page shared by
 * both tests, and the path always goes from sign-in to the "Plus" tab and then to the book. A
 * search outlives the trip to the edit form, and several expected counts depend on that. The
 * numbers start from twelve demo contacts, restored before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { faireEchouer, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The contact book, reached from the "Plus" tab as a user does. */
async function ouvrirContacts(page: Page) {
  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Contacts', exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/contacts$/);
  // Waiting for a card means the book has loaded, so what follows does not act on an empty screen.
  await expect(cartes(page).first()).toBeVisible();
}

const cartes = (page: Page) => page.getByTestId('carte-contact');
const recherche = (page: Page) => page.getByLabel('Rechercher un contact…');
/**
 * Looks inside the row of filters alone, since a category name also appears on the contacts'
 * cards.
 */
const puce = (page: Page, libelle: string) => page.getByTestId('puces-categories').getByRole('button', { name: libelle, exact: true });

test('the owner searches the book, filters it by category, then adds, finds and deletes a contact', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirContacts(page);
  await expect(cartes(page)).toHaveCount(12);
  await verifierAccessibilite(page, 'contacts');

  // Typed in lower case on purpose or not, the text must find "Bastien Vidal", so the search
  // ignores case.
  await recherche(page).fill('vidal');
  await expect(cartes(page)).toHaveCount(1);
  await expect(cartes(page)).toContainText('Bastien Vidal');
  await expect(cartes(page)).toContainText('Plomberie Vidal · Artisan');
  await expect(cartes(page).getByRole('button', { name: 'Appeler' })).toBeVisible();

  // The search is emptied first so that the category alone narrows the book, from twelve contacts
  // to one.
  await recherche(page).fill('');
  await puce(page, 'Notaire').click();
  await expect(cartes(page)).toHaveCount(1);
  await expect(cartes(page)).toContainText('Maître Aurélien Dussart');
  await expect(cartes(page)).toContainText('Étude Dussart & Lhomme · Notaire');
  await puce(page, 'Tous').click();
  await expect(cartes(page)).toHaveCount(12);
  await expect(cartes(page).filter({ hasText: 'Serrurerie Quentin' })).toContainText('Quentin Clés Minute · Autre');

  // `exact` matters here: "Contact" is also the beginning of "Contacts".
  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/contact-edit$/);
  await expect(page.getByRole('heading', { name: 'Nouveau contact' })).toBeVisible();
  // The form is submitted empty first. The missing name must be reported and the page must stay on
  // the form.
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Le nom est requis')).toBeVisible();
  await expect(page).toHaveURL(/\/owner\/contact-edit$/);
  await verifierAccessibilite(page, 'nouveau contact');

  await page.getByLabel('Nom *').fill('Maître Hortense Aubry');
  await page.getByRole('combobox', { name: 'Catégorie' }).click();
  await page.getByRole('option', { name: 'Notaire' }).click();
  await page.getByLabel('Téléphone').fill('04 11 22 33 44');
  await page.getByRole('button', { name: 'Enregistrer' }).click();

  await expect(page).toHaveURL(/\/owner\/contacts$/);
  // Twelve contacts plus the new one. The count holds because no search or category is active at
  // this point.
  await expect(cartes(page)).toHaveCount(13);
  await recherche(page).fill('aubry');
  const nouvelle = cartes(page).filter({ hasText: 'Maître Hortense Aubry' });
  await expect(cartes(page)).toHaveCount(1);
  await expect(nouvelle).toContainText('Notaire');

  // The card holds other buttons, such as the one to call, so the contact's own name selects the
  // one that opens the form.
  await nouvelle.getByRole('button', { name: 'Maître Hortense Aubry' }).click();
  await expect(page.getByRole('heading', { name: 'Modifier le contact' })).toBeVisible();
  await expect(page.getByLabel('Téléphone')).toHaveValue('04 11 22 33 44');
  await verifierAccessibilite(page, 'modifier un contact');
  await page.getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByRole('heading', { name: 'Supprimer ce contact ?' })).toBeVisible();
  // The form behind has a button of the same name, so the confirmation is sought inside the
  // dialogue.
  await page.getByTestId('dialogue').getByRole('button', { name: 'Supprimer' }).click();

  await expect(page).toHaveURL(/\/owner\/contacts$/);
  // The book is not empty: the twelve others remain, but the search for "aubry" still applies and
  // now finds nobody.
  await expect(page.getByText('Aucun contact')).toBeVisible();
  await expect(cartes(page)).toHaveCount(0);
});

test('a save the service fails keeps the form as typed; the next one goes through', async ({ page }) => {
  let echouer = true;
  // Only a PUT below the contacts path is refused, so the book itself loads normally. The function
  // lets the test lift the failure halfway.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'PUT' && chemin.startsWith('/api/v1/owner/contacts/'), () => echouer);
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirContacts(page);
  await recherche(page).fill('caradec');
  await expect(cartes(page)).toHaveCount(1);
  await cartes(page).getByRole('button', { name: 'Inès Caradec' }).click();

  await page.getByLabel('Société / enseigne').fill('');
  await page.getByLabel('Nom *').fill('Inès Caradec-Morel');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Erreur: Échec de la requête (500)')).toBeVisible();
  await expect(page).toHaveURL(/\/owner\/contact-edit$/);
  await expect(page.getByLabel('Nom *')).toHaveValue('Inès Caradec-Morel');
  // The button must be usable again after the refusal, or the second attempt could not be made
  // from the same form.
  await expect(page.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  await verifierAccessibilite(page, 'enregistrement refusé');

  echouer = false;
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page).toHaveURL(/\/owner\/contacts$/);
  // The book reloads with the search still typed, and shows the contact as saved.
  await expect(cartes(page)).toHaveCount(1);
  // The new name still contains "caradec", which is why the card remains in the filtered book
  // after the change.
  await expect(cartes(page)).toContainText('Inès Caradec-Morel');
  // With the company emptied, the category must stand alone, without the separator seen on cards
  // that have both.
  await expect(cartes(page).getByText('Artisan', { exact: true })).toBeVisible();
});
