/** @jest-environment node */
// What the client computes from answers, and the keys it leaves out or always sends.
import * as api from '.';
import { partsOf, withRecordingServer } from '@/testing/harness';

// Jest hoists this above the imports, so the API modules find the in-memory store when they load
// and no native module is needed.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

const server = withRecordingServer();

/**
 * `fields` is spread last, so a test can override the three null defaults; with no override, a
 * lease has no tenant id, photo or property title.
 */
const lease = (fields: Record<string, unknown>) => ({ tenant_id: null, tenant_photo_url: null, property_title: null, ...fields });

describe('fetchTenants', () => {
  it('groups by trimmed, lower-cased e-mail, else by name, in order of first appearance', async () => {
    server().reply({
      body: {
        data: [
          lease({ id: 1, tenant_id: 10, tenant_email: 'Lea@X.fr', tenant_name: 'Léa', status: 'active', property_title: 'T2' }),
          lease({ id: 2, tenant_email: null, tenant_name: ' Paul ', status: 'active', property_title: 'Studio' }),
          lease({ id: 3, tenant_email: ' lea@x.fr', tenant_name: 'Léa M.', status: 'terminated', property_title: 'T3' }),
          lease({ id: 4, tenant_email: '', tenant_name: '  ', status: 'active' }),
          lease({ id: 5, tenant_email: '', tenant_name: 'PAUL', status: 'draft' }),
        ],
      },
    });
    const tenants = await api.fetchTenants();
    expect(tenants.map((t) => [t.name, t.email, t.property_title, t.leases.map((l) => l.id)])).toEqual([
      ['Léa', 'Lea@X.fr', 'T2', [1, 3]],
      ['Paul', null, 'Studio', [2, 5]],
    ]);
    // The id comes from `tenant_id` of lease 1, not from the lease's own id, and the score is null
    // because the leases carry none.
    expect(tenants[0]).toMatchObject({ id: 10, reliability_score: null });
  });

  // These rows settle which lease gives a group its identity. An active lease replaces a
  // terminated one and is not replaced by it, whatever the order. In the last row 'Deux' replaces
  // 'Un', but its null photo does not erase '/p/1.jpg'.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>]>([
    [
      'a terminated lease then an active one: the active one wins',
      [
        lease({ tenant_email: 'a@x.fr', tenant_name: 'Ancien', status: 'terminated', property_title: 'T1' }),
        lease({ tenant_email: 'a@x.fr', tenant_name: 'Nouveau', tenant_id: 4, status: 'active', property_title: 'T2' }),
      ],
      { name: 'Nouveau', id: 4, property_title: 'T2' },
    ],
    [
      'an active lease then a terminated one: the active one stays',
      [
        lease({ tenant_email: 'a@x.fr', tenant_name: 'Actif', tenant_id: 4, status: 'active', property_title: 'T2' }),
        lease({ tenant_email: 'a@x.fr', tenant_name: 'Ancien', tenant_id: 5, status: 'terminated', property_title: 'T1' }),
      ],
      { name: 'Actif', id: 4, property_title: 'T2' },
    ],
    [
      'without a property title, every later lease refreshes the identity',
      [
        lease({ tenant_email: 'a@x.fr', tenant_name: 'Un', status: 'pending', tenant_photo_url: '/p/1.jpg' }),
        lease({ tenant_email: 'a@x.fr', tenant_name: 'Deux', status: 'expired', tenant_photo_url: null }),
      ],
      { name: 'Deux', photo_url: '/p/1.jpg', property_title: null },
    ],
  ])('%s', async (_label, leases, expected) => {
    server().reply({ body: leases });
    // Taking the rest of the list apart proves that both leases merged into one tenant; the check
    // on `leases` below proves that neither was lost in the merge.
    const [tenant, ...others] = await api.fetchTenants();
    expect(others).toHaveLength(0);
    expect(tenant).toMatchObject(expected);
    expect(tenant.leases).toHaveLength(2);
  });

  // A value of the wrong type makes the whole call fail, so a number is not turned into a grouping
  // key and the lease is not silently skipped.
  it.each([
    ['an e-mail that is a number', { tenant_email: 42, tenant_name: 'A' }],
    ['a name that is a list', { tenant_email: null, tenant_name: ['A'] }],
  ])('fails on %s', async (_label, fields) => {
    server().reply({ body: [lease({ status: 'active', ...fields })] });
    await expect(api.fetchTenants()).rejects.toThrow(TypeError);
  });
});

