/** @jest-environment node */
import { demo } from '../testing';

/**
 * Loose on purpose of nested access: assertions can reach into answers such as e.bilan.net_ytd
 * without casts.
 */
type Json = Record<string, any>;

/**
 * Months count from 0, so 11 is December: 10 December 2026 at 9:00 local time. The year-to-date
 * figures hang on this fixed clock.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);

/**
 * The tests count on each call starting from the same sample data: one adds an entity, while
 * another still expects two in the list.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  // A new Date on each call, since dates are mutable and code that changed a shared one would
  // shift the clock for later reads.
  const d = demo({ today: () => new Date(TODAY) });
  return { ...d, token: await d.login(email) };
}

/** The body the app's form sends: the eight keys, always, in their order. */
const corps = (fields: Json = {}) => ({
  name: 'SCI des Canuts', type: 'SCI', siret: null, tax_id: null, street: null, postal_code: null, city: 'Lyon', notes: null, ...fields,
});

/**
 * Reads the entity again through the API, so a check after a write looks at what was stored, not
 * at what the write answered.
 */
const fiche = async (d: Awaited<ReturnType<typeof signedIn>>, id: number | string) =>
  (await d.json('GET', `/api/v1/owner/legal-entities/${id}`, { token: d.token })).body.data as Json;

describe('GET /owner/legal-entities', () => {
  // The list has no data wrapper and gives ids as texts ('10'), whereas the single entity comes
  // under data with a numeric id (10).
  it('answers a bare list, ids as digit texts, with the counts of what each holds', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/legal-entities', { token });
    expect(status).toBe(200);
    expect(body).toEqual([
      { id: '10', name: 'SCI Duvernoy Patrimoine', type: 'SCI', city: 'Lyon', siret: '81234567800012', properties_count: 3, buildings_count: 1 },
      { id: '11', name: 'SNC Les Oliviers', type: 'SNC', city: 'Nîmes', siret: null, properties_count: 0, buildings_count: 0 },
    ]);
  });

  // Another account gets the same 404 as for an id that doesn't exist. The PUT and POST bodies are
  // complete, so a 404 shows that ownership is what stops them.
  it.each(['admin@demo.test', 'nouveau@demo.test'])('holds none of the owner’s for %s, whose requests on them answer 404', async (email) => {
    const d = await signedIn(email);
    expect((await d.json('GET', '/api/v1/owner/legal-entities', { token: d.token })).body).toEqual([]);
    for (const [method, path, body] of [
      ['GET', '/owner/legal-entities/10', undefined],
      ['PUT', '/owner/legal-entities/10', corps()],
      ['POST', '/owner/legal-entities/10/members', { name: 'Intrus', email: 'intrus@exemple.test', role_label: 'Associé' }],
      ['DELETE', '/owner/legal-entities/10/members/71', undefined],
      ['GET', '/owner/legal-entities/10/bilan-export', undefined],
    ] as const) {
      // Method and path sit in both compared arrays so that a failure in the loop names the
      // request behind it.
      expect([method, path, (await d.json(method, `/api/v1${path}`, { token: d.token, body })).status]).toEqual([method, path, 404]);
    }
  });
});

