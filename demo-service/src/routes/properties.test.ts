/** @jest-environment node */
import { demo } from '../testing';

/**
 * All seven seeded properties that the list tests count on, ids 101 to 107, belong to this
 * account.
 */
const OWNER = 'proprietaire@demo.test';

/**
 * Starts a demo service and signs the owner in, handing back the service's helpers together with
 * the token. Options such as `today` go straight to `demo`. Tests must not share a store: the
 * refusal cases expect seven properties even after the creation test has added an eighth.
 */
async function owner(options = {}) {
  const d = demo(options);
  return { ...d, token: await d.login(OWNER) };
}

/**
 * A complete and valid edit, which the refusal cases spoil one key at a time. The spaces around
 * the title are deliberate, since the update test expects them trimmed, and the nulls show that a
 * field can be cleared.
 */
const EDIT_BODY = {
  title: ' Studio rénové ', type: 'studio', status: 'maintenance', legal_entity_id: null, street: '1 rue Maravel',
  postal_code: '69001', city: 'Lyon', size: 26.5, price: 560.5, number: 'B5', floor: '3', purchase_price: 99000,
  renovation_cost: 12000, resale_price: null, tax_fonciere_amount: 640, tax_habitation_amount: null,
  insurance_company: 'Assur’Corvalis', insurance_policy_number: null, description: null, airbnb_url: null,
};

