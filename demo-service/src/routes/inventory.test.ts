/** @jest-environment node */
import { gradientJpeg } from '../files/jpeg';
import { onePagePdf } from '../files/pdf';
import { demo } from '../testing';

/**
 * The figures asserted below (seven items, a total of 1356.44) hold only on untouched seed data,
 * so each test calls this for itself instead of sharing one signed-in service.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo();
  return { ...d, token: await d.login(email) };
}

/**
 * Property 101 holds the seeded items 7001 to 7003 that the write tests change, so a change to its
 * seed moves the counts and totals here.
 */
const T3 = '/api/v1/owner/properties/101/inventory';

/**
 * Just the members the assertions read; the service also sends brand, model and notes.
 */
type Item = { id: number; name: string; room: string | null; condition: string; price_paid: number | null; photo_url: string | null; has_invoice: boolean };

/**
 * Builds the multipart body of the upload route: a text field "kind" beside the part "file". Name
 * and type are free parameters, so a case can declare one format and send the bytes of another.
 */
const envoi = (kind: string, bytes: Uint8Array, name: string, type: string) => {
  const form = new FormData();
  form.append('kind', kind);
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), name);
  return form;
};

describe('GET /owner/properties/:pid/inventory', () => {
  it('gives the T3’s seven items and their value: price × condition factor, an unknown condition as worn, no price as 0', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', T3, { token });
    expect(status).toBe(200);
    const items: Item[] = body.data;
    // ' Salon ' and 'salon' come back as stored: reading neither trims nor merges room names,
    // since trimming happens only when an item is written.
    expect(items.map((i) => i.room)).toEqual(['Salon', ' Salon ', 'salon', 'Chambre', 'Cuisine', null, 'Salon']);
    // 1250 × 0.8 + 189 × 1 + 89.9 × 0.6 + 45 × 0.3 ("mauvais") + 0 + 35 × 0.8 + 120 × 0.6
    expect(body.total_value).toBe(1356.44);
    expect(items.filter((i) => i.price_paid === null)).toHaveLength(1);
    const malm = items.find((i) => i.name === 'Commode 6 tiroirs')!;
    expect(malm).toMatchObject({ has_invoice: true, photo_url: '/media/inventory/101/7002-1.jpg' });
  });

  it('serves the item photo to its owner only, with the token', async () => {
    const { call, login, token } = await signedIn();
    await call('GET', T3, { token });
    expect((await call('GET', '/media/inventory/101/7002-1.jpg', { token })).status).toBe(200);
    // No token gives 401, while a signed-in account that does not own the photo gets 404, the same
    // answer as for a photo that has been deleted.
    expect((await call('GET', '/media/inventory/101/7002-1.jpg')).status).toBe(401);
    expect((await call('GET', '/media/inventory/101/7002-1.jpg', { token: await login('admin@demo.test') })).status).toBe(404);
  });

  it('gives a property without furniture an empty list worth 0, and another account’s property a 404', async () => {
    const { json, token } = await signedIn();
    // Property 102 belongs to this account but has no rows, so the sum over nothing gives 0;
    // property 121 fails the ownership check before any item is read.
    expect((await json('GET', '/api/v1/owner/properties/102/inventory', { token })).body).toEqual({ data: [], total_value: 0 });
    expect((await json('GET', '/api/v1/owner/properties/121/inventory', { token })).status).toBe(404);
  });
});

