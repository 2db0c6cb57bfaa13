/** @jest-environment node */
import { demo } from '../testing';

const AGENCE = 'agence@demo.test';
/**
 * Months count from zero in the Date constructor, so this is 15 March 2026. The expiring mandates
 * below depend on it: with two months added, the limit for renewal is 2026-05-15.
 */
const TODAY = new Date(2026, 2, 15, 9, 0);

async function signedIn(email = AGENCE) {
  // The clock hands out a new Date at each call, so code that changes the one it gets cannot move
  // TODAY for the next test. The counts below also rely on each test building its own demo, since
  // several tests add or delete rows.
  const d = demo({ today: () => new Date(TODAY) });
  return { ...d, token: await d.login(email) };
}

/** The owner account, switched to its agency role. */
async function ownerAsAgency() {
  const d = demo({ today: () => new Date(TODAY) });
  const token = await d.login('proprietaire@demo.test');
  // The token was issued before the switch and is the one returned, so the tests need the new role
  // to apply to it. Checking the status here makes a failed switch show up in this helper rather
  // than as a puzzling 403 later.
  expect((await d.json('POST', '/api/v1/auth/switch-role', { token, body: { role: 'agency' } })).status).toBe(200);
  return { ...d, token };
}

type Json = Record<string, any>;
/**
 * Taken from what signedIn returns; ownerAsAgency gives the same shape, so both can be passed to
 * the helpers below.
 */
type Demo = Awaited<ReturnType<typeof signedIn>>;

const get = async (d: Demo, path: string) => {
  const { status, body } = await d.json('GET', `/api/v1${path}`, { token: d.token });
  // The path is compared along with the status so that a failure names the request that went
  // wrong. As anything but 200 fails here, tests of refusals call d.json directly.
  expect([path, status]).toEqual([path, 200]);
  return body;
};
/**
 * Gives back the raw response without checking it, because callers expect 200, 404 or 422. The
 * body is unknown so that malformed ones can be sent too.
 */
const mandate = (d: Demo, pid: number | string, body: unknown) => d.json('POST', `/api/v1/agency/properties/${pid}/mandate`, { token: d.token, body });
/**
 * The body that takes a property back from its client. One refused case below spreads it and then
 * sets a fee, to show that a null client with any other value is not a detachment.
 */
const detach = { mandant_id: null, management_fee_percent: null, mandate_type: null, mandate_end: null };

describe('GET /agency/dashboard', () => {
  it('sums the fees, rents and occupancy of the six properties, one row per client and one without a client id', async () => {
    const d = await signedIn();
    const body = await get(d, '/agency/dashboard');
    // The fees are 49.60 + 57.85 + 58.50 = 165.95 a month, and twelve times that is 1991.40. Five
    // of the six properties are let: 5 / 6 gives 83.3 %.
    expect(body).toMatchObject({
      // 8 % of 620, 6.5 % of 890, 7.5 % of 780; the vacant T4 Antigone brings no fee.
      monthly_commission: 165.95,
      annual_commission: 1991.4,
      monthly_rent: 5040,
      managed_properties: 6,
      clients: 3,
      occupancy_rate: 83.3,
    });
    // Clients come in the order of the agency's book, with the unattached row last. Perrin has two
    // properties but a rent of 620, as the vacant one adds nothing. The four rents, 620 + 890 +
    // 780 + 2750, make the 5040 of the total.
    expect(body.by_client).toEqual([
      { mandant_id: 1301, name: 'M. et Mme Perrin', properties: 2, monthly_rent: 620, monthly_commission: 49.6 },
      { mandant_id: 1302, name: 'SCI Les Glycines', properties: 1, monthly_rent: 890, monthly_commission: 57.85 },
      { mandant_id: 1303, name: 'Mme Chantal Besson', properties: 1, monthly_rent: 780, monthly_commission: 58.5 },
      { name: 'Biens sans client', properties: 2, monthly_rent: 2750, monthly_commission: 0 },
    ]);
    // Only 2026-04-24 falls on or before the limit of 2026-05-15. Perrin's other mandate ends on
    // 2027-05-15 and stays out.
    expect(body.mandates_expiring).toEqual([{ title: 'Studio Écusson', mandate_end: '2026-04-24', client: 'M. et Mme Perrin' }]);
  });

  it('gives the owner account, as an agency, an empty space', async () => {
    const d = await ownerAsAgency();
    // Owning properties is not enough to manage them: without a mandate, and with a book that does
    // not cover the whole portfolio, no row is left. The occupancy must then be 0 and not the NaN
    // of 0 / 0.
    expect(await get(d, '/agency/dashboard')).toEqual({
      monthly_commission: 0, annual_commission: 0, monthly_rent: 0, managed_properties: 0, clients: 0, occupancy_rate: 0,
      by_client: [], mandates_expiring: [],
    });
    expect(await get(d, '/agency/annonces')).toEqual({ items: [], counts: { vacant: 0, published: 0, new_applications: 0 } });
    expect((await get(d, '/agency/mandants')).data).toEqual([]);
  });

  it.each(['proprietaire@demo.test', 'locataire@demo.test', 'admin@demo.test'])('is refused to %s in its own role', async (email) => {
    const d = await signedIn(email);
    expect((await d.json('GET', '/api/v1/agency/dashboard', { token: d.token })).status).toBe(403);
  });
});

