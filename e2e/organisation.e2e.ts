/*
 * Covers the owner's planning pages: the task list and its edit page, one property's list of
 * things to do with its remaining budget, and the agenda in the dark theme. Changes are checked
 * where the owner would see them, in tile counts, the reopened form or the budget total. Counts
 * carry over from step to step within a test, so adding or removing a step shifts the numbers
 * after it. Dates are computed from the current day.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { faireEchouer, ouvrirDepuisPlus, preferences, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

/**
 * Indexed by getMonth(), which runs from 0 to 11, so January must stay first. The capitals match
 * the agenda's headings.
 */
const MOIS = ['JANVIER', 'FÉVRIER', 'MARS', 'AVRIL', 'MAI', 'JUIN', 'JUILLET', 'AOÛT', 'SEPTEMBRE', 'OCTOBRE', 'NOVEMBRE', 'DÉCEMBRE'];

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const tuiles = (page: Page) => page.getByTestId('tuile-tache');
/**
 * Matches on part of the tile's text, so a title used here must not appear in another tile.
 */
const tuile = (page: Page, titre: string) => tuiles(page).filter({ hasText: titre });
const puce = (page: Page, libelle: string) => page.getByTestId('filtres-taches').getByRole('button', { name: libelle, exact: true });
const feuille = (page: Page) => page.getByTestId('feuille');

/** A day from today, as the date field takes it and as a tile writes it. */
function dansJours(jours: number) {
  const d = new Date();
  // setDate carries over the end of a month: on 20 January, adding 30 gives day 50, which becomes
  // 19 February.
  d.setDate(d.getDate() + jours);
  const deux = (n: number) => String(n).padStart(2, '0');
  // The field wants padded parts with the year first, the tile shows them unpadded with the day
  // first: 5 March gives "…-03-05" and "5/3/…". getMonth() counts from 0, hence the + 1.
  return { saisi: `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`, lu: `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}` };
}

