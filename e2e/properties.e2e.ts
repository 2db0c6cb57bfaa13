import { expect, test, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { resetDemo, seConnecter } from './helpers';

const PROPRIETAIRE = 'proprietaire@demo.test';

/** A small valid PNG of one colour, so the upload is a real image. */
function png(largeur: number, hauteur: number, [r, g, b]: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const bloc = (type: string, data: Buffer) => {
    const longueur = Buffer.alloc(4);
    longueur.writeUInt32BE(data.length);
    const corps = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const somme = Buffer.alloc(4);
    somme.writeUInt32BE(crc(corps));
    return Buffer.concat([longueur, corps, somme]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largeur, 0);
  ihdr.writeUInt32BE(hauteur, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const ligne = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: largeur }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: hauteur }, () => ligne));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloc('IHDR', ihdr),
    bloc('IDAT', deflateSync(pixels)),
    bloc('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of the first JPEG found in a buffer (its start-of-frame marker), or null. */
function tailleJpeg(buf: Buffer): { largeur: number; hauteur: number } | null {
  const debut = buf.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  if (debut < 0) return null;
  let i = debut + 2;
  while (i + 9 < buf.length) {
    if (buf[i] !== 0xff) return null;
    const marque = buf[i + 1];
    const longueur = buf.readUInt16BE(i + 2);
    if (marque >= 0xc0 && marque <= 0xc3) return { hauteur: buf.readUInt16BE(i + 5), largeur: buf.readUInt16BE(i + 7) };
    i += 2 + longueur;
  }
  return null;
}

async function ouvrirBiens(page: Page) {
  await seConnecter(page, PROPRIETAIRE);
  await page.getByRole('tab', { name: 'Biens' }).or(page.getByLabel('Biens', { exact: true })).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await expect(page.getByText('Mes biens', { exact: true })).toBeVisible();
}

/** The images of the photo strip that the browser decoded. */
async function photosChargees(page: Page): Promise<number> {
  return page.getByTestId('photo-tuile').locator('img').evaluateAll((imgs) =>
    imgs.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).length,
  );
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the owner searches and filters the portfolio grouped by building', async ({ page }) => {
  await ouvrirBiens(page);
  await expect(page.getByText('7 biens · 3 loués')).toBeVisible();
  await expect(page.getByText('Immeuble Haussmann', { exact: true })).toBeVisible();
  await expect(page.getByText('Résidence Les Tilleuls', { exact: true })).toBeVisible();
  await expect(page.getByText('Autres biens', { exact: true })).toBeVisible();

  const recherche = page.getByPlaceholder('Rechercher un bien, une ville…');
  await recherche.fill('NÎMES');
  await expect(page.getByText('Maison de Nîmes')).toBeVisible();
  await expect(page.getByText('Garage Vieux-Port')).toHaveCount(0);
  await recherche.fill('nimes');
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await expect(page.getByText('7 biens · 3 loués')).toBeVisible();

  await recherche.fill('');
  await page.getByLabel('Loués', { exact: true }).click();
  await expect(page.getByTestId('bien-carte')).toHaveCount(3);
  await expect(page.getByText('Maison de Nîmes')).toHaveCount(0);
  await page.getByLabel('Vacants', { exact: true }).click();
  await expect(page.getByTestId('bien-carte')).toHaveCount(4);
  await expect(page.getByText('VACANT', { exact: true })).toHaveCount(4);

  // A page opened above the list keeps its search; another tab forgets it.
  await recherche.fill('Lyon');
  await expect(page.getByTestId('bien-carte')).toHaveCount(1);
  await page.getByText('Studio Tilleuls B04').click();
  await expect(page).toHaveURL(/\/owner\/property-detail\?id=102$/);
  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await expect(recherche).toHaveValue('Lyon');
  await expect(page.getByTestId('bien-carte')).toHaveCount(1);

  await page.getByLabel('Accueil', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/owner\/dashboard$/);
  await page.getByLabel('Biens', { exact: true }).first().click();
  await expect(recherche).toHaveValue('');
  await expect(page.getByTestId('bien-carte')).toHaveCount(7);
});

