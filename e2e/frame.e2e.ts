/*
 * Checks what surrounds the pages: the first screen with its language and font, and the background
 * colour under each theme setting. The theme is stored before the page loads, then the frame's
 * computed colour is compared with one of two constants. Three tests stop at the login page; the
 * last signs in, because it must show that a change of system theme keeps the open page and the
 * one below it.
 */
import { expect, test } from '@playwright/test';

import { couleurDuCadre, preferences, resetDemo, seConnecter } from './helpers';
import { verifierAccessibilite } from './accessibilite';

/**
 * Written in the form in which the browser returns computed colours, since they are compared as
 * text.
 */
const CLAIR = 'rgb(250, 249, 247)';
const SOMBRE = 'rgb(15, 17, 21)';

test('the app opens on the login page, in French, on the light background', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('Korvanta');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  const titre = page.getByText('Korvanta', { exact: true }).first();
  await expect(titre).toBeVisible();
  await expect.poll(() => titre.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('HankenGrotesk');
  // The computed family names the font even while the browser still draws a fallback, so the
  // loaded state of the face is checked separately.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].some((f) => f.family.includes('HankenGrotesk_900Black') && f.status === 'loaded')),
    )
    .toBe(true);
  expect(await couleurDuCadre(page)).toBe(CLAIR);
  await verifierAccessibilite(page, 'connexion');
});

test('a stored dark theme turns the page dark once the settings are read', async ({ page }) => {
  await preferences(page, { theme_mode: 'sombre' });
  await page.goto('/login');
  // Polled because the page can first appear light, before the stored setting is read. The body is
  // checked as well as the frame, so that both take the dark colour.
  await expect.poll(() => couleurDuCadre(page)).toBe(SOMBRE);
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(SOMBRE);
  await expect(page.getByText('Bon retour')).toBeVisible();
  await verifierAccessibilite(page, 'connexion en sombre');
});

test('an unknown stored theme reads as light', async ({ page }) => {
  await preferences(page, { theme_mode: 'nuit' });
  await page.goto('/login');
  await expect(page.getByText('Korvanta', { exact: true }).first()).toBeVisible();
  // Light is also the colour before the settings are read, so polling would pass at once and prove
  // nothing. The pause leaves time for a wrong theme to show.
  await page.waitForTimeout(300);
  expect(await couleurDuCadre(page)).toBe(CLAIR);
  await verifierAccessibilite(page, 'connexion, thème inconnu');
});

test('the system turning dark repaints the app and keeps the page that was open', async ({ page, request }) => {
  // Needed in this test alone, as the others do not go past the login page.
  await resetDemo(request);
  await preferences(page, { theme_mode: 'systeme' });
  // Fixes the starting point, so the result does not depend on the machine's own theme.
  await page.emulateMedia({ colorScheme: 'light' });
  await seConnecter(page, 'proprietaire@demo.test');
  await page.getByLabel('Biens', { exact: true }).first().click();
  await page.getByText('Studio Tilleuls B04').click();
  await expect(page).toHaveURL(/\/owner\/property-detail\?id=102$/);
  expect(await couleurDuCadre(page)).toBe(CLAIR);

  // Changed while the app runs, without a reload. The id in the address and the property's name
  // must both survive, which would fail if the repaint rebuilt the navigation from its start.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => couleurDuCadre(page)).toBe(SOMBRE);
  await expect(page).toHaveURL(/\/owner\/property-detail\?id=102$/);
  await expect(page.getByText('Studio Tilleuls B04').filter({ visible: true }).first()).toBeVisible();
  await verifierAccessibilite(page, 'fiche du bien en sombre');

  // The page below is still there.
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await expect(page.getByTestId('bien-carte').first()).toBeVisible();
  await verifierAccessibilite(page, 'mes biens en sombre');
});