test('the owner ticks a task, finds it under "Terminées", then creates a dated task on a property and deletes it', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Tâches', /\/owner\/tasks$/);
  await expect(page.getByRole('heading', { name: 'Tâches & rappels' })).toBeVisible();
  await expect(tuiles(page)).toHaveCount(5);
  await expect(tuile(page, 'Appeler le syndic').getByTestId('echeance-retard')).toBeVisible();
  await verifierAccessibilite(page, 'tâches');

  await tuile(page, 'Appeler le syndic').getByRole('button', { name: 'Marquer comme faite' }).click();
  await expect(tuile(page, 'Appeler le syndic')).toHaveCount(0);
  // The ticked task leaves the open list, 5 to 4, and joins the two already done, making 3 under
  // "Terminées".
  await expect(tuiles(page)).toHaveCount(4);
  await puce(page, 'Terminées').click();
  await expect(tuiles(page)).toHaveCount(3);
  await expect(tuile(page, 'Appeler le syndic').getByRole('button', { name: 'Marquer à faire' })).toBeVisible();
  await puce(page, 'À faire').click();
  await expect(tuiles(page)).toHaveCount(4);

  await page.getByRole('button', { name: 'Tâche', exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/task-edit$/);
  await expect(page.getByRole('heading', { name: 'Nouvelle tâche' })).toBeVisible();
  // A task not yet saved has nothing to delete, so the button appears only when editing.
  await expect(page.getByRole('button', { name: 'Supprimer' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Le titre est requis')).toBeVisible();
  await verifierAccessibilite(page, 'nouvelle tâche');

  // Computed once and used for both the input and the tile, so the two cannot disagree if midnight
  // passes in between.
  const echeance = dansJours(30);
  await page.getByLabel('Titre *').fill('Relever les compteurs');
  await page.getByLabel('Échéance', { exact: true }).fill(echeance.saisi);
  await expect(page.getByRole('button', { name: "Retirer l'échéance" })).toBeVisible();
  await page.getByRole('combobox', { name: 'Bien concerné (optionnel)' }).click();
  await page.getByRole('option', { name: 'Appartement T3 Tilleuls' }).click();
  await expect(page.getByRole('combobox', { name: 'Bien concerné (optionnel)' })).toContainText('Appartement T3 Tilleuls');
  await page.getByRole('button', { name: 'Enregistrer' }).click();

  await expect(page).toHaveURL(/\/owner\/tasks$/);
  await expect(tuiles(page)).toHaveCount(5);
  await expect(tuile(page, 'Relever les compteurs')).toContainText(`Échéance : ${echeance.lu}`);

  // A tile holds two buttons; the one named after the task opens it, the other ticks it.
  await tuile(page, 'Relever les compteurs').getByRole('button', { name: 'Relever les compteurs' }).click();
  await expect(page.getByRole('heading', { name: 'Modifier la tâche' })).toBeVisible();
  await expect(page.getByLabel('Titre *')).toHaveValue('Relever les compteurs');
  // Reopening the task shows that the property was saved with it, not just displayed in the form.
  await expect(page.getByRole('combobox', { name: 'Bien concerné (optionnel)' })).toContainText('Appartement T3 Tilleuls');
  await verifierAccessibilite(page, 'modifier une tâche');
  await page.getByRole('button', { name: 'Supprimer' }).click();

  await expect(page).toHaveURL(/\/owner\/tasks$/);
  await expect(tuiles(page)).toHaveCount(4);
  await expect(tuile(page, 'Relever les compteurs')).toHaveCount(0);
});

test('from the Tilleuls T3’s hub, "À prévoir" gives "Poser les compteurs" a cost of 45,5: the budget reads 496 €', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Biens' }).click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await page.getByTestId('bien-carte').filter({ hasText: 'Appartement T3 Tilleuls' }).click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await page.getByText('À prévoir', { exact: true }).click();

  await expect(page).toHaveURL(/\/owner\/todos$/);
  const cartes = page.getByTestId('carte-todo');
  await expect(cartes).toHaveCount(3);
  await expect(page.getByTestId('budget-restant')).toHaveText('450 €');
  await expect(cartes.filter({ hasText: 'Changer le mitigeur' })).toContainText('89.90 €');
  await verifierAccessibilite(page, 'à prévoir');

  await cartes.filter({ hasText: 'Poser les compteurs' }).getByRole('button', { name: 'Poser les compteurs' }).click();
  await expect(feuille(page).getByRole('heading', { name: 'Modifier la tâche' })).toBeVisible();
  await expect(feuille(page).getByLabel('À faire * (ex : Poser les compteurs)')).toHaveValue('Poser les compteurs');
  await feuille(page).getByLabel('Coût prévu (€) — optionnel').fill('45,5');
  await verifierAccessibilite(page, 'modifier un à-faire');
  await feuille(page).getByRole('button', { name: 'Enregistrer' }).click();

  await expect(feuille(page)).toHaveCount(0);
  // 450 € plus 45.50 € makes 495.50 €, which the budget shows rounded to 496 €, while the card
  // keeps the cents.
  await expect(page.getByTestId('budget-restant')).toHaveText('496 €');
  await expect(cartes.filter({ hasText: 'Poser les compteurs' })).toContainText('45.50 €');
});

test('in the dark theme, a failed agenda says so; "Réessayer" then shows the months and what is late', async ({ page }) => {
  let echouer = true;
  // The exact path limits the failure to the agenda request, so sign-in and the menu still work.
  // The last argument reads the flag through a function, so changing the variable later takes
  // effect.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'GET' && chemin === '/api/v1/owner/agenda', () => echouer);
  await preferences(page, { theme_mode: 'sombre' });
  await seConnecter(page, PROPRIETAIRE);
  await ouvrirDepuisPlus(page, 'Agenda', /\/owner\/agenda$/);

  await expect(page.getByText('Impossible de charger')).toBeVisible();
  await expect(page.getByText('Échec de la requête (500)')).toBeVisible();
  // A failed load must not pass for an empty agenda.
  await expect(page.getByText('Aucune échéance à venir')).toHaveCount(0);
  await verifierAccessibilite(page, 'agenda en échec, thème sombre');

  // Must change before the click, or the retry would be refused as well.
  echouer = false;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  const agenda = page.getByTestId('liste-agenda');
  const aujourdhui = new Date();
  // The expected heading follows the clock of the machine running the test. The "aujourd'hui"
  // entry checked below falls in this same month, so the month has something to list.
  await expect(agenda.getByRole('heading', { name: `${MOIS[aujourdhui.getMonth()]} ${aujourdhui.getFullYear()}`, exact: true }).first()).toBeVisible();
  await expect(agenda.getByText('en retard', { exact: true }).first()).toBeVisible();
  await expect(agenda.getByText("aujourd'hui", { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Impossible de charger')).toHaveCount(0);
  await verifierAccessibilite(page, 'agenda, thème sombre');
});
