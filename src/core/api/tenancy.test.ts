/** @jest-environment node */
// Tenants, leases and contacts: what the service receives from each call, and what the client makes of the answers.
import { describeEndpoints, FILE, jsonSent, LIST, photo } from '@/testing/endpoints';
import { withRecordingServer } from '@/testing/harness';

import * as tenancy from './tenancy';
import { ReponseIllisible } from './erreurs';

// Replaces the secure store with the in-memory module before the imports below run, as Jest's
// usual Babel transform hoists this call to the top of the file.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

/**
 * A function, not the server itself: call server() inside a test to queue an answer with reply or
 * to inspect the latest request with last.
 */
const server = withRecordingServer();

// One row per function that maps to a single plain request. The list passed last names
// fetchTenants and fetchLeaseById, which have no row here because they compute on the lease list;
// each has its own describe block below.
describeEndpoints(server, tenancy, {
  fetchTenant: { call: () => tenancy.fetchTenant(7), method: 'GET', path: '/owner/tenants/7' },
  createTenant: {
    // Blank fields must arrive as "", since TenantCreateBody has no null and createTenant removes
    // nothing.
    call: () => tenancy.createTenant({ first_name: 'Léa', last_name: '', phone: '', email: '' }),
    method: 'POST',
    path: '/owner/tenants',
    json: { first_name: 'Léa', last_name: '', phone: '', email: '' },
  },
  updateTenant: { call: () => tenancy.updateTenant(7, { private_note: 'ok' }), method: 'PUT', path: '/owner/tenants/7', json: { private_note: 'ok' } },
  inviteTenant: { call: () => tenancy.inviteTenant(7), method: 'POST', path: '/owner/tenants/7/invite', json: {} },
  uploadTenantPhoto: { call: () => tenancy.uploadTenantPhoto(7, photo), method: 'POST', path: '/owner/tenants/7/photo', form: [FILE] },
  fetchLeases: { call: () => tenancy.fetchLeases(), method: 'GET', path: '/owner/leases', reply: LIST },
  createLease: {
    // All fifteen keys must arrive, with the six nulls kept and the decimal rent still a number,
    // 750.5.
    call: () =>
      tenancy.createLease({
        property_id: 3, tenant_first_name: 'Léa', tenant_last_name: null, tenant_email: null, tenant_phone: null,
        start_date: '2025-01-01', end_date: null, rent_amount: 750.5, monthly_charges: null, security_deposit: null,
        is_furnished: false, pets_allowed: false, smoking_allowed: false, lease_type: 'residential', status: 'draft',
      }),
    method: 'POST',
    path: '/owner/leases',
    json: {
      property_id: 3, tenant_first_name: 'Léa', tenant_last_name: null, tenant_email: null, tenant_phone: null,
      start_date: '2025-01-01', end_date: null, rent_amount: 750.5, monthly_charges: null, security_deposit: null,
      is_furnished: false, pets_allowed: false, smoking_allowed: false, lease_type: 'residential', status: 'draft',
    },
  },
  updateLease: {
    // A rent of 0 and the false flags are real values here. Filtering out falsy fields before
    // sending would break this case.
    call: () =>
      tenancy.updateLease(21, {
        rent_amount: 0, monthly_charges: null, security_deposit: null, caf_amount: null, status: 'active',
        is_furnished: true, lease_type: 'residential', pets_allowed: false, smoking_allowed: false,
      }),
    method: 'PUT',
    path: '/owner/leases/21',
    json: {
      rent_amount: 0, monthly_charges: null, security_deposit: null, caf_amount: null, status: 'active',
      is_furnished: true, lease_type: 'residential', pets_allowed: false, smoking_allowed: false,
    },
  },
  setLeaseCoTenants: {
    // Same method and path as updateLease, but the body holds co_tenants alone, so no other lease
    // field is resent.
    call: () => tenancy.setLeaseCoTenants(21, [{ name: 'Paul', email: '', phone: '' }]),
    method: 'PUT',
    path: '/owner/leases/21',
    json: { co_tenants: [{ name: 'Paul', email: '', phone: '' }] },
  },
  terminateLease: { call: () => tenancy.terminateLease(21), method: 'POST', path: '/owner/leases/21/terminate', json: {} },
  requestLeaseSignature: {
    // The surrounding spaces are given on purpose: the address must be trimmed before it goes into
    // the body.
    call: () => tenancy.requestLeaseSignature(21, ' lea@x.fr '),
    method: 'POST',
    path: '/owner/leases/21/request-signature',
    json: { email: 'lea@x.fr' },
  },
  fetchContacts: {
    // The space inside the search must survive URL encoding and decoding, and the pairs are
    // expected with category before q, the order in which fetchContacts adds them.
    call: () => tenancy.fetchContacts('artisan', 'plomb ier'),
    method: 'GET',
    path: '/owner/contacts',
    query: [['category', 'artisan'], ['q', 'plomb ier']],
    reply: LIST,
  },
  createContact: {
    call: () => tenancy.createContact({ name: 'Max', company: null, category: 'artisan', phone: null, email: null, address: null, notes: null }),
    method: 'POST',
    path: '/owner/contacts',
    json: { name: 'Max', company: null, category: 'artisan', phone: null, email: null, address: null, notes: null },
  },
  updateContact: {
    call: () => tenancy.updateContact(4, { name: 'Max', company: 'SARL', category: 'autre', phone: null, email: null, address: null, notes: null }),
    method: 'PUT',
    path: '/owner/contacts/4',
    json: { name: 'Max', company: 'SARL', category: 'autre', phone: null, email: null, address: null, notes: null },
  },
  deleteContact: { call: () => tenancy.deleteContact(4), method: 'DELETE', path: '/owner/contacts/4' },
}, ['fetchTenants', 'fetchLeaseById']);

