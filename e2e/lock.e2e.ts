import { expect, test } from '@playwright/test';

import { preferences, resetDemo, seConnecter } from './helpers';
import { verifierAccessibilite } from './accessibilite';

const VERROUILLE = 'Korvanta est verrouillé';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('with the lock stored on, the web shows the owner home and never the lock screen', async ({ page }) => {
  await preferences(page, { verrou_biometrique: 'true' });
  await seConnecter(page, 'proprietaire@demo.test');

  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  await expect(page.getByText('Biens', { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText(VERROUILLE)).toHaveCount(0);
  await verifierAccessibilite(page, 'accueil, verrou enregistré');
  expect(await page.evaluate(() => window.localStorage.getItem('verrou_biometrique'))).toBe('true');

  // The app stays usable: a tab change goes through (the home's figures have a "Biens" tile too).
  await page.getByRole('tab', { name: 'Biens' }).click();
  await expect(page).toHaveURL(/\/owner\/properties$/);

  // A cold start with the stored sign-in goes straight back in, still without the lock screen.
  await page.goto('/');
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  await page.waitForTimeout(500);
  await expect(page.getByText(VERROUILLE)).toHaveCount(0);
});
