import { expect, test } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { defilerJusqua, resetDemo, seConnecter } from './helpers';

// The second service of playwright.config.ts: its owner holds 2,000 properties in 100 buildings
// "Immeuble 000" … "Immeuble 099" (19 each) plus 100 under "Autres biens".
test.use({ baseURL: `http://127.0.0.1:${Number(process.env.DEMO_PORT_PORTEFEUILLE ?? 8788)}` });

test('the owner scrolls 2000 properties down to the last building and finds one near the end', async ({ page, request }) => {
  await resetDemo(request);
  await seConnecter(page, 'proprietaire@demo.test');
  await page.getByRole('tab', { name: 'Biens' }).or(page.getByLabel('Biens', { exact: true })).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);

  await expect(page.getByText('2000 biens · 857 loués')).toBeVisible();
  await expect(page.getByText('Immeuble 000', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('bien-carte').first()).toBeInViewport();
  // In a card: the home, kept under its tab, names the flat in its rent rows too.
  await expect(page.getByTestId('bien-carte').getByText('Appartement 0000', { exact: true })).toBeInViewport();
  await verifierAccessibilite(page, 'mes biens, 2000 biens');

  const dernierImmeuble = page.getByText('Immeuble 099', { exact: true });
  await defilerJusqua(page, dernierImmeuble);
  await expect(dernierImmeuble).toBeInViewport();
  // Its first property, right under the header.
  await expect(page.getByText('Garage 1980', { exact: true })).toBeVisible();
  await expect(page.getByText('Immeuble 000', { exact: true })).not.toBeInViewport();

  const recherche = page.getByPlaceholder('Rechercher un bien, une ville…');
  await recherche.fill('Appartement 1990');
  await expect(page.getByTestId('bien-carte')).toHaveCount(1);
  await expect(page.getByText('Appartement 1990', { exact: true })).toBeInViewport();
  await expect(page.getByText('Immeuble 099', { exact: true })).toBeVisible();
  await expect(page.getByText('Immeuble 000', { exact: true })).toHaveCount(0);
});