describe('inventory writes', () => {
  // The spaces around the name are there to be trimmed, and "neuf" has the factor 1, so this item
  // raises the total by exactly its price.
  const lit = { name: '  Lit double ', room: 'Chambre', brand: 'IKEA', model: 'MALM', condition: 'neuf', price_paid: 1200.5, notes: '' };

  it('creates an item, then takes its photo and its invoice; the value follows', async () => {
    const { call, json, token } = await signedIn();
    const cree = await json('POST', T3, { token, body: lit });
    expect(cree.status).toBe(201);
    const id = cree.body.data.id;
    expect(cree.body.data).toMatchObject({ name: 'Lit double', has_invoice: false, photo_url: null });
    // The bytes must be those of a real JPEG, because the route recognises the format from them.
    const photo = await json('POST', `${T3}/${id}/upload`, { token, form: envoi('photo', gradientJpeg([1, 2, 3], [4, 5, 6]), 'lit.jpg', 'image/jpeg') });
    expect(photo.status).toBe(200);
    const facture = await json('POST', `${T3}/${id}/upload`, { token, form: envoi('invoice', onePagePdf('Facture', ['Lit']), 'f.pdf', 'application/pdf') });
    expect(facture.body.data.has_invoice).toBe(true);
    const { body } = await json('GET', T3, { token });
    // Both uploads must change the row just created; a second row would show up here as a length
    // of 2.
    expect(body.data.filter((i: Item) => i.name === 'Lit double')).toHaveLength(1);
    expect(body.total_value).toBe(1356.44 + 1200.5);
    // The content type served is the one recognised at upload and stored beside the bytes.
    expect((await call('GET', photo.body.data.photo_url, { token })).headers.get('content-type')).toBe('image/jpeg');
  });

  it('replaces every member on update: a member left out is cleared', async () => {
    const { json, token } = await signedIn();
    // room, brand, model and price_paid are left out on purpose: each must end as null rather than
    // keep its seeded value.
    const { status } = await json('PUT', `${T3}/7001`, { token, body: { name: 'Canapé', condition: 'bon', notes: '' } });
    expect(status).toBe(200);
    const canape = (await json('GET', T3, { token })).body.data.find((i: Item) => i.id === 7001);
    expect(canape).toMatchObject({ name: 'Canapé', room: null, brand: null, model: null, price_paid: null });
  });

  it.each([
    ['a blank name', { ...lit, name: '   ' }, 'Le nom de l’objet est requis'],
    ['no condition', { ...lit, condition: undefined }, 'L’état de l’objet est requis'],
    ['a price as text', { ...lit, price_paid: '1200,50' }, '« price_paid » doit être un montant positif'],
    ['a room too long', { ...lit, room: 'x'.repeat(121) }, '« room » doit être un texte de 120 caractères au plus'],
  ])('refuses %s with 422', async (_cas, body, message) => {
    const { json, token } = await signedIn();
    const refus = await json('POST', T3, { token, body });
    expect([refus.status, refus.body.message]).toEqual([422, message]);
    // Still seven items: validation comes before the row is built, so a refusal leaves nothing
    // behind.
    expect((await json('GET', T3, { token })).body.data).toHaveLength(7);
  });

  it.each([
    ['a photo that is not an image', 'photo', onePagePdf('x', []), 'x.jpg', 'image/jpeg'],
    ['an invoice that is a page', 'invoice', new TextEncoder().encode('<html></html>'), 'f.pdf', 'application/pdf'],
    ['an unknown kind', 'notice', gradientJpeg([1, 1, 1], [2, 2, 2]), 'n.jpg', 'image/jpeg'],
  ])('refuses %s with 422', async (_cas, kind, bytes, name, type) => {
    const { json, token } = await signedIn();
    // The first two cases declare an accepted type over bytes of another kind; the third sends a
    // valid JPEG, so only its kind can cause the refusal.
    expect((await json('POST', `${T3}/7003/upload`, { token, form: envoi(kind, bytes, name, type) })).status).toBe(422);
  });

  it('deletes an item and its photo', async () => {
    const { call, json, token } = await signedIn();
    expect((await json('DELETE', `${T3}/7002`, { token })).status).toBe(200);
    expect((await json('GET', T3, { token })).body.data.map((i: Item) => i.id)).not.toContain(7002);
    // Deleting the row must also drop its media entry, otherwise the old photo would still be
    // served.
    expect((await call('GET', '/media/inventory/101/7002-1.jpg', { token })).status).toBe(404);
    // The second deletion finds no row any more, so it answers 404 and not a repeated success.
    expect((await json('DELETE', `${T3}/7002`, { token })).status).toBe(404);
  });
});