describe('GET /owner/legal-entities/:id', () => {
  it('gives the SCI with its address, members and balance sheet', async () => {
    const d = await signedIn();
    const e = await fiche(d, 10);
    expect(e).toMatchObject({
      id: 10, name: 'SCI Duvernoy Patrimoine', tax_id: 'FR48812345678', street: '2 quai Orsenne', postal_code: '69002',
      address: '2 quai Orsenne, 69002 Lyon', counts: { properties: 3, buildings: 1, active_leases: 1 },
    });
    // The second member has no role_label in the expected object: toEqual accepts a missing or
    // undefined key there, but not null or a text.
    expect(e.members).toEqual([
      { id: 71, name: 'Hélène Duvernoy', email: 'proprietaire@demo.test', on_korvanta: true, role_label: 'Co-gérante', share_percent: 50 },
      { id: 72, name: 'Paul Duvernoy', email: 'paul.duvernoy@exemple.test', on_korvanta: false, share_percent: 33.333 },
    ]);
    // The gain is the resale estimate less purchase and works: 640000 - 525000 - 60500 = 54500.
    expect(e.bilan).toMatchObject({ patrimoine: 525000, travaux: 60500, revente_estimee: 640000, plus_value_estimee: 54500, rendement_brut: 6.4 });
    // These are only checked to be positive; the next test compares the expected rent and the
    // taxes with the property pages.
    for (const key of ['revenue_ytd', 'expenses_ytd', 'loyer_mensuel_attendu', 'impayes', 'taxes_annuelles']) expect(e.bilan[key]).toBeGreaterThan(0);
    // Rounded to cents because floating-point subtraction leaves residue: 0.3 - 0.1 gives
    // 0.19999999999999998, which becomes 0.2.
    expect(e.bilan.net_ytd).toBe(Math.round((e.bilan.revenue_ytd - e.bilan.expenses_ytd) * 100) / 100);
    // Order counts in this comparison, not just the set of titles.
    expect(e.properties.map((p: Json) => p.title)).toEqual(['Appartement T3 Tilleuls', 'Studio Tilleuls B04', 'Local commercial Croix-Rousse']);
  });

  // Works out the expected sums from the property pages instead of fixed numbers, so the two views
  // must agree even when the sample data changes.
  it('adds up the figures the property pages and their leases show for the same rows', async () => {
    const d = await signedIn();
    const e = await fiche(d, 10);
    const hubs: Json[] = [];
    for (const p of e.properties) hubs.push((await d.json('GET', `/api/v1/owner/properties/${p.id}`, { token: d.token })).body.data);
    // A property without finance, or with a null figure, adds 0 to the sum.
    const total = (pick: (f: Json) => number | null) => hubs.reduce((t, h) => t + (h.finance ? (pick(h.finance) ?? 0) : 0), 0);
    expect(e.bilan.patrimoine).toBe(total((f) => f.purchase_price));
    expect(e.bilan.travaux).toBe(total((f) => f.renovation_cost));
    expect(e.bilan.taxes_annuelles).toBe(total((f) => (f.tax_fonciere ?? 0) + (f.tax_habitation ?? 0)));
    // A property may have no lease; the optional chaining drops it here, before the rents are
    // read.
    const active = hubs.map((h) => h.lease).filter((l) => l?.status === 'active');
    expect(active).toHaveLength(e.counts.active_leases);
    // Expected monthly rent includes charges, null counting as 0: a rent of 700 with 50 of charges
    // adds 750.
    expect(e.bilan.loyer_mensuel_attendu).toBe(active.reduce((t, l) => t + l.rent_amount + (l.monthly_charges ?? 0), 0));
  });

  it('gives an entity holding nothing zeros, no resale, no gain and no yield', async () => {
    const e = await fiche(await signedIn(), 11);
    expect(e).toMatchObject({ type: 'SNC', address: 'Nîmes', members: [], properties: [], counts: { properties: 0, buildings: 0, active_leases: 0 } });
    // Exact comparison, unlike the partial one above: a rendement_brut with a value would fail it.
    // Sums over nothing are 0, but the resale and the gain drawn from it are null, as there is no
    // estimate.
    expect(e.bilan).toEqual({
      patrimoine: 0, net_ytd: 0, revenue_ytd: 0, expenses_ytd: 0, plus_value_estimee: null, revente_estimee: null, travaux: 0,
      loyer_mensuel_attendu: 0, impayes: 0, taxes_annuelles: 0,
    });
  });

  // One id is well formed but unknown, the other is not a number; both must end in 404, not in a
  // server error.
  it.each(['999', 'abc'])('answers 404 for %s', async (id) => {
    const d = await signedIn();
    expect((await d.json('GET', `/api/v1/owner/legal-entities/${id}`, { token: d.token })).status).toBe(404);
  });
});

describe('creating and editing', () => {
  it('creates from the eight keys, trimmed, and lists the new entity last', async () => {
    const d = await signedIn();
    // The spaces around name and siret are there to show the trimming; '123' also shows that a
    // short siret is accepted.
    const created = await d.json('POST', '/api/v1/owner/legal-entities', { token: d.token, body: corps({ name: '  SCI des Canuts  ', siret: ' 123 ' }) });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ name: 'SCI des Canuts', type: 'SCI', city: 'Lyon', siret: '123', members: [] });
    const list: Json[] = (await d.json('GET', '/api/v1/owner/legal-entities', { token: d.token })).body;
    // The list turns the new numeric id into a text, hence String, and both counts start at 0.
    expect(list.at(-1)).toEqual({ id: String(created.body.data.id), name: 'SCI des Canuts', type: 'SCI', city: 'Lyon', siret: '123', properties_count: 0, buildings_count: 0 });
  });

  it('updates every key, clears those sent as null and keeps a legal form as sent', async () => {
    const d = await signedIn();
    // The name says SCI while the type says SNC, which shows the form is stored as sent and not
    // worked out from the name. The city isn't overridden, so Lyon from corps appears in the
    // address.
    const body = corps({ name: 'SCI Duvernoy', type: 'SNC', siret: null, tax_id: null, street: '5 rue Vauban', postal_code: '69006', notes: null });
    expect((await d.json('PUT', '/api/v1/owner/legal-entities/10', { token: d.token, body })).status).toBe(200);
    expect(await fiche(d, 10)).toMatchObject({ name: 'SCI Duvernoy', type: 'SNC', siret: null, tax_id: null, address: '5 rue Vauban, 69006 Lyon', notes: null });
  });

  // A key set to null is fine for notes, but the key must be there: the third case removes it
  // entirely. The last case wraps a valid body in an array, which is not an object.
  it.each([
    ['a blank name', corps({ name: '   ' })],
    ['no name', corps({ name: null })],
    ['a key left out', (({ notes: _, ...rest }) => rest)(corps())],
    ['a number as text', corps({ siret: 812 })],
    ['a blank type', corps({ type: '' })],
    ['no object', [corps()]],
  ])('refuses %s with 422 and changes nothing', async (_cas, body) => {
    const d = await signedIn();
    // Creation and editing must refuse the same bodies, so each case goes through both routes.
    for (const [method, path] of [['POST', '/owner/legal-entities'], ['PUT', '/owner/legal-entities/10']] as const) {
      expect((await d.json(method, `/api/v1${path}`, { token: d.token, body })).status).toBe(422);
    }
    // The count of two shows that the POST added nothing, and the name read next shows that the
    // PUT left entity 10 alone.
    expect((await d.json('GET', '/api/v1/owner/legal-entities', { token: d.token })).body).toHaveLength(2);
    expect((await fiche(d, 10)).name).toBe('SCI Duvernoy Patrimoine');
  });
});

