/** @jest-environment node */
import { demo } from '../testing';

/**
 * Returns the service's helpers with a token. `login` is among them, so a test can sign a second
 * account in on the same service and compare the two books.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo({ testControls: true });
  return { ...d, token: await d.login(email) };
}

/** The body the app's contact form sends: the seven keys, always. */
const corps = (fields: Record<string, unknown> = {}) => ({
  name: 'Maître Aubry', company: null, category: 'notaire', phone: null, email: null, address: null, notes: null, ...fields,
});

type Contact = { id: number; name: string; company: string | null; category: string; phone: string | null };
/**
 * Keeps the order of the answer, so comparing names checks the sorting as well as the filtering.
 */
const noms = (body: { data: Contact[] }) => body.data.map((c) => c.name);

describe('GET /owner/contacts', () => {
  it('gives the owner’s book under "data", by name, every category present, phones in pairs of digits', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/contacts', { token });
    expect(status).toBe(200);
    const liste: Contact[] = body.data;
    const codes = new Set(liste.map((c) => c.category));
    // Asks that the seed holds at least one contact of each category the service accepts on
    // writing.
    for (const code of ['artisan', 'syndic', 'assurance', 'notaire', 'comptable', 'banque', 'garant', 'fournisseur', 'prospect', 'autre']) {
      expect(codes).toContain(code);
    }
    expect(liste.some((c) => c.company === null)).toBe(true);
    // One seeded contact has a category that a write would refuse. Reading must still return it,
    // so the accepted list may not be applied to stored rows.
    expect(liste.filter((c) => c.category === 'serrurier')).toHaveLength(1);
    // Five pairs of digits separated by single spaces, as in 04 11 22 33 44. A contact without a
    // phone passes as null.
    expect(liste.every((c) => c.phone === null || /^\d{2}( \d{2}){4}$/.test(c.phone))).toBe(true);
    expect(noms(body)).toEqual([...noms(body)].sort((a, b) => a.localeCompare(b, 'fr')));
    // The keys are sorted on both sides, so their order does not matter, but an extra or missing
    // one fails.
    expect(Object.keys(liste[0]).sort()).toEqual(['address', 'category', 'company', 'email', 'id', 'name', 'notes', 'phone']);
    expect(typeof liste[0].id).toBe('number');
  });

  // The queries are percent-encoded: %20 is a space and %40 an at sign. Text is searched as a
  // fragment in any case, while the category must match whole, so "art" finds no "artisan". The
  // phone is found with its spaces, as it is stored.
  it.each([
    ['a name, any case', '?q=VIDAL', ['Bastien Vidal']],
    ['a company', '?q=corvaline', ['Lucie Ferrand']],
    ['a phone as written', '?q=04%2078%2042', ['Maître Aurélien Dussart']],
    ['an e-mail', '?q=%40brisset', ['Odile Brisset']],
    ['the category, exactly', '?category=artisan', ['Bastien Vidal', 'Inès Caradec']],
    ['a code that is only a prefix', '?category=art', []],
    ['both', '?category=artisan&q=caradec', ['Inès Caradec']],
    ['a search matching nothing', '?q=zzz', []],
  ])('filters on %s', async (_cas, query, attendus) => {
    const { json, token } = await signedIn();
    expect(noms((await json('GET', `/api/v1/owner/contacts${query}`, { token })).body)).toEqual(attendus);
  });

  // An account without contacts gets an empty list under "data". The newcomer has no role keys in
  // its user record, yet is let in on this owner path.
  it.each(['admin@demo.test', 'nouveau@demo.test'])('gives %s an empty book', async (email) => {
    const { json, token } = await signedIn(email);
    expect((await json('GET', '/api/v1/owner/contacts', { token })).body).toEqual({ data: [] });
  });

  it('is refused without a token and to a tenant', async () => {
    const { json, login } = await signedIn();
    expect((await json('GET', '/api/v1/owner/contacts')).status).toBe(401);
    // The tenant's token is valid, so the refusal is 403 for the role and not 401.
    expect((await json('GET', '/api/v1/owner/contacts', { token: await login('locataire@demo.test') })).status).toBe(403);
  });
});

