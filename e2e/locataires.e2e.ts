/*
 * Drives the owner's tenant pages in a real browser: the list and its search, one tenant's file,
 * the quick-add sheet, and what the file shows when the service fails. Each test starts from reset
 * demo data, signs in and waits for the five-tenant list before acting. Steps within a test share
 * one page and build on each other, so a late check can depend on an earlier edit. The names,
 * counts and amounts asserted belong to the demo data and must change with it.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { faireEchouer, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

async function ouvrirLocataires(page: Page) {
  await seConnecter(page, PROPRIETAIRE);
  // The entry may be exposed as a tab or by its exact label; either will do, and first() keeps
  // strict mode from failing when both match.
  await page.getByRole('tab', { name: 'Locataires' }).or(page.getByLabel('Locataires', { exact: true })).first().click();
  await expect(page).toHaveURL(/\/owner\/tenants$/);
  // Waiting for the count means the list has loaded before a test looks for a card.
  await expect(page.getByText('5 locataires', { exact: true })).toBeVisible();
}

/**
 * The locator is resolved afresh at each use, so it still works after leaving the list and coming
 * back.
 */
const carte = (page: Page, nom: string) => page.getByTestId('locataire-carte').filter({ hasText: nom });

// The tests save a profession, a note and a piece. Without the reset, a second run would find
// "Relancer le garant en mars." where the original note is expected.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the owner finds a tenant, reads the file, opens a receipt, edits, notes and files a piece', async ({ page }) => {
  await ouvrirLocataires(page);
  await verifierAccessibilite(page, 'locataires');

  const recherche = page.getByPlaceholder('Rechercher un locataire…');
  // The query is no part of the tenant's name, so the search has to match something else about
  // him.
  await recherche.fill('haussmann');
  await expect(carte(page, 'Julien Marchand')).toBeVisible();
  await expect(page.getByTestId('locataire-carte')).toHaveCount(1);
  // Clearing the search brings back the other cards; Camille's is needed next.
  await recherche.fill('');

  await carte(page, 'Camille Rousseau').click();
  await expect(page).toHaveURL(/\/owner\/tenant-detail/);
  await expect(page.getByText('Quelques retards', { exact: true })).toBeVisible();
  // The figures hold together: 12 settled and 2 late make 14. A rent of 925.50 € with 400 €
  // already paid leaves 525.50 €, and with one full rent of 925.50 € the total due is 1451 €.
  await expect(page.getByText('12 réglés sur 14 · 2 en retard')).toBeVisible();
  await expect(page.getByText('Total dû', { exact: true })).toBeVisible();
  await expect(page.getByText('1451 €', { exact: true })).toBeVisible();
  await expect(page.getByText('525.50 €  (déjà 400 €)', { exact: true })).toBeVisible();
  // Her flat's lease and the garage draft she has yet to sign; only the lease in force has a departure.
  await expect(page.getByTestId('locataire-bail')).toHaveCount(2);
  const garage = page.getByTestId('locataire-bail').filter({ hasText: 'Garage Vieux-Port' });
  await expect(garage).toContainText('95 € / mois');
  await expect(garage.getByRole('button', { name: 'Déclarer le départ' })).toHaveCount(0);
  // One button on the whole page and none on the garage card proves that it belongs to the other
  // lease.
  await expect(page.getByRole('button', { name: 'Déclarer le départ' })).toHaveCount(1);
  await verifierAccessibilite(page, 'fiche locataire');

  // A paid rent opens its receipt.
  await page.getByRole('button', { name: '925.50 €' }).first().click();
  await expect(page.getByRole('button', { name: 'Partager' }).or(page.getByRole('button', { name: 'Imprimer' })).first()).toBeVisible();
  await expect(page.getByText('Quittance', { exact: true }).last()).toBeVisible();
  await expect(page.locator('canvas').first()).toBeVisible();
  // A covered screen can stay in the DOM with its own back button, so hidden matches are dropped
  // and the last visible one is taken.
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByText('Quelques retards', { exact: true })).toBeVisible();

  // The edit sheet.
  await page.getByLabel('Modifier le locataire').click();
  await expect(page.getByRole('heading', { name: 'Modifier le locataire' })).toBeVisible();
  await verifierAccessibilite(page, 'modifier le locataire');
  await page.getByLabel('Profession', { exact: true }).fill('Sage-femme');
  // The note on the page behind has its own "Enregistrer", so last() picks the sheet's. The note's
  // save further down can do without it because the sheet has closed by then.
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).last().click();
  await expect(page.getByText('Locataire mis à jour ✓')).toBeVisible();
  await expect(page.getByText('Sage-femme', { exact: true })).toBeVisible();

  // The private note.
  const note = page.getByLabel('Note interne (privée)', { exact: true });
  // Checking the old value first also ensures the note has loaded before it is overwritten.
  await expect(note).toHaveValue('Préfère être contactée par SMS après 18 h.');
  await note.fill('Relancer le garant en mars.');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(page.getByText('Note enregistrée ✓')).toBeVisible();

  // Her identity piece is on file, so that chip is not asked for.
  await expect(page.getByText("Pièce d'identité · carte-identite.pdf", { exact: true })).toBeVisible();
  await expect(page.getByText("Manque : Pièce d'identité")).toHaveCount(0);
  await expect(page.getByText('Manque : Justificatif de domicile')).toBeVisible();

  // A piece filed on another tenant's file removes its chip.
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).first().click();
  await carte(page, 'Julien Marchand').click();
  await expect(page.getByText("Manque : Pièce d'identité")).toBeVisible();
  await page.getByRole('link', { name: 'Ajouter une pièce' }).click();
  await expect(page.getByText('Quelle pièce ?')).toBeVisible();
  await verifierAccessibilite(page, 'quelle pièce');
  // The listener must be in place before the click; registered afterwards, it could miss the
  // chooser and wait until the timeout.
  const choix = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: "Pièce d'identité", exact: true }).click();
  await (await choix).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByText('Pièce ajoutée au dossier ✓')).toBeVisible();
  await expect(page.getByText("Pièce d'identité · scan.pdf", { exact: true })).toBeVisible();
  await expect(page.getByText("Manque : Pièce d'identité")).toHaveCount(0);
  // The other chip must survive: filing one piece may not clear the whole list of missing ones.
  await expect(page.getByText('Manque : Justificatif de domicile')).toBeVisible();
});

