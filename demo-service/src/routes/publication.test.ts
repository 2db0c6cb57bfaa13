/** @jest-environment node */
import { demo } from '../testing';

/**
 * Each test signs in on its own demo service, since several of them save a listing and would
 * otherwise disturb the seeded values.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo();
  return { ...d, token: await d.login(email) };
}

const STUDIO = '/api/v1/owner/properties/102/publication';

/** The body the listing page sends, flat. */
const corps = (fields: Record<string, unknown> = {}) => ({
  blocks: { description: true, surface: true, address: false, energy: true },
  price: 530, charges: 45.5, deposit: 520, furnished: true, pets_allowed: false, guarantor_required: true,
  min_income_ratio: 3, criteria_note: 'Visites le samedi.', public_photos: [203], ...fields,
});

describe('GET /owner/properties/:pid/publication', () => {
  it('gives the studio’s listing: the property, its blocks, its photos, the criteria and a link on the service’s origin', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', STUDIO, { token });
    expect(status).toBe(200);
    // The seeded rent is 520 while `corps` sends 530, so a saved price can be told from an
    // untouched one.
    expect(body.property).toEqual({ id: 102, title: 'Studio Tilleuls B04', price: 520 });
    expect(body.blocks.map((b: { key: string }) => b.key)).toEqual(['description', 'surface', 'address', 'energy']);
    // The name comes from the photo's position within the property, not from its id or file.
    expect(body.photos).toEqual([{ id: 203, name: 'Photo 1', public: true }]);
    // The host is that of the request itself, followed by the listing's slug.
    expect(body.application_url).toBe('http://127.0.0.1:8787/candidature/studio-tilleuls-b04');
    expect(body.criteria).toEqual({
      charges: 40, deposit: 520, min_income_ratio: 3, criteria_note: 'Visites le samedi matin.', furnished: true, pets_allowed: false,
      guarantor_required: true,
    });
  });

  it('gives a property never listed its blocks only: no criteria, no link, its photos private', async () => {
    const { json, token } = await signedIn();
    const { body } = await json('GET', '/api/v1/owner/properties/101/publication', { token });
    // The two absences differ: `criteria` is missing from the answer altogether, while
    // `application_url` is present and null.
    expect(body.criteria).toBeUndefined();
    expect(body.application_url).toBeNull();
    expect(body.photos.map((p: { public: boolean }) => p.public)).toEqual([false, false]);
  });

  // The handlers in publication.ts refuse with 404 or 422 only, so the tenant's 403 is decided
  // outside them.
  it.each([
    ['another account’s property', 'proprietaire@demo.test', '/api/v1/owner/properties/121/publication', 404],
    ['the agency’s own', 'agence@demo.test', '/api/v1/owner/properties/121/publication', 200],
    ['a tenant', 'locataire@demo.test', STUDIO, 403],
  ])('answers %s (%s) with the status of its own rules', async (_cas, email, path, attendu) => {
    const { json, token } = await signedIn(email);
    expect((await json('GET', path, { token })).status).toBe(attendu);
  });
});

describe('POST /owner/properties/:pid/publication', () => {
  it('saves flat, answers the listing read nested, and sets the property’s rent', async () => {
    const { json, token } = await signedIn();
    // Only one block is named, which must switch it on without the others being sent. The empty
    // photo list turns photo 203, public in the seed, private.
    const { status, body } = await json('POST', STUDIO, { token, body: corps({ blocks: { address: true }, public_photos: [] }) });
    expect(status).toBe(200);
    expect(body.property.price).toBe(530);
    expect(body.blocks.find((b: { key: string }) => b.key === 'address').shown).toBe(true);
    expect(body.photos[0].public).toBe(false);
    expect(body.criteria.criteria_note).toBe('Visites le samedi.');
    // The rent is read through the property's own route to show that the listing does not keep a
    // separate price.
    expect((await json('GET', '/api/v1/owner/properties/102', { token })).body.data.price).toBe(530);
    // The answer to a save must equal a fresh read, so a page can use it without asking again.
    expect((await json('GET', STUDIO, { token })).body).toEqual(body);
  });

  it('clears a criterion left out, and keeps the rent when no price is sent', async () => {
    const { json, token } = await signedIn();
    // Destructuring takes `price` and `charges` out and leaves the rest of the body in `sans`.
    const { price: _rent, charges: _charges, ...sans } = corps();
    const { body } = await json('POST', STUDIO, { token, body: sans });
    expect(body.property.price).toBe(520);
    // Charges were 40 in the seed. Leaving them out erases them, whereas a missing price leaves
    // the rent at 520.
    expect(body.criteria.charges).toBeNull();
    expect(body.criteria.deposit).toBe(520);
  });

  // Each row spoils one member of a valid body whose price of 530 would change the rent. The note
  // has 5001 characters, one more than the limit, and photo 201 exists but belongs to property
  // 101.
  it.each([
    ['a photo of another property', { public_photos: [201] }, 'Photo inconnue : 201'],
    ['a photo id that is not an integer', { public_photos: ['203'] }, '« public_photos » ne contient que des identifiants entiers'],
    ['an amount sent as text', { charges: '45,5' }, '« charges » doit être un nombre positif'],
    ['a negative deposit', { deposit: -1 }, '« deposit » doit être un nombre positif'],
    ['a block the listing does not have', { blocks: { garden: true } }, 'Bloc inconnu : garden'],
    ['a switch that is not a boolean', { furnished: 'oui' }, '« furnished » doit valoir true ou false'],
    ['a note too long', { criteria_note: 'x'.repeat(5001) }, '« criteria_note » : 5\u202F000 caractères au plus'],
  ])('refuses %s with 422 and changes nothing', async (_cas, fields, message) => {
    const { json, token } = await signedIn();
    // The complete listing is compared, so a save that stopped halfway would show.
    const avant = (await json('GET', STUDIO, { token })).body;
    const { status, body } = await json('POST', STUDIO, { token, body: corps(fields) });
    expect([status, body.message]).toEqual([422, message]);
    expect((await json('GET', STUDIO, { token })).body).toEqual(avant);
  });
});
