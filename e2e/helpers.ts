import { type APIRequestContext, type Page, expect } from '@playwright/test';

export const MOT_DE_PASSE = process.env.DEMO_PASSWORD ?? 'demo';

/** Restores the demo service's seed so each journey starts from the same data. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__demo/reset');
  expect(response.ok()).toBeTruthy();
}

/** Stores preferences before the app's first script runs. */
export async function preferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/** The frame's page colour as the browser computes it. */
export async function couleurDuCadre(page: Page): Promise<string> {
  return page.getByTestId('korvanta-frame').evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Signs in through the login screen and waits to leave it. */
export async function seConnecter(page: Page, email: string, password = MOT_DE_PASSE): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).not.toHaveURL(/\/login$/);
}