describe('property list', () => {
  it('wraps the owner’s seven properties in "data", each with the keys the list reads', async () => {
    const { json, token } = await owner();
    const { status, body } = await json('GET', '/api/v1/owner/properties', { token });
    expect(status).toBe(200);
    // `toEqual` on an array also checks order and length, so a reordered list fails here.
    expect(body.data.map((p: { id: number }) => p.id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    const byId = new Map(body.data.map((p: { id: number }) => [p.id, p]));
    // The match is exact: any further key in the answer breaks it, which pins the set of keys a
    // list entry may carry.
    expect(byId.get(101)).toEqual({
      id: 101, title: 'Appartement T3 Tilleuls', type: 'apartment', status: 'rented', city: 'Lyon', size: 68.4,
      rent: 850.5, address: '14 rue Émile-Vardelle, 69003 Lyon', tenant_name: 'Camille Rousseau',
      building_name: 'Résidence Les Tilleuls', cover: '/media/properties/101/201.jpg',
    });
    // The picture's key varies between properties: 101 has it under `cover`, 102 under `thumbnail`
    // with no `cover` at all.
    expect(byId.get(102)).toMatchObject({ thumbnail: '/media/properties/102/203.jpg' });
    expect(byId.get(102)).not.toHaveProperty('cover');
    // A property without a building or tenant lacks the key altogether; a null value would fail
    // these checks.
    expect(byId.get(105)).not.toHaveProperty('building_name');
    expect(byId.get(105)).not.toHaveProperty('tenant_name');
    // Rented does not imply a known tenant: 106 has the status but no `tenant_name`, so a reader
    // must not derive one from the other.
    expect(byId.get(106)).toMatchObject({ status: 'rented' });
    expect(byId.get(106)).not.toHaveProperty('tenant_name');
  });

  // Each row gives an account and its titles in the order expected. An account with no property
  // must still get an empty array, because `body.data.map` would throw on a missing one.
  it.each([
    ['nouveau@demo.test', []],
    ['admin@demo.test', ['Appartement Confluence', 'Duplex Chartrons']],
    ['agence@demo.test', ['T4 Antigone', 'Studio Écusson', 'Maison Castelnau', 'T3 Boutonnet', 'T2 Port Marianne', 'Loft Beaux-Arts']],
  ])('shows %s only their own portfolio', async (email, titles) => {
    const { json, login } = demo();
    const { body } = await json('GET', '/api/v1/owner/properties', { token: await login(email) });
    expect(body.data.map((p: { title: string }) => p.title)).toEqual(titles);
  });
});

describe('property detail', () => {
  it('carries the hub’s nested records and ids as digit texts where the app accepts them', async () => {
    // Months count from 0 in `Date`, so this is 15 March 2026. Fixing today keeps the lease and
    // renewal dates below constant.
    const { json, token } = await owner({ today: () => new Date(2026, 2, 15) });
    const { status, body } = await json('GET', '/api/v1/owner/properties/101', { token });
    expect(status).toBe(200);
    const p = body.data;
    // Only the keys named at the top level are compared, so others may be added. The same legal
    // entity appears twice on purpose: as the text '10' in `legal_entity_id` and as the number 10
    // inside the nested record.
    expect(p).toMatchObject({
      id: 101, status: 'rented', rent: 850.5, price: 850.5, floor: 2, number: 'A12',
      legal_entity_id: '10', legal_entity: { id: 10, name: 'SCI Duvernoy Patrimoine', siret: '81234567800012' },
      building: { name: 'Résidence Les Tilleuls', syndic_name: 'Cabinet Ravenelle Syndic', monthly_fees: 180.75 },
      finance: { purchase_price: 215000, renovation_cost: 18500, resale_price: 265000, tax_fonciere: 1120, tax_habitation: 0 },
      insurance: { company: 'Mutuelle Corvaline', policy_number: 'PNO-448812', renewal_date: '2026-07-15' },
      maintenance: { total: 3, open: 1 },
      tenant: { id: 301, name: 'Camille Rousseau', email: 'locataire@demo.test', phone: '06 39 98 56 78' },
      lease: { id: 401, status: 'active', rent_amount: 850.5, monthly_charges: 75, start_date: '2025-01-15', end_date: '2028-01-15', is_furnished: false },
    });
    // Photo ids are texts in the detail, although the upload answer gives them as integers.
    expect(p.photos).toEqual([{ id: '201', url: '/media/properties/101/201.jpg' }, { id: '202', url: '/media/properties/101/202.jpg' }]);
  });

  it('leaves out lease, tenant and rent for a vacant property, which the hub reads from "price"', async () => {
    const { json, token } = await owner();
    const p = (await json('GET', '/api/v1/owner/properties/105', { token })).body.data;
    // With no lease there is no `rent`, so the amount of 1100 can be read from `price` alone. A
    // missing photo set is an empty list, not an absent key.
    expect(p).toMatchObject({ price: 1100, photos: [], type: 'house' });
    for (const key of ['rent', 'lease', 'tenant', 'building', 'legal_entity', 'finance', 'floor']) expect(p).not.toHaveProperty(key);
  });

  // The second row covers short months. 14 months before 30 April 2026 falls in February 2025,
  // which ends on the 28th, so the day is cut to 28 rather than spilling into March. 22 months
  // after falls in February 2028, a leap year, hence the 29th. The third row crosses year ends in
  // both directions.
  it.each([
    // today, lease start (14 months before), lease end (22 months after)
    ['2026-03-15', [2026, 2, 15], '2025-01-15', '2028-01-15'],
    ['2026-04-30', [2026, 3, 30], '2025-02-28', '2028-02-29'],
    ['2027-01-01', [2027, 0, 1], '2025-11-01', '2028-11-01'],
  ] as const)('dates the seed from the service’s today (%s)', async (_label, [y, m, d], start, end) => {
    // Local date parts are used because a date-only text would be parsed as midnight UTC, which is
    // still the previous day in zones west of it.
    const { json, token } = await owner({ today: () => new Date(y, m, d) });
    const lease = (await json('GET', '/api/v1/owner/properties/101', { token })).body.data.lease;
    expect([lease.start_date, lease.end_date]).toEqual([start, end]);
  });

  // The three cases share one answer, so the status does not reveal whether an id exists under
  // another account.
  it.each([
    ['another owner’s property', '/api/v1/owner/properties/111'],
    ['an unknown id', '/api/v1/owner/properties/999999'],
    ['an id that is not a number', '/api/v1/owner/properties/abc'],
  ])('answers 404 for %s', async (_case, path) => {
    const { json, token } = await owner();
    expect((await json('GET', path, { token })).status).toBe(404);
  });
});

describe('property creation', () => {
  it('creates the property with the creation keys and answers it under "data"', async () => {
    const { json, token } = await owner();
    // A null price is accepted as "no price", while a number sent as text is refused further down.
    // The spaces in the title are there to be trimmed.
    const created = await json('POST', '/api/v1/owner/properties', {
      token, body: { title: ' Loft Canal ', type: 'house', city: 'Nîmes', size: 65.5, price: null, building_id: 21 },
    });
    expect(created.status).toBe(201);
    const id = created.body.data.id;
    expect(Number.isInteger(id)).toBe(true);
    // Reading the property again shows that it was stored, not merely echoed by the creation
    // answer. No status was sent, so 'available' is the default.
    const detail = (await json('GET', `/api/v1/owner/properties/${id}`, { token })).body.data;
    expect(detail).toMatchObject({ title: 'Loft Canal', type: 'house', status: 'available', city: 'Nîmes', size: 65.5, price: null });
    expect(detail.building).toMatchObject({ name: 'Immeuble Haussmann' });
    const list = (await json('GET', '/api/v1/owner/properties', { token })).body.data;
    // New rows are appended, so the latest creation is the last entry of the list.
    expect(list.at(-1)).toMatchObject({ id, building_name: 'Immeuble Haussmann', status: 'available' });
  });

  // Blank text counts as no title, and '65' is not converted to a number. A building id must name
  // one of the user's own buildings.
  it.each([
    ['no title', { type: 'apartment' }],
    ['a blank title', { title: '   ', type: 'apartment' }],
    ['a size given as text', { title: 'T2', size: '65' }],
    ['an unknown type', { title: 'T2', type: 'castle' }],
    ['another owner’s building', { title: 'T2', building_id: 9999 }],
  ])('refuses %s with 422 and creates nothing', async (_case, body) => {
    const { json, token } = await owner();
    const res = await json('POST', '/api/v1/owner/properties', { token, body });
    expect(res.status).toBe(422);
    expect(typeof res.body.message).toBe('string');
    // Still the seven seeded rows: a refused body must not leave a half-filled property behind.
    expect((await json('GET', '/api/v1/owner/properties', { token })).body.data).toHaveLength(7);
  });
});

describe('property update', () => {
  it('writes the twenty flat keys back into the nested records the detail shows', async () => {
    const { json, token } = await owner();
    expect((await json('PUT', '/api/v1/owner/properties/102', { token, body: EDIT_BODY })).status).toBe(200);
    const p = (await json('GET', '/api/v1/owner/properties/102', { token })).body.data;
    // The flat keys come back regrouped. `tax_fonciere_amount` returns as `finance.tax_fonciere`,
    // `insurance_company` as `insurance.company`, and `address` is composed from the street,
    // postal code and city just sent.
    expect(p).toMatchObject({
      title: 'Studio rénové', type: 'studio', status: 'maintenance', street: '1 rue Maravel', postal_code: '69001',
      address: '1 rue Maravel, 69001 Lyon', size: 26.5, price: 560.5, number: 'B5', floor: '3', description: null,
      finance: { purchase_price: 99000, renovation_cost: 12000, resale_price: null, tax_fonciere: 640, tax_habitation: null },
      insurance: { company: 'Assur’Corvalis', policy_number: null },
    });
    // Sending null for the legal entity removes both keys from the detail, unlike `description`,
    // which stays present as null.
    expect(p).not.toHaveProperty('legal_entity_id');
    expect(p).not.toHaveProperty('legal_entity');
  });

  it('accepts the legal entity id as a digit text', async () => {
    const { json, token } = await owner();
    // The detail hands this id out as a text, so a client can send it back unchanged. Property 105
    // starts with no legal entity, which proves the link comes from this update.
    await json('PUT', '/api/v1/owner/properties/105', { token, body: { ...EDIT_BODY, legal_entity_id: '10' } });
    const p = (await json('GET', '/api/v1/owner/properties/105', { token })).body.data;
    expect(p.legal_entity).toMatchObject({ id: 10 });
  });

  // Each change is laid over the valid body, so the named key is the sole reason for the refusal
  // while the other keys would really alter the property.
  it.each([
    ['a blank title', { title: ' ' }],
    ['an unknown status', { status: 'archived' }],
    ['a price given as text', { price: '560' }],
    ['a legal entity of nobody', { legal_entity_id: 77 }],
  ])('refuses %s with 422 and changes nothing', async (_case, change) => {
    const { json, token } = await owner();
    // The whole detail is kept for comparison, to catch a partial write. With a price of '560',
    // for instance, the title, type, status and street have already been accepted when the refusal
    // comes.
    const before = (await json('GET', '/api/v1/owner/properties/101', { token })).body;
    const res = await json('PUT', '/api/v1/owner/properties/101', { token, body: { ...EDIT_BODY, ...change } });
    expect(res.status).toBe(422);
    expect((await json('GET', '/api/v1/owner/properties/101', { token })).body).toEqual(before);
  });

  it('cannot touch another owner’s property', async () => {
    const { json, login } = demo();
    const admin = await login('admin@demo.test');
    // The answer is 404 and not 403, the same as for an id that does not exist.
    expect((await json('PUT', '/api/v1/owner/properties/101', { token: admin, body: EDIT_BODY })).status).toBe(404);
  });
});

describe('property photos and media', () => {
  // The start and end markers of a JPEG around a few filler bytes: enough to be recognised by its
  // signature, though not a viewable picture.
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  // Name and type are what the upload claims and are set independently of the bytes, which lets
  // the tests below make them disagree.
  const photoForm = (bytes: Uint8Array<ArrayBuffer>, name: string, type: string) => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), name);
    return form;
  };

  it('stores an uploaded photo, lists it and serves its bytes to its owner only', async () => {
    const { json, call, login, token } = await owner();
    // Property 105 has no seeded photo, so the list checked next must hold this upload and nothing
    // else.
    const up = await json('POST', '/api/v1/owner/properties/105/media', { token, form: photoForm(jpeg, 'IMG_1.jpg', 'image/jpeg') });
    expect(up.status).toBe(201);
    expect(Number.isInteger(up.body.data.id)).toBe(true);
    const photos = (await json('GET', '/api/v1/owner/properties/105', { token })).body.data.photos;
    // The same id changes form between the two answers: an integer from the upload, a text in the
    // detail.
    expect(photos).toEqual([{ id: String(up.body.data.id), url: up.body.data.url }]);

    const served = await call('GET', up.body.data.url, { token });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    // No token gives 401, while a valid token of another account gives 404, as if the file did not
    // exist.
    expect((await call('GET', up.body.data.url)).status).toBe(401);
    expect((await call('GET', up.body.data.url, { token: await login('admin@demo.test') })).status).toBe(404);
  });

  it('serves the seeded photos as real JPEG files', async () => {
    const { call, token } = await owner();
    const bytes = new Uint8Array(await (await call('GET', '/media/properties/101/201.jpg', { token })).arrayBuffer());
    // The opening signature and the closing marker are both checked, so a file cut short would
    // fail too.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.slice(-2)]).toEqual([0xff, 0xd9]);
  });

  // `Uint8Array.from` copies the Buffer into an array with its own ArrayBuffer, the type
  // `photoForm` asks for.
  const text = (t: string) => Uint8Array.from(Buffer.from(t, 'utf8'));

  // The forms are functions so that each is built when its case runs. The HTML row is the telling
  // one: name and type both say JPEG, so it can be refused only by looking at the bytes.
  it.each([
    ['a PDF', () => photoForm(Uint8Array.from([0x25, 0x50]), 'plan.pdf', 'application/pdf')],
    ['an SVG', () => photoForm(text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'plan.svg', 'image/svg+xml')],
    ['an HTML page named and typed as a JPEG', () => photoForm(text('<html><script>alert(1)</script></html>'), 'IMG_2.jpg', 'image/jpeg')],
    ['a GIF', () => photoForm(text('GIF89a\x01\x00'), 'anim.gif', 'image/gif')],
    ['a form without "file"', () => { const f = new FormData(); f.append('photo', 'x'); return f; }],
  ])('refuses %s with 422 and stores nothing', async (_case, form) => {
    const { json, token } = await owner();
    expect((await json('POST', '/api/v1/owner/properties/105/media', { token, form: form() })).status).toBe(422);
    expect((await json('GET', '/api/v1/owner/properties/105', { token })).body.data.photos).toEqual([]);
  });

  it('keeps the type the bytes show, not the one the upload claims', async () => {
    const { json, call, token } = await owner();
    // These bytes begin with the PNG signature, while the name and type passed below claim a JPEG.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
    const up = await json('POST', '/api/v1/owner/properties/105/media', { token, form: photoForm(png, 'photo.jpg', 'image/jpeg') });
    expect(up.status).toBe(201);
    // The extension follows the detected type, so 'photo.jpg' is stored under a .png address.
    expect(up.body.data.url).toMatch(/\.png$/);
    const served = await call('GET', up.body.data.url, { token });
    expect(served.headers.get('content-type')).toBe('image/png');
    // This header tells browsers to keep to the declared type instead of guessing one from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('deletes a photo and its file', async () => {
    const { json, call, token } = await owner();
    expect((await json('DELETE', '/api/v1/owner/properties/101/media/201', { token })).status).toBe(200);
    const photos = (await json('GET', '/api/v1/owner/properties/101', { token })).body.data.photos;
    // Property 101 starts with photos 201 and 202, so only the one named in the path may go.
    expect(photos.map((ph: { id: string }) => ph.id)).toEqual(['202']);
    expect((await call('GET', '/media/properties/101/201.jpg', { token })).status).toBe(404);
    // Deleting twice is not silently accepted: the second request no longer finds the photo.
    expect((await json('DELETE', '/api/v1/owner/properties/101/media/201', { token })).status).toBe(404);
  });

  it('does not delete a photo through another property', async () => {
    const { json, token } = await owner();
    // Both properties belong to this owner, so ownership alone would let the request through. It
    // fails because photo 201 hangs on property 101, not 102.
    expect((await json('DELETE', '/api/v1/owner/properties/102/media/201', { token })).status).toBe(404);
  });
});