describe('GET /agency/annonces', () => {
  it('lists every managed property with its state, photos, applications and absolute link, and the counters', async () => {
    const d = await signedIn();
    const body = await get(d, '/agency/annonces');
    const byId = new Map<number, Json>(body.items.map((i: Json) => [i.id, i]));
    // A Map keeps its insertion order, so this checks the id order of the answer as well as its
    // contents.
    expect([...byId.keys()]).toEqual([121, 122, 123, 124, 125, 126]);
    expect(byId.get(121)).toEqual({
      id: 121, title: 'T4 Antigone', city: 'Montpellier', price: 1240, status: 'available', published: true, photos: 0,
      applications: 3, new_applications: 1, link: 'http://127.0.0.1:8787/candidature/t4-antigone',
    });
    // For a let property the price is the rent of 620. Without a publication there is no slug, so
    // the link is null, although the photos are still counted.
    expect(byId.get(122)).toMatchObject({ status: 'rented', published: false, photos: 2, applications: 0, link: null, price: 620 });
    expect(body.counts).toEqual({ vacant: 1, published: 1, new_applications: 1 });
  });

  it('shows the same rents as the property list', async () => {
    const d = await signedIn();
    const listings: Json[] = (await get(d, '/agency/annonces')).items;
    const properties: Json[] = (await get(d, '/owner/properties')).data;
    // Pairs of id and rent are compared in order, so both lists must hold the same properties, in
    // the same sequence and at the same amounts. The vacant one is included, where both sides show
    // its asking price.
    expect(properties.map((p) => [p.id, p.rent])).toEqual(listings.map((l) => [l.id, l.price]));
  });
});

