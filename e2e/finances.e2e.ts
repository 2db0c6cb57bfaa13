/*
 * Checks the owner's yearly finances and the administrator's statistics. For the finances, the
 * expected figures are taken from the service's own answer, caught while the page loads, and
 * formatted by euros to be compared with the screen. The last test covers the two ways of showing
 * no figures: a page closed to ordinary owners, and a summary that fails and then recovers on
 * retry. A reset comes before each test, and each then signs in with the account its case needs.
 */
import { expect, test } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { allerDansLApp, faireEchouer, ouvrirDepuisPlus, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';
const ADMIN = 'admin@demo.test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Whole euros as the app writes them: "3 370 €". */
const euros = (montant: number) => `${String(Math.round(montant)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F')}\u00A0€`;

/**
 * The months are in the order of the chart's bars, and net may be left out by the service.
 */
type Mois = { label: string; revenue: number; expenses: number; net?: number };

test('the owner reads the year’s summary and taps an earlier month for its detail', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  // Set up before the page is opened, otherwise the answer could arrive unheard. Only the path is
  // compared, so a query string would not matter.
  const reponse = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/owner/finances');
  await ouvrirDepuisPlus(page, 'Finances', /\/owner\/finances$/);
  const { data } = (await (await reponse).json()) as { data: { revenue_ytd: number; months: Mois[] } };

  await expect(page.getByText('REVENUS (ANNÉE)')).toBeVisible();
  // The same amount can appear in more than one place, hence the first.
  await expect(page.getByText(euros(data.revenue_ytd)).first()).toBeVisible();
  const detail = page.getByTestId('detail-mois');
  const barres = page.getByRole('tab', { name: /^Détail de / });
  await expect(barres).toHaveCount(12);
  // The chart starts on the current month.
  await expect(barres.last()).toHaveAttribute('aria-selected', 'true');
  // The label and the amount are joined without a space because the text of neighbouring elements
  // is read end to end. Index 11 is the twelfth and last month, the one selected at the start.
  await expect(detail).toContainText(`Encaissé${euros(data.months[11].revenue)}`);
  await verifierAccessibilite(page, 'finances');

  // The latest earlier month that brought something in.
  const index = data.months.slice(0, 11).map((m) => m.revenue > 0).lastIndexOf(true);
  // With no such month the index would be -1; stopping here gives a clearer failure than reading a
  // missing month.
  expect(index).toBeGreaterThanOrEqual(0);
  const mois = data.months[index];
  await page.getByRole('tab', { name: `Détail de ${mois.label}`, exact: true }).click();
  await expect(barres.nth(index)).toHaveAttribute('aria-selected', 'true');
  await expect(detail).toContainText(`Encaissé${euros(mois.revenue)}`);
  await expect(detail).toContainText(`Charges${euros(mois.expenses)}`);
  // When net is absent it is revenue minus expenses, so 900 and 250 give 650. A net of 0 sent by
  // the service is kept, as ?? replaces just null and undefined.
  await expect(page.getByTestId('net-du-mois')).toHaveText(euros(mois.net ?? mois.revenue - mois.expenses));
  // One bar carries the compact amount at a time, and it must be the selected one.
  await expect(page.getByTestId('montant-compact')).toHaveCount(1);
  await expect(barres.nth(index).getByTestId('montant-compact')).toBeVisible();

  // "Actualiser" asks again; the figures and the month chosen stay on screen.
  const encore = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/owner/finances');
  await page.getByRole('button', { name: 'Actualiser' }).click();
  expect((await encore).status()).toBe(200);
  await expect(barres.nth(index)).toHaveAttribute('aria-selected', 'true');
  await expect(detail).toContainText(`Encaissé${euros(mois.revenue)}`);
});

test('an administrator reads the platform’s statistics', async ({ page }) => {
  await seConnecter(page, ADMIN);
  await ouvrirDepuisPlus(page, 'Statistiques', /\/owner\/stats$/);
  const cartes = page.getByTestId('carte-statistiques');
  await expect(cartes).toHaveCount(4);
  await expect(cartes.nth(0)).toContainText('Plateforme');
  await expect(cartes.nth(1)).toContainText("Utilisation de l'app");
  await expect(cartes.nth(2)).toContainText('Abonnement Apple');
  await expect(cartes.nth(3)).toContainText('% robots');
  // The service sends twelve pages; the first eight are listed.
  await expect(page.getByTestId('pages-vues').getByTestId('page-vue')).toHaveCount(8);
  await verifierAccessibilite(page, 'statistiques');
});

test('an owner who is not an administrator sees the locked statistics; a failed summary shows its error', async ({ page }) => {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Plus' }).click();
  await expect(page.getByText('Toutes les fonctions, rangées par thème')).toBeVisible();
  // The menu leaves the entry out for owners: the page is reached by its address.
  await expect(page.getByRole('button', { name: 'Statistiques', exact: true })).toHaveCount(0);
  await allerDansLApp(page, '/owner/stats');
  await expect(page.getByRole('heading', { name: 'Réservé aux administrateurs' })).toBeVisible();
  await expect(page.getByText('Cet espace affiche les statistiques globales de la plateforme.')).toBeVisible();
  // The closed page is a normal state with its own message and must not read as a failure.
  await expect(page.getByText(/^Erreur: /)).toHaveCount(0);
  await verifierAccessibilite(page, 'statistiques verrouillées');

  // The move to the statistics added a history entry, so going back returns to the menu without a
  // new sign-in.
  await page.goBack();
  await expect(page).toHaveURL(/\/owner\/more$/);
  // Starts on, so the first reading of the finances fails. Turning it off later lets the retry
  // through the same route.
  let enPanne = true;
  await faireEchouer(page, 500, (methode, chemin) => methode === 'GET' && chemin === '/api/v1/owner/finances', () => enPanne);
  await page.getByRole('button', { name: 'Finances', exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/finances$/);
  await expect(page.getByText('Erreur: Échec de la requête (500)')).toBeVisible();
  // No figures to refresh: the failure offers "Réessayer" instead of "Actualiser".
  await expect(page.getByRole('button', { name: 'Actualiser' })).toHaveCount(0);
  await verifierAccessibilite(page, 'finances en échec');

  enPanne = false;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('REVENUS (ANNÉE)')).toBeVisible();
  // The error must leave when the figures arrive, not stay beside them.
  await expect(page.getByText(/^Erreur: /)).toHaveCount(0);
});