test('the hub shows the protected photos, adds one and opens a file', async ({ page, request }) => {
  await ouvrirBiens(page);
  await page.getByText('Appartement T3 Tilleuls').click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await expect(page.getByText('Bail en cours')).toBeVisible();
  await expect(page.getByText('2 photos')).toBeVisible();
  await expect(page.getByTestId('photo-tuile')).toHaveCount(2);
  await expect.poll(() => photosChargees(page)).toBe(2);

  const choix = page.waitForEvent('filechooser');
  await page.getByLabel('Ajouter des photos').click();
  await (await choix).setFiles({ name: 'salon.png', mimeType: 'image/png', buffer: png(2400, 8, [200, 120, 60]) });
  await expect(page.getByText('1 photo ajoutée ✓')).toBeVisible();
  // The service received a JPEG scaled down to 2200 pixels wide.
  const jeton = await page.evaluate(() => window.localStorage.getItem('auth_token'));
  const entetes = { Authorization: `Bearer ${jeton}` };
  const detail = await (await request.get('/api/v1/owner/properties/101', { headers: entetes })).json();
  const photos = (detail.data ?? detail).photos as { url: string }[];
  expect(photos).toHaveLength(3);
  const envoyee = await request.get(photos[2].url, { headers: entetes });
  expect(envoyee.headers()['content-type']).toBe('image/jpeg');
  expect(tailleJpeg(await envoyee.body())).toEqual({ largeur: 2200, hauteur: 7 });
  await expect(page.getByTestId('photo-tuile')).toHaveCount(3);
  await expect.poll(() => photosChargees(page)).toBe(3);

  const telechargement = page.waitForEvent('download');
  await page.getByLabel('Bail signé', { exact: true }).click();
  const fichier = await telechargement;
  expect(fichier.suggestedFilename()).toBe('bail-tilleuls-a12.pdf');
  const chemin = await fichier.path();
  const { readFileSync } = await import('node:fs');
  expect(readFileSync(chemin).subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

test('a new property lands on its hub, and its rent can be edited there', async ({ page }) => {
  await ouvrirBiens(page);
  await page.getByLabel('Ajouter un bien').click();
  await expect(page).toHaveURL(/\/owner\/property-create$/);

  await page.getByLabel('Continuer').click();
  await expect(page.getByText('Le nom du bien est requis')).toBeVisible();

  await page.getByLabel('Nom du bien *').fill('Studio Gare Part-Dieu');
  await page.getByLabel('Ville', { exact: true }).fill('Lyon');
  await page.getByRole('combobox', { name: 'Type de bien' }).click();
  await page.getByRole('menuitem', { name: 'Studio' }).click();
  await expect(page.getByRole('combobox', { name: 'Type de bien' })).toContainText('Studio');

  await page.getByLabel('Nouvel immeuble').click();
  await page.getByLabel("Nom de l'immeuble").fill('  Immeuble Berne ');
  await page.getByRole('button', { name: 'Créer', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Immeuble (optionnel)' })).toContainText('Immeuble Berne');
  await page.getByLabel('Continuer').click();
  await page.getByLabel('Surface (m²)').fill('27,5');
  await page.getByLabel('Loyer mensuel (€)').fill('610');
  await page.getByLabel('Créer le bien').click();

  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await expect(page.getByText('Bien ajouté ✓')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Studio Gare Part-Dieu' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('610 €', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Studio  ·  Lyon', { exact: true })).toBeVisible();
  await expect(page.getByText('Patrimoine', { exact: true })).toBeVisible();
  await expect(page.getByText('Immeuble Berne', { exact: true }).filter({ visible: true })).toBeVisible();

  await page.getByLabel('Modifier', { exact: true }).click();
  await expect(page).toHaveURL(/\/owner\/property-edit/);
  const loyer = page.getByLabel('Loyer (€)');
  await expect(loyer).toHaveValue('610');
  await expect(page.getByLabel('Surface (m²)')).toHaveValue('27,5');
  await loyer.fill('645,5');
  await page.getByLabel('Enregistrer').click();

  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await expect(page.getByText('645,50 €', { exact: true }).filter({ visible: true })).toBeVisible();

  await page.getByLabel('Retour', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/owner\/properties$/);
  await expect(page.getByText('8 biens · 3 loués')).toBeVisible();
  await expect(page.getByText('Studio Gare Part-Dieu')).toBeVisible();
});

/** Makes the service fail the matching API requests with the given status while `actif()` says so. */
async function faireEchouer(page: Page, statut: number, correspond: (methode: string, chemin: string) => boolean, actif: () => boolean) {
  await page.route('**/api/v1/**', async (route) => {
    const requete = route.request();
    const chemin = new URL(requete.url()).pathname;
    if (actif() && correspond(requete.method(), chemin)) {
      await route.continue({ headers: { ...requete.headers(), 'x-demo-fail': String(statut) } });
    } else {
      await route.continue();
    }
  });
}

test('a list that cannot be loaded says so, with the error text', async ({ page }) => {
  let panne = false;
  await faireEchouer(page, 500, (m, c) => m === 'GET' && c.endsWith('/properties'), () => panne);
  await seConnecter(page, PROPRIETAIRE);
  panne = true;
  await page.getByRole('tab', { name: 'Biens' }).click();
  await expect(page.getByText('Impossible de charger')).toBeVisible();
  await expect(page.getByText(/500/)).toBeVisible();
  await expect(page.getByText('Mes biens', { exact: true })).toHaveCount(0);
});

test('a refused creation keeps what was typed, and the next try lands on the hub', async ({ page }) => {
  let panne = true;
  await faireEchouer(page, 422, (m, c) => m === 'POST' && c.endsWith('/properties'), () => panne);
  await ouvrirBiens(page);
  await page.getByLabel('Ajouter un bien').click();
  await page.getByLabel('Nom du bien *').fill('Loft Canal');
  await page.getByLabel('Continuer').click();
  await page.getByLabel('Loyer mensuel (€)').fill('990');
  await page.getByLabel('Créer le bien').click();

  await expect(page.getByText(/^Erreur: .*422/)).toBeVisible();
  await expect(page).toHaveURL(/\/owner\/property-create$/);
  await expect(page.getByLabel('Loyer mensuel (€)')).toHaveValue('990');
  await expect(page.getByLabel('Créer le bien')).toBeEnabled();

  panne = false;
  await page.getByLabel('Créer le bien').click();
  await expect(page).toHaveURL(/\/owner\/property-detail/);
  await expect(page.getByText('Bien ajouté ✓')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Loft Canal' }).filter({ visible: true })).toBeVisible();
});