describe('fetchLeaseById', () => {
  // The entries before the match are decoys: one has the text id '7' and one is not an object. The
  // second lease with id 7 shows that the search stops at the first match.
  const leases = [{ id: '7', property_title: 'texte' }, 'not a lease', { id: 7, property_title: 'T2' }, { id: 7, property_title: 'second' }];

  it('finds the first lease whose id is that integer', async () => {
    server().reply({ body: { data: leases } });
    await expect(api.fetchLeaseById(7)).resolves.toEqual({ id: 7, property_title: 'T2' });
  });

  it('gives null when no id matches (a text id never does)', async () => {
    server().reply({ body: [{ id: '8' }, { id: 9 }] });
    await expect(api.fetchLeaseById(8)).resolves.toBeNull();
  });

  // A failed request rejects instead of giving null, so a caller can tell "no such lease" from
  // "the list could not be loaded".
  it('fails as the lease list does', async () => {
    server().reply({ status: 500 });
    await expect(api.fetchLeaseById(7)).rejects.toThrow('500');
  });
});

describe('fournisseursConnexion', () => {
  // The third row shows the fallback: a null `data` leaves the whole body as the map, and `data`
  // then becomes a key of its own with the value false.
  it.each([
    [{ google: true, apple: 1 }, { google: true, apple: false }],
    [{ data: { apple: true } }, { apple: true }],
    [{ data: null, google: true }, { data: false, google: true }],
    [{ google: 'true', apple: null }, { google: false, apple: false }],
  ])('%j → %j', async (body, expected) => {
    server().reply({ body });
    await expect(api.fournisseursConnexion()).resolves.toEqual(expected);
  });

  // The same answer is checked by the name ReponseIllisible in account.test.ts, so that error has
  // to remain a TypeError for both tests to hold.
  it('fails on a list', async () => {
    server().reply({ body: { data: ['google'] } });
    await expect(api.fournisseursConnexion()).rejects.toThrow(TypeError);
  });
});

describe('administrators’ statistics', () => {
  it.each([
    ['fetchAdminStats', () => api.fetchAdminStats()],
    ['fetchAdminVisits', () => api.fetchAdminVisits()],
  ])('%s: a list answer fails with the administrators’ message', async (_name, call) => {
    // The status here is not a 403: the message comes from the shape of the answer, a list where
    // an object is due.
    server().reply({ body: [] });
    await expect(call()).rejects.toThrow('403 — réservé aux administrateurs');
  });

  // A real 403 is rejected before the answer's shape is looked at, so the text is the HTTP
  // client's own and not the French message above.
  it('a 403 status keeps the client error', async () => {
    server().reply({ status: 403 });
    await expect(api.fetchAdminStats()).rejects.toThrow('status code 403');
  });

  // `data: 1` stays in the result, which shows that these calls do not unwrap `data`.
  it('an object is returned whole', async () => {
    server().reply({ body: { platform: { users: 3 }, data: 1 } });
    await expect(api.fetchAdminStats()).resolves.toEqual({ platform: { users: 3 }, data: 1 });
  });
});