describe('associates', () => {
  const louise = { name: 'Louise Fabre', email: 'louise.fabre@exemple.fr', role_label: 'Associé', share_percent: 12.5 };

  it('adds one as invited, or as on the service for an account’s address, then removes it', async () => {
    const d = await signedIn();
    const added = await d.json('POST', '/api/v1/owner/legal-entities/11/members', { token: d.token, body: louise });
    expect(added.status).toBe(201);
    // The address has outer spaces and capitals: it is stored trimmed with its capitals kept, yet
    // still matches the account's. No share is sent, so the member read back has none.
    const admin = await d.json('POST', '/api/v1/owner/legal-entities/11/members', {
      token: d.token, body: { name: 'Nicolas Berthier', email: ' Admin@Demo.test ', role_label: 'Co-gérant' },
    });
    expect(admin.status).toBe(201);
    expect((await fiche(d, 11)).members).toEqual([
      { id: added.body.data.id, name: 'Louise Fabre', email: 'louise.fabre@exemple.fr', on_korvanta: false, role_label: 'Associé', share_percent: 12.5 },
      { id: admin.body.data.id, name: 'Nicolas Berthier', email: 'Admin@Demo.test', on_korvanta: true, role_label: 'Co-gérant' },
    ]);
    expect((await d.json('DELETE', `/api/v1/owner/legal-entities/11/members/${added.body.data.id}`, { token: d.token })).status).toBe(200);
    expect((await fiche(d, 11)).members.map((m: Json) => m.name)).toEqual(['Nicolas Berthier']);
    // Removing the same member again answers 404, so a repeated delete is not reported as a
    // success.
    expect((await d.json('DELETE', `/api/v1/owner/legal-entities/11/members/${added.body.data.id}`, { token: d.token })).status).toBe(404);
  });

  // The second spelling differs only in letter case, so duplicates must be found without regard to
  // it.
  it.each(['louise.fabre@exemple.fr', 'LOUISE.Fabre@Exemple.FR'])('refuses %s a second time with 422', async (email) => {
    const d = await signedIn();
    await d.json('POST', '/api/v1/owner/legal-entities/10/members', { token: d.token, body: louise });
    const again = await d.json('POST', '/api/v1/owner/legal-entities/10/members', { token: d.token, body: { ...louise, email } });
    expect(again).toEqual({ status: 422, body: { message: 'Cette personne est déjà associée' } });
    // Two members from the sample data plus the first addition make three; a fourth would mean the
    // duplicate was stored.
    expect((await fiche(d, 10)).members).toHaveLength(3);
  });

  // Malformed input answers 400 here, unlike the 422 of the entity routes, so that 422 can stand
  // for a person already associated. The share '12,5' is refused as a text, not parsed.
  it.each([
    ['no name', { ...louise, name: ' ' }],
    ['no e-mail', { ...louise, email: '' }],
    ['an address without "@"', { ...louise, email: 'louise.fabre' }],
    ['a share above 100', { ...louise, share_percent: 120 }],
    ['a share as text', { ...louise, share_percent: '12,5' }],
  ])('refuses %s with 400, keeping 422 for a person already there', async (_cas, body) => {
    const d = await signedIn();
    expect((await d.json('POST', '/api/v1/owner/legal-entities/10/members', { token: d.token, body })).status).toBe(400);
    expect((await fiche(d, 10)).members).toHaveLength(2);
  });
});

describe('GET /owner/legal-entities/:id/bilan-export', () => {
  it('sends a spreadsheet whose sheet holds the page’s figures', async () => {
    const d = await signedIn();
    // Uses call instead of json because the answer is binary and its headers and raw bytes are
    // needed.
    const res = await d.call('GET', '/api/v1/owner/legal-entities/10/bilan-export', { token: d.token });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // An xlsx file is a ZIP archive, and these four bytes open its first entry.
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // Searching the raw bytes for text works only while the archive's entries are stored
    // uncompressed; a writer that deflates them would make these checks fail. Decoding as UTF-8 is
    // needed for the dash in the title.
    const text = Buffer.from(bytes).toString('utf8');
    for (const expected of ['Bilan — SCI Duvernoy Patrimoine', '<v>525000</v>', '<v>54500</v>', '<v>6.4</v>', 'Local commercial Croix-Rousse']) {
      expect(text).toContain(expected);
    }
  });
});
