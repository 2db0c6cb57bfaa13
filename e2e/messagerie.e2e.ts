/*
 * Follows the owner through the message inbox and into a conversation, once with a send that
 * succeeds and once with one that fails. Both tests enter by the "Plus" menu on reset demo data
 * and find a conversation through its inbox row. The first also records the thread requests the
 * page makes, then returns to the inbox to see the preview and unread badge change.
 */
import { expect, test, type Page } from '@playwright/test';

import { verifierAccessibilite } from './accessibilite';
import { faireEchouer, resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The inbox, reached from "Plus" → "Messagerie" as a user does. */
async function ouvrirMessagerie(page: Page) {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Messagerie', exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/messages$/);
}

/**
 * The name must open the label and be followed by a comma or its end: "Camille Rousseau" and
 * "Camille Rousseau, …" match, "Camille Rousseau-Petit" does not.
 */
const ligne = (page: Page, nom: string) => page.getByRole('button', { name: new RegExp(`^${nom}(,|$)`) });

test('the owner reads the inbox, opens a conversation with its photo, writes, and comes back to no badge', async ({ page }) => {
  const fils: string[] = [];
  // Listening starts before the inbox opens, so a thread loaded too early is caught. The pattern
  // wants one more segment after "messages", which leaves out the inbox's own path.
  page.on('request', (r) => {
    const chemin = new URL(r.url()).pathname;
    if (r.method() === 'GET' && /^\/api\/v1\/owner\/messages\/[^/]+$/.test(chemin)) fils.push(chemin);
  });
  await ouvrirMessagerie(page);
  const camille = ligne(page, 'Camille Rousseau');
  await expect(camille.getByTestId('badge-non-lus')).toHaveText('2');
  await expect(ligne(page, 'Julien Marchand').getByTestId('apercu')).toHaveText(/^Vous : /);
  await expect(ligne(page, 'Sophie Lefèvre').getByTestId('apercu')).toHaveText('Démarrer la conversation');
  await verifierAccessibilite(page, 'messagerie');

  await camille.click();
  await expect(page).toHaveURL(/\/owner\/conversation/);
  // The test id can sit on a wrapper around the image or on the image itself; both shapes are
  // accepted.
  const photo = page.getByTestId('chat-image').locator('img').or(page.locator('img[data-testid="chat-image"]')).first();
  await expect(photo).toBeVisible();
  await expect(photo).toHaveAttribute('src', /^blob:/);
  // A broken image can also be "complete", but its natural width is 0, so both conditions are
  // needed to prove that the photo decoded.
  expect(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByRole('button', { name: 'Ouvrir scans/etat-des-lieux.pdf' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Appeler' })).toBeVisible();
  // One load of her thread, and none for a tenant the page did not open.
  expect(fils).toEqual(['/api/v1/owner/messages/301']);
  await verifierAccessibilite(page, 'conversation');

  const champ = page.getByPlaceholder('Votre message…');
  await champ.fill('Le plombier passe demain à 9 h.');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByTestId('bulle-mienne').filter({ hasText: 'Le plombier passe demain à 9 h.' })).toBeVisible();
  await expect(champ).toHaveValue('');

  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).last().click();
  await expect(page).toHaveURL(/\/owner\/messages$/);
  // The preview must show the message just sent, so an inbox still holding its earlier state would
  // fail here.
  await expect(camille.getByTestId('apercu')).toHaveText('Vous : Le plombier passe demain à 9 h.');
  await expect(camille.getByTestId('badge-non-lus')).toHaveCount(0);
});

test('a send the service answers 500 says so and keeps the text', async ({ page }) => {
  // Only the POST is refused; the GET on the same path still loads the thread.
  await faireEchouer(page, 500, (methode, chemin) => methode === 'POST' && /\/owner\/messages\/\d+$/.test(chemin));
  await ouvrirMessagerie(page);
  await ligne(page, 'Sophie Lefèvre').click();
  await expect(page.getByText('Aucun message', { exact: true })).toBeVisible();
  const champ = page.getByPlaceholder('Votre message…');
  await champ.fill('Bonjour Sophie');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText(/^Envoi impossible: /)).toBeVisible();
  await expect(champ).toHaveValue('Bonjour Sophie');
  // The empty state is still there, so the refused message was not left in the thread as if sent.
  await expect(page.getByText('Aucun message', { exact: true })).toBeVisible();
  await verifierAccessibilite(page, 'envoi refusé');
});