describe('optional keys', () => {
  // The blob has no type of its own, so the 'application/pdf' expected below has to come from the
  // file's extension.
  const photo = { uri: 'file:///x/scan.pdf', name: 'scan.pdf', file: new Blob(['%PDF']) };

  // Left-out and false values differ: in the listing, `minIncomeRatio` null disappears while
  // `furnished` false is sent. In the scan, the empty date and the null file name disappear.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['feedback from the owner’s menu has no "screen"', () => api.sendFeedback('Bonjour', 'suggestion'), { message: 'Bonjour', category: 'suggestion' }],
    ['a finalise with an address sends it trimmed', () => api.finalizeInspection(1, ' t@x.fr '), { tenant_email: 't@x.fr' }],
    ['a signature request left blank sends {}', () => api.requestLeaseSignature(1, ''), {}],
    ['an owner signature sends the image', () => api.signInspectionOwner(1, 'data:image/png;base64,AA=='), { signature_image: 'data:image/png;base64,AA==' }],
    ['a tenant signature without image still accepts the terms', () => api.signTenantLease(1, null), { accept_terms: true }],
    ['a client with only a name', () => api.createMandant({ name: 'Roux' }), { name: 'Roux' }],
    [
      'a listing with every number given, in order',
      () =>
        api.savePublication(1, {
          blocks: {}, charges: 40, criteriaNote: '  Revenus stables ', deposit: 800, furnished: false,
          guarantorRequired: true, minIncomeRatio: null, petsAllowed: true, price: 950, publicPhotoIds: [],
        }),
      { blocks: {}, price: 950, charges: 40, deposit: 800, furnished: false, pets_allowed: true, guarantor_required: true, criteria_note: 'Revenus stables', public_photos: [] },
    ],
    [
      'a scan confirmation with its reference and every value',
      () => api.confirmScan({ category: 'Énergie', date: '', fileName: null, propertyId: 2, supplier: 'EDF', tmp: 'tmp-1', amount: 10 }),
      { property_id: 2, amount: 10, supplier: 'EDF', category: 'Énergie', tmp: 'tmp-1' },
    ],
  ])('%s', async (_label, call, expected) => {
    // One answer serves all the rows: it carries both `data` with an integer id and `item`, so
    // calls that read either one can finish.
    server().reply({ body: { data: { id: 1 }, item: {} } });
    await call();
    // The raw bytes are compared with the JSON text, so a changed key order fails the test as much
    // as a missing or extra key does.
    expect(server().last().raw.toString('utf8')).toBe(JSON.stringify(expected));
  });

  it('an upload without property or tenant sends exactly name, category and shared_with_tenant', async () => {
    await api.uploadDocument('document', photo, 'scan.pdf');
    // Multipart fields are text, hence 'false' in quotes. The flag is sent even when it is off,
    // and the file comes after the text fields.
    expect(partsOf(server().last())).toEqual([
      { name: 'name', value: 'scan.pdf' },
      { name: 'category', value: 'document' },
      { name: 'shared_with_tenant', value: 'false' },
      { name: 'file', fileName: 'scan.pdf', type: 'application/pdf' },
    ]);
  });

  // Null and '' both count as no filter; an empty `category=` in the address would fail the check
  // on the query below.
  it.each<[string, () => Promise<unknown>]>([
    ['documents with neither argument', () => api.fetchDocuments()],
    ['contacts with an empty category and search', () => api.fetchContacts('', '')],
    ['contacts with a null category and search', () => api.fetchContacts(null, '')],
  ])('%s send no query', async (_label, call) => {
    server().reply({ body: [] });
    await call();
    expect(server().last().query).toEqual([]);
  });

  // Media ids are text, unlike the integer ids of most records here, so 'm-9' is returned as it
  // is.
  it('an inspection medium without item sends the file alone and gives the text id', async () => {
    server().reply({ body: { data: { id: 'm-9' } } });
    await expect(api.uploadInspectionMedia(3, photo)).resolves.toBe('m-9');
    expect(partsOf(server().last())).toEqual([{ name: 'file', fileName: 'scan.pdf', type: 'application/pdf' }]);
  });
});