describe('clients', () => {
  it('lists them by name with their count and rents', async () => {
    const d = await signedIn();
    // The order is that of the names and not of the ids, which is why 1303 comes before 1302.
    expect((await get(d, '/agency/mandants')).data).toEqual([
      { id: 1301, name: 'M. et Mme Perrin', properties_count: 2, monthly_rent: 620 },
      { id: 1303, name: 'Mme Chantal Besson', properties_count: 1, monthly_rent: 780 },
      { id: 1302, name: 'SCI Les Glycines', properties_count: 1, monthly_rent: 890 },
    ]);
  });

  it('gives a client’s page with its properties, vacant ones without rent', async () => {
    const d = await signedIn();
    const { data } = await get(d, '/agency/mandants/1301');
    expect(data).toMatchObject({ name: 'M. et Mme Perrin', email: 'famille.perrin@exemple.test', phone: '06 52 71 38 94', monthly_rent: 620, monthly_commission: 49.6 });
    // The vacant property keeps its agreed fee of 7 % but earns 0, and its rent is null rather
    // than 0. The let one brings 8 % of 620, which is 49.60.
    expect(data.properties).toEqual([
      { id: 121, title: 'T4 Antigone', rented: false, monthly_rent: null, fee_percent: 7, mandate_type: 'location', mandate_end: '2027-05-15', monthly_commission: 0 },
      { id: 122, title: 'Studio Écusson', rented: true, monthly_rent: 620, fee_percent: 8, mandate_type: 'gestion', mandate_end: '2026-04-24', monthly_commission: 49.6 },
    ]);
  });

  it('creates one from a trimmed name, its blank fields left empty, and lists it', async () => {
    const d = await signedIn();
    const created = await d.json('POST', '/api/v1/agency/mandants', { token: d.token, body: { name: '  Mme Odile Garnier ', email: ' odile@exemple.test ', phone: '  ' } });
    expect(created.status).toBe(201);
    const { data } = await get(d, `/agency/mandants/${created.body.data.id}`);
    // The phone was sent as two spaces and the address not at all; both end up as null. With no
    // mandate yet, the client has an empty property list and a rent of 0.
    expect(data).toMatchObject({ name: 'Mme Odile Garnier', email: 'odile@exemple.test', phone: null, address: null, properties: [], monthly_rent: 0 });
    expect((await get(d, '/agency/mandants')).data.map((m: Json) => m.name)).toContain('Mme Odile Garnier');
  });

  it.each([
    ['no name', { email: 'a@b.test' }, 'Le nom du propriétaire est requis'],
    ['a blank name', { name: '   ' }, 'Le nom du propriétaire est requis'],
    ['a name that is no text', { name: 12 }, 'Le nom du propriétaire est requis'],
    ['an e-mail without "@"', { name: 'Paul', email: 'paul' }, 'E-mail invalide'],
    ['a phone that is no text', { name: 'Paul', phone: 612 }, '« phone » doit être un texte'],
    ['a name past 120 characters', { name: 'a'.repeat(121) }, undefined],
  ])('refuses a client with %s (422)', async (_cas, body, message) => {
    const d = await signedIn();
    const res = await d.json('POST', '/api/v1/agency/mandants', { token: d.token, body });
    expect(res.status).toBe(422);
    // The last case gives no message, so only its status is checked.
    if (message) expect(res.body.message).toBe(message);
    // The three clients present at the start are still the only ones: a refused body must not
    // leave a row behind.
    expect((await get(d, '/agency/mandants')).data).toHaveLength(3);
  });

  it('deletes one: its properties stay, detached, and the dashboard follows', async () => {
    const d = await signedIn();
    expect((await d.json('DELETE', '/api/v1/agency/mandants/1301', { token: d.token })).status).toBe(200);
    expect((await d.json('GET', '/api/v1/agency/mandants/1301', { token: d.token })).status).toBe(404);
    const dash = await get(d, '/agency/dashboard');
    // Losing Perrin's 49.60 takes the fees from 165.95 to 116.35. The one expiring mandate
    // belonged to this client, so that list empties, while the six properties remain managed.
    expect(dash).toMatchObject({ clients: 2, managed_properties: 6, monthly_commission: 116.35, mandates_expiring: [] });
    // The unattached row grows from two properties to four and from 2750 to 3370: the studio adds
    // 620 and the vacant property 0. It is read with at(-1) because it stands after the clients.
    expect(dash.by_client.at(-1)).toEqual({ name: 'Biens sans client', properties: 4, monthly_rent: 3370, monthly_commission: 0 });
    expect((await get(d, '/owner/properties')).data).toHaveLength(6);
  });

  it.each([
    ['GET', '/agency/mandants/1301'],
    ['DELETE', '/agency/mandants/1301'],
    ['GET', '/agency/mandants/abc'],
  ])('answers 404 to %s %s for another account', async (method, path) => {
    // Clients are looked up in the caller's own book, so an id that exists for another agency gets
    // the same 404 as one that is no number at all.
    const d = await ownerAsAgency();
    expect((await d.json(method, `/api/v1${path}`, { token: d.token })).status).toBe(404);
  });
});