test('the quick add wants a first name, then closes', async ({ page }) => {
  await ouvrirLocataires(page);
  await page.getByLabel('Ajouter un locataire').first().click();
  await expect(page.getByRole('heading', { name: 'Nouveau locataire' })).toBeVisible();
  await verifierAccessibilite(page, 'nouveau locataire');
  // Three spaces are not an empty field, so this passes only if the name is trimmed before it is
  // checked.
  await page.getByLabel('Prénom', { exact: true }).fill('   ');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(page.getByText('Indiquez au moins un prénom')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nouveau locataire' })).toBeVisible();

  await page.getByLabel('Prénom', { exact: true }).fill('  Lou ');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nouveau locataire' })).toHaveCount(0);
  // Without a lease the new tenant is not in the list, which is built from the leases.
  await expect(page.getByText('5 locataires', { exact: true })).toBeVisible();
});

test('a tenant file that cannot load says so and keeps its actions off; "Réessayer" loads it; a refused departure says so', async ({ page }) => {
  // The predicate below reads this variable when it runs, so one registration serves both
  // failures. It stays null while the list loads.
  let panne: 'fiche' | 'depart' | null = null;
  await faireEchouer(
    page,
    500,
    (m, c) => (panne === 'fiche' && m === 'GET' && /\/owner\/tenants\/\d+$/.test(c)) || (panne === 'depart' && m === 'POST' && c.endsWith('/terminate')),
  );
  await ouvrirLocataires(page);
  // Set before the click, since opening the card is what requests the file.
  panne = 'fiche';
  await carte(page, 'Camille Rousseau').click();
  // The file request has failed, so the name in the heading must come from elsewhere than its
  // answer.
  await expect(page.getByRole('heading', { name: 'Camille Rousseau' })).toBeVisible();
  await expect(page.getByText('Impossible de charger', { exact: true })).toBeVisible();
  await expect(page.getByText('Échec de la requête (500)', { exact: true })).toBeVisible();
  // The pencil stays on the page but disabled, whereas the note and the departure button are
  // absent altogether.
  await expect(page.getByTestId('locataire-crayon')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('Quelques retards')).toHaveCount(0);
  await expect(page.getByLabel('Note interne (privée)', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Déclarer le départ' })).toHaveCount(0);
  await verifierAccessibilite(page, 'fiche locataire en échec');

  // Only one failure is active at a time: choosing the departure also lets the file load again, so
  // "Réessayer" succeeds and the later POST is refused.
  panne = 'depart';
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('Quelques retards', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Note interne (privée)', { exact: true })).toHaveValue('Préfère être contactée par SMS après 18 h.');
  await page.getByRole('button', { name: 'Déclarer le départ' }).click();
  await expect(page.getByText('Déclarer le départ ?')).toBeVisible();
  // The confirmation has the same name as the button that opened it, hence last().
  await page.getByRole('button', { name: 'Déclarer le départ' }).last().click();
  await expect(page.getByText(/^Erreur: .*500/)).toBeVisible();
});