describe('writing contacts', () => {
  it('creates, finds, changes and deletes a contact', async () => {
    const { json, token } = await signedIn();
    const cree = await json('POST', '/api/v1/owner/contacts', { token, body: corps({ name: '  Maître Aubry ', phone: '04 11 22 33 44' }) });
    expect(cree.status).toBe(201);
    // The name was sent with spaces around it and must come back trimmed. The members sent as null
    // stay present as null.
    expect(cree.body.data).toEqual({ ...corps({ phone: '04 11 22 33 44' }), id: expect.any(Number) });
    const id: number = cree.body.data.id;
    expect(noms((await json('GET', '/api/v1/owner/contacts?q=aubry', { token })).body)).toEqual(['Maître Aubry']);

    // A change replaces the whole contact. This body carries a null phone, so the number given at
    // creation has to be gone in the check below.
    const modifie = await json('PUT', `/api/v1/owner/contacts/${id}`, { token, body: corps({ name: 'Maître Aubry-Lenoir', company: null, category: 'autre' }) });
    expect(modifie.status).toBe(200);
    const trouve = (await json('GET', '/api/v1/owner/contacts?q=lenoir', { token })).body.data.find((c: Contact) => c.id === id);
    expect(trouve).toMatchObject({ name: 'Maître Aubry-Lenoir', category: 'autre', company: null, phone: null });

    expect((await json('DELETE', `/api/v1/owner/contacts/${id}`, { token })).status).toBe(200);
    // The new name, Maître Aubry-Lenoir, still contains "aubry", so an empty result proves the
    // deletion and not just the renaming.
    expect((await json('GET', '/api/v1/owner/contacts?q=aubry', { token })).body.data).toEqual([]);
    expect((await json('DELETE', `/api/v1/owner/contacts/${id}`, { token })).status).toBe(404);
  });

  // In each row one member is wrong and the rest is valid, so the refusal can be put down to that
  // member. The phone is a number and is refused, not converted to text.
  it.each([
    ['no name', corps({ name: null })],
    ['a blank name', corps({ name: '   ' })],
    ['an unlisted category', corps({ category: 'plombier' })],
    ['a phone that is not a text', corps({ phone: 612345678 })],
  ])('answers 422 to %s and records nothing', async (_cas, body) => {
    const { json, token } = await signedIn();
    // The length is taken before the request, so the test does not depend on how many contacts the
    // seed holds.
    const avant = (await json('GET', '/api/v1/owner/contacts', { token })).body.data.length;
    const { status, body: reponse } = await json('POST', '/api/v1/owner/contacts', { token, body });
    expect(status).toBe(422);
    expect(typeof reponse.message).toBe('string');
    expect((await json('GET', '/api/v1/owner/contacts', { token })).body.data).toHaveLength(avant);
  });

  it('refuses a change without a name and keeps the contact as it was', async () => {
    const { json, token } = await signedIn();
    // 9501 is Bastien Vidal in the owner's seed. The contact is found, so the 422 comes from the
    // empty name.
    expect((await json('PUT', '/api/v1/owner/contacts/9501', { token, body: corps({ name: '' }) })).status).toBe(422);
    expect(noms((await json('GET', '/api/v1/owner/contacts?q=vidal', { token })).body)).toEqual(['Bastien Vidal']);
  });

  it('keeps each account’s book to itself', async () => {
    const { json, token, login } = await signedIn();
    const admin = await login('admin@demo.test');
    // The body is valid, so the 404 comes from looking for the id in the admin's own book, where
    // it does not exist.
    expect((await json('PUT', '/api/v1/owner/contacts/9501', { token: admin, body: corps() })).status).toBe(404);
    expect((await json('DELETE', '/api/v1/owner/contacts/9501', { token: admin })).status).toBe(404);
    await json('POST', '/api/v1/owner/contacts', { token: admin, body: corps({ name: 'Contact de l’admin' }) });
    // Checked from the other side too: what the admin adds must not turn up in the owner's search.
    expect(noms((await json('GET', '/api/v1/owner/contacts?q=admin', { token })).body)).toEqual([]);
  });

  it('comes back to the seed on reset', async () => {
    const { json, call, token } = await signedIn();
    await json('DELETE', '/api/v1/owner/contacts/9501', { token });
    expect((await call('POST', '/__demo/reset')).status).toBe(200);
    // The token obtained before the reset is used again here, so the session has to outlive the
    // reset while the deleted contact returns.
    expect(noms((await json('GET', '/api/v1/owner/contacts?q=vidal', { token })).body)).toEqual(['Bastien Vidal']);
  });
});