describe('POST /agency/properties/:pid/mandate', () => {
  it('entrusts a property at a decimal fee, without end unless one is sent, and takes it back with four nulls', async () => {
    const d = await signedIn();
    expect((await mandate(d, 123, { mandant_id: 1302, management_fee_percent: 6.5, mandate_type: 'location' })).status).toBe(200);
    let client = (await get(d, '/agency/mandants/1302')).data;
    // The end was left out of the body and is stored as null. The fee is 6.5 % of 1650, or 107.25.
    expect(client.properties.find((p: Json) => p.id === 123)).toEqual({
      id: 123, title: 'Maison Castelnau', rented: true, monthly_rent: 1650, fee_percent: 6.5, mandate_type: 'location', mandate_end: null,
      monthly_commission: 107.25,
    });
    // The client's earlier property brings 57.85, and 57.85 + 107.25 = 165.10.
    expect(client.monthly_commission).toBe(165.1);

    // A second mandate on the same property replaces the first one whole; it needs no detachment
    // in between.
    expect((await mandate(d, 123, { mandant_id: 1302, management_fee_percent: 7, mandate_type: 'gestion', mandate_end: '2027-12-21' })).status).toBe(200);
    client = (await get(d, '/agency/mandants/1302')).data;
    expect(client.properties.find((p: Json) => p.id === 123)).toMatchObject({ fee_percent: 7, mandate_end: '2027-12-21' });

    expect((await mandate(d, 123, detach)).status).toBe(200);
    expect((await get(d, '/agency/mandants/1302')).data.properties.map((p: Json) => p.id)).toEqual([124]);
  });

  it('moves a property from one client to another', async () => {
    const d = await signedIn();
    // A fee of 0 is the lowest accepted value. The property leaves client 1301 by this one
    // request, since a property has a single mandate at a time.
    expect((await mandate(d, 122, { mandant_id: 1303, management_fee_percent: 0, mandate_type: 'gestion', mandate_end: null })).status).toBe(200);
    expect((await get(d, '/agency/mandants/1301')).data.properties.map((p: Json) => p.id)).toEqual([121]);
    expect((await get(d, '/agency/mandants/1303')).data.properties.map((p: Json) => [p.id, p.monthly_commission])).toEqual([[122, 0], [125, 58.5]]);
  });

  it.each([
    ['an unknown client', { mandant_id: 9999, management_fee_percent: 7, mandate_type: 'gestion' }],
    ['a client id as a word', { mandant_id: 'perrin', management_fee_percent: 7, mandate_type: 'gestion' }],
    ['no client at all', { management_fee_percent: 7, mandate_type: 'gestion' }],
    ['a fee above 100', { mandant_id: 1302, management_fee_percent: 100.5, mandate_type: 'gestion' }],
    ['a negative fee', { mandant_id: 1302, management_fee_percent: -1, mandate_type: 'gestion' }],
    ['a fee as text', { mandant_id: 1302, management_fee_percent: '7', mandate_type: 'gestion' }],
    ['an unknown type', { mandant_id: 1302, management_fee_percent: 7, mandate_type: 'vente' }],
    ['no type', { mandant_id: 1302, management_fee_percent: 7 }],
    ['a day that does not exist', { mandant_id: 1302, management_fee_percent: 7, mandate_type: 'gestion', mandate_end: '2027-02-30' }],
    ['a French date', { mandant_id: 1302, management_fee_percent: 7, mandate_type: 'gestion', mandate_end: '21/12/2027' }],
    ['a client null but a fee', { ...detach, management_fee_percent: 7 }],
    ['no body', null],
  ])('refuses %s with 422 and changes nothing', async (_cas, body) => {
    const d = await signedIn();
    const before = await get(d, '/agency/dashboard');
    expect((await mandate(d, 123, body)).status).toBe(422);
    // Property 123 starts without a client, so a mandate stored by mistake would change the client
    // rows and the fees. Comparing the whole dashboard catches that.
    expect(await get(d, '/agency/dashboard')).toEqual(before);
  });

  it.each([
    ['another account’s property', 101],
    ['a property that does not exist', 999],
  ])('answers 404 for %s', async (_cas, pid) => {
    const d = await signedIn();
    // The body is a valid one, so the refusal can only come from the property.
    expect((await mandate(d, pid, { mandant_id: 1302, management_fee_percent: 7, mandate_type: 'gestion' })).status).toBe(404);
  });

  it('lets an owner acting as an agency entrust its own property, which it then manages', async () => {
    const d = await ownerAsAgency();
    const created = await d.json('POST', '/api/v1/agency/mandants', { token: d.token, body: { name: 'Indivision Marot' } });
    const id = created.body.data.id;
    // Until this request the account manages nothing. The mandate itself is what brings property
    // 103 into the dashboard and the listings.
    expect((await mandate(d, 103, { mandant_id: id, management_fee_percent: 5, mandate_type: 'gestion' })).status).toBe(200);
    const dash = await get(d, '/agency/dashboard');
    // The T2 Haussmann's rent is its lease's, as the property list says.
    expect(dash).toMatchObject({ managed_properties: 1, monthly_rent: 1450, monthly_commission: 72.5, occupancy_rate: 100 });
    expect((await get(d, '/agency/annonces')).items.map((i: Json) => i.id)).toEqual([103]);
  });
});