/**
 * Starts from three null keys, and fields is spread last, so a test overrides only what it cares
 * about. Status, name and e-mail have no default and stay undefined unless given.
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
    const tenants = await tenancy.fetchTenants();
    // Léa keeps the name, e-mail case and title of lease 1, because lease 3 is not active and "T2"
    // is already known. Lease 5, a draft, leaves Paul's name alone for the same reason, yet both
    // later leases are still listed.
    expect(tenants.map((t) => [t.name, t.email, t.property_title, t.leases.map((l) => l.id)])).toEqual([
      ['Léa', 'Lea@X.fr', 'T2', [1, 3]],
      ['Paul', null, 'Studio', [2, 5]],
    ]);
    // The id comes from lease 1, the only one of the two with a tenant_id.
    expect(tenants[0]).toMatchObject({ id: 10, reliability_score: null });
  });

  // Each case has two leases with one e-mail and checks whose identity remains. An active lease
  // always overwrites. Another lease does so only while the title is null, as in the third case,
  // where "Deux" replaces "Un" but the null photo does not erase "/p/1.jpg".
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
    // A bare list this time, where the previous test wraps it in data; dataList must read both.
    server().reply({ body: leases });
    const [tenant, ...others] = await tenancy.fetchTenants();
    // Both leases must fall into one entry; a second tenant here would mean the grouping key
    // differs.
    expect(others).toHaveLength(0);
    expect(tenant).toMatchObject(expected);
    // Holds even when the second lease leaves the identity alone, since a lease is added to its
    // entry before that decision is made.
    expect(tenant.leases).toHaveLength(2);
  });

  // A null e-mail is allowed, so the second case reaches the name check and fails there. A wrong
  // type rejects the whole list instead of skipping one lease.
  it.each([
    ['an e-mail that is a number', { tenant_email: 42, tenant_name: 'A' }],
    ['a name that is a list', { tenant_email: null, tenant_name: ['A'] }],
  ])('fails on %s as an unreadable answer', async (_label, fields) => {
    server().reply({ body: [lease({ status: 'active', ...fields })] });
    // Turns the rejection into a value so that both its class and its fields can be checked. If
    // the call wrongly succeeded, this would hold the tenant array and the next line would fail.
    const erreur = await tenancy.fetchTenants().catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ReponseIllisible);
    // The request itself succeeded; textOrNull passes the answer's own status on to the error.
    expect(erreur).toMatchObject({ statut: 200 });
  });

  it('skips the leases that are not objects', async () => {
    // The entries null, 7, 'bail' and ['x'] must be gone before grouping: fetchTenants does not
    // check for them, and reading a key of null would throw a TypeError instead. Only lease 4
    // remains.
    server().reply({ body: { data: [null, 7, 'bail', ['x'], lease({ id: 4, tenant_email: 'a@x.fr', tenant_name: 'A', status: 'active' })] } });
    const tenants = await tenancy.fetchTenants();
    expect(tenants.map((t) => t.leases.map((l) => l.id))).toEqual([[4]]);
  });
});

describe('fetchLeaseById', () => {
  // The order matters. The text id '7' comes first to show that it is passed over, and two leases
  // with the integer 7 show that the first one wins.
  const leases = [{ id: '7', property_title: 'texte' }, 'not a lease', { id: 7, property_title: 'T2' }, { id: 7, property_title: 'second' }];

  it('finds the first lease whose id is that integer', async () => {
    server().reply({ body: { data: leases } });
    await expect(tenancy.fetchLeaseById(7)).resolves.toEqual({ id: 7, property_title: 'T2' });
  });

  it('gives null when no id matches (a text id never does)', async () => {
    // The text '8' is not strictly equal to 8, and 9 is another id, so find returns undefined,
    // which becomes null.
    server().reply({ body: [{ id: '8' }, { id: 9 }] });
    await expect(tenancy.fetchLeaseById(8)).resolves.toBeNull();
  });

  it('fails as the lease list does', async () => {
    // fetchLeaseById goes through fetchLeases and catches nothing, so a server error must reject,
    // not look like a lease that was not found.
    server().reply({ status: 500 });
    await expect(tenancy.fetchLeaseById(7)).rejects.toThrow('500');
  });
});

describe('optional keys', () => {
  it('a signature request left blank sends {}', async () => {
    // A blank address still sends a JSON object, but without the email key; sending "" would be a
    // different request.
    expect(await jsonSent(server, () => tenancy.requestLeaseSignature(1, ''))).toBe('{}');
  });

  // An empty category and a null one must behave alike, because fetchContacts tests it for
  // truthiness, while the search is compared with "".
  it.each<[string, () => Promise<unknown>]>([
    ['contacts with an empty category and search', () => tenancy.fetchContacts('', '')],
    ['contacts with a null category and search', () => tenancy.fetchContacts(null, '')],
  ])('%s send no query', async (_label, call) => {
    // An empty list is enough: the test looks only at the request, but fetchContacts must still be
    // able to read its answer.
    server().reply({ body: [] });
    await call();
    expect(server().last().query).toEqual([]);
  });
});
