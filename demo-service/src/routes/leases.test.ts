/** @jest-environment node */
import { demo } from '../testing';

const OWNER = 'proprietaire@demo.test';
/**
 * Month 2 is March: 15 March 2026 at 10:30 local time. The end date of a terminated lease and the
 * time of a signature request are checked against this moment.
 */
const TODAY = new Date(2026, 2, 15, 10, 30);

/**
 * A new demo service and login for each call, so a lease created or terminated in one test is not
 * counted among the six of the next. The default account is the owner; the access tests pass
 * another e-mail.
 */
async function signedIn(email = OWNER) {
  const d = demo({ today: () => new Date(TODAY) });
  return { ...d, token: await d.login(email) };
}

type Lease = Record<string, any>;

/**
 * A complete, valid request for property 105; the tests spread it and override just the members
 * they are about.
 */
const NEW_LEASE = {
  property_id: 105, tenant_first_name: 'Lina', tenant_last_name: 'Perrot', tenant_email: 'lina.perrot@exemple.test',
  tenant_phone: null, start_date: '2026-04-01', end_date: null, rent_amount: 720.5, monthly_charges: null,
  security_deposit: 1441, is_furnished: true, pets_allowed: false, smoking_allowed: false, lease_type: 'residential', status: 'active',
};

/**
 * Reads the lease list and checks its status in one place, so a test that compares leases fails on
 * the request itself when that is the cause. The type of json is derived from signedIn to follow
 * any change there.
 */
async function leases(json: Awaited<ReturnType<typeof signedIn>>['json'], token: string): Promise<Lease[]> {
  const { status, body } = await json('GET', '/api/v1/owner/leases', { token });
  expect(status).toBe(200);
  return body.data;
}

describe('GET /owner/leases', () => {
  it('wraps the owner’s six leases in "data", with integer ids and only two of them current', async () => {
    const { json, token } = await signedIn();
    const list = await leases(json, token);
    // The order is checked too: later lines pick leases by position. The garage appears twice,
    // once with an expired lease and once with a draft.
    expect(list.map((l) => [l.id, l.status, l.property_title, l.tenant_name])).toEqual([
      [401, 'active', 'Appartement T3 Tilleuls', 'Camille Rousseau'],
      [402, 'active', 'T2 Haussmann 4e étage', 'Julien Marchand'],
      [403, 'expired', 'Garage Vieux-Port', 'Marc Dubois'],
      [404, 'terminated', 'Studio Tilleuls B04', 'Sophie Lefèvre'],
      [405, 'draft', 'Maison de Nîmes', 'Thomas Girard'],
      [406, 'draft', 'Garage Vieux-Port', 'Camille Rousseau'],
    ]);
    // The tenant's photo, for the one tenant who has one.
    expect(list.map((l) => (l as Record<string, unknown>).tenant_photo_url)).toEqual([
      expect.stringMatching(/^\/media\/tenants\/301\//), null, null, null, null, expect.stringMatching(/^\/media\/tenants\/301\//),
    ]);
    // Skips the two active leases, then names the other four in the order checked above.
    const [, , garage, studio, house, garageDraft] = list;
    // The end date lies two months before the fixed today, which fits the expired status.
    expect(garage).toMatchObject({ rent_amount: 95, end_date: '2026-01-15' });
    expect(studio).toMatchObject({ rent_amount: 500, monthly_charges: 30, signed_by_tenant_at: expect.any(String) });
    // This draft has been sent for signature but not signed, so it has a request time and a link
    // while signed_by_tenant_at is still null.
    expect(house).toMatchObject({ rent_amount: 1100, caf_amount: 230, tenant_phone: null, signed_by_tenant_at: null });
    expect(house.signature_requested_at).toMatch(/^2026-03-12T/);
    // The link is a full address, and its last part may hold only letters, digits, underscores and
    // hyphens, so it needs no escaping in a path.
    expect(house.sign_url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/signature\/[\w-]+$/);
    // Camille's garage draft, asked for her signature yesterday evening, not signed yet.
    expect(garageDraft).toMatchObject({
      rent_amount: 95, monthly_charges: 10, security_deposit: 95, start_date: '2026-04-15', end_date: null,
      signed_by_tenant_at: null, signature_requested_at: expect.stringMatching(/^2026-03-14T17:30:00/),
    });
    expect(garageDraft.sign_url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/signature\/[\w-]+$/);
    // Lease 402 has had no signature request, so it has no link; the signature tests below start
    // from that state.
    expect(list[1].sign_url).toBeNull();
  });

  it('leaves the hub of the properties with a past or draft lease vacant', async () => {
    const { json, token } = await signedIn();
    // The studio's lease is terminated, the house's is a draft, and the garage has one expired and
    // one draft: none of them is current.
    for (const id of [102, 105, 107]) {
      const { body } = await json('GET', `/api/v1/owner/properties/${id}`, { token });
      // The key must be absent, not null, for a property that counts as vacant.
      expect(body.data).not.toHaveProperty('lease');
    }
  });

  // What only current leases feed, read with the garage draft as seeded, then once it is made active.
  const CURRENT_FIGURES: [string, string, (body: Lease) => unknown, unknown, unknown][] = [
    ['the dashboard’s active leases', '/owner/dashboard', (b) => b.kpis.active_leases, 2, 3],
    ['the dashboard’s yearly rent', '/owner/dashboard', (b) => b.kpis.annual_rent, 29946, 31206],
    ['the finances’ active leases', '/owner/finances', (b) => b.data.active_leases, 2, 3],
    ['the finances’ expected month', '/owner/finances', (b) => b.data.monthly_expected, 2495.5, 2600.5],
    ['the forecast’s monthly income', '/owner/forecast', (b) => b.summary.monthly_income, 2495.5, 2600.5],
    ['the garage hub’s lease', '/owner/properties/107', (b) => b.data.lease?.id ?? null, null, 406],
    ['the garage card’s tenant', '/owner/properties', (b) => b.data.find((p: Lease) => p.id === 107).tenant_name ?? null, null, 'Camille Rousseau'],
    ['the garage card’s rent', '/owner/properties', (b) => b.data.find((p: Lease) => p.id === 107).rent, 95, 95],
    ['the garage card’s status', '/owner/properties', (b) => b.data.find((p: Lease) => p.id === 107).status, 'available', 'available'],
    ['Camille’s home lease', '/tenant/dashboard', (b) => b.lease.id, 401, 401],
  ];

  // The garage draft is worth 95 + 10 = 105 a month. Once active it takes the monthly figures from
  // 2495.5 to 2600.5 and the yearly rent from 29946 to 31206, which is 12 × 105 = 1260 more.
  it('counts the garage draft in none of the figures of current leases, which it joins once active', async () => {
    const { json, login, token } = await signedIn();
    // One of the figures is read from the tenant's side and needs the tenant's own token, in the
    // same service as the owner's.
    const camille = await login('locataire@demo.test');
    // Collects the figures as pairs of label and value, so that a failed comparison shows which
    // figure is off. It is called before and after the change with nothing else different.
    const read = async () => {
      const seen: [string, unknown][] = [];
      for (const [label, path, pick] of CURRENT_FIGURES) {
        const { status, body } = await json('GET', `/api/v1${path}`, { token: path.startsWith('/tenant/') ? camille : token });
        // The path is compared along with the status only so that a failure names the request that
        // went wrong.
        expect([path, status]).toEqual([path, 200]);
        seen.push([label, pick(body)]);
      }
      return seen;
    };
    expect(await read()).toEqual(CURRENT_FIGURES.map(([label, , , draft]) => [label, draft]));
    // Only the status is sent: an update may carry a single term, and the rent and charges must
    // stay, since the figures read next depend on them.
    expect((await json('PUT', '/api/v1/owner/leases/406', { token, body: { status: 'active' } })).status).toBe(200);
    // Three figures must not move: the garage card's rent and status, and the tenant's home lease,
    // which stays 401 although 406 is now an active lease of the same tenant.
    expect(await read()).toEqual(CURRENT_FIGURES.map(([label, , , , active]) => [label, active]));
  });

  it.each(['agence@demo.test', 'nouveau@demo.test'])('gives %s no lease', async (email) => {
    const { json, token } = await signedIn(email);
    // The answer is an empty list with status 200, which the helper checks, and not an error.
    expect(await leases(json, token)).toEqual([]);
  });
});

describe('POST /owner/leases', () => {
  it('creates the lease and its tenant, then finds that tenant again by e-mail in any letter case', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('POST', '/api/v1/owner/leases', { token, body: NEW_LEASE });
    expect(status).toBe(201);
    // A lease just created has neither a signature link nor co-tenants, even when it is active
    // from the start.
    expect(body.data).toMatchObject({
      id: expect.any(Number), property_title: 'Maison de Nîmes', tenant_name: 'Lina Perrot', tenant_email: 'lina.perrot@exemple.test',
      status: 'active', rent_amount: 720.5, security_deposit: 1441, is_furnished: true, end_date: null, sign_url: null, co_tenants: [],
    });
    // The names are null and the e-mail has other letter case and outer spaces, so the tenant can
    // be recognised only if the address is trimmed and compared without regard to case.
    const again = await json('POST', '/api/v1/owner/leases', {
      token, body: { ...NEW_LEASE, tenant_first_name: null, tenant_last_name: null, tenant_email: ' LINA.Perrot@exemple.test ', status: 'draft' },
    });
    expect(again.status).toBe(201);
    // The same tenant id proves that no second tenant was created; the name then comes from the
    // tenant already known, as the request gave none.
    expect(again.body.data.tenant_id).toBe(body.data.tenant_id);
    expect(again.body.data.tenant_name).toBe('Lina Perrot');
    expect((await leases(json, token)).map((l) => l.id)).toContain(body.data.id);
  });

  // First name and e-mail are removed together because either is enough alone: the test above
  // sends an e-mail without names, and a later one a name without an e-mail.
  it.each([
    ['another account’s property', { property_id: 111 }],
    ['no property', { property_id: null }],
    ['no start date', { start_date: null }],
    ['no first name nor e-mail', { tenant_first_name: null, tenant_email: null }],
    ['a rent that is not a number', { rent_amount: '720' }],
    ['an unknown status', { status: 'signed' }],
  ])('refuses %s with 422 and a message', async (_case, change) => {
    const { json, token } = await signedIn();
    const { status, body } = await json('POST', '/api/v1/owner/leases', { token, body: { ...NEW_LEASE, ...change } });
    expect(status).toBe(422);
    expect(typeof body.message).toBe('string');
    // The six seeded leases are still the only ones, so a refusal must come before anything is
    // stored.
    expect(await leases(json, token)).toHaveLength(6);
  });
});

describe('PUT /owner/leases/:id', () => {
  // The rent differs from the seeded 1450 so that the change is visible, and the zeros check that
  // 0 is stored as a value and not taken for a missing term.
  const TERMS = {
    rent_amount: 1480.5, monthly_charges: 0, security_deposit: 2900, caf_amount: 0, status: 'active', is_furnished: false,
    lease_type: 'commercial', pets_allowed: true, smoking_allowed: false,
  };

  it('takes the nine terms, and keeps the co-tenants', async () => {
    const { json, token } = await signedIn();
    expect((await json('PUT', '/api/v1/owner/leases/402', { token, body: TERMS })).status).toBe(200);
    const lease = (await leases(json, token)).find((l) => l.id === 402)!;
    // The body had no co_tenants, so the seeded co-tenant must still be there: a member left out
    // is kept here, while the inventory update clears it.
    expect(lease).toMatchObject({ ...TERMS, co_tenants: [{ name: 'Inès Marchand', email: 'ines.marchand@exemple.test', phone: '' }] });
  });

  it('replaces the whole co-tenant list, trimmed, and leaves the terms alone', async () => {
    const { json, token } = await signedIn();
    // The first entry has outer spaces and an unknown member "since", the second a phone number
    // with outer spaces.
    const list = [{ name: ' Inès Marchand ', email: 'ines.marchand@exemple.test', phone: '', since: '2025' }, { name: 'Noé Vidal', email: '', phone: ' 06 11 22 33 44 ' }];
    expect((await json('PUT', '/api/v1/owner/leases/402', { token, body: { co_tenants: list } })).status).toBe(200);
    const lease = (await leases(json, token)).find((l) => l.id === 402)!;
    // toEqual accepts no additional members, so this also proves that "since" was dropped and not
    // stored.
    expect(lease.co_tenants).toEqual([
      { name: 'Inès Marchand', email: 'ines.marchand@exemple.test', phone: '' },
      { name: 'Noé Vidal', email: '', phone: '06 11 22 33 44' },
    ]);
    // The seeded rent is unchanged, since the body carried no terms.
    expect(lease.rent_amount).toBe(1450);
  });

  // The last two cases send the nine terms with one of them wrong; if the valid ones were written
  // before the check, the comparison below would find a rent of 1480.5 or another status.
  it.each([
    ['a co-tenant without a name', { co_tenants: [{ name: ' ', email: '', phone: '' }] }],
    ['a rent that is not a number', { ...TERMS, rent_amount: null }],
    ['an unknown status', { ...TERMS, status: 'signed' }],
  ])('refuses %s with 422 and changes nothing', async (_case, body) => {
    const { json, token } = await signedIn();
    expect((await json('PUT', '/api/v1/owner/leases/402', { token, body })).status).toBe(422);
    // Within toMatchObject an array must match in length, so this also requires that there is
    // still exactly one co-tenant.
    expect((await leases(json, token)).find((l) => l.id === 402)).toMatchObject({ rent_amount: 1450, status: 'active', co_tenants: [{ name: 'Inès Marchand' }] });
  });
});

describe('termination and signature request', () => {
  it('terminates the lease on the service’s today', async () => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/owner/leases/402/terminate', { token, body: {} })).status).toBe(200);
    // The end date is the service's fixed day and not the machine's, so the test gives the same
    // result whenever it runs.
    expect((await leases(json, token)).find((l) => l.id === 402)).toMatchObject({ status: 'terminated', end_date: '2026-03-15' });
  });

  // An address in the body takes precedence; without one, the tenant's own is used, and sent_to
  // has to name the address chosen.
  it.each([
    ['an e-mail given', { email: 'julien@exemple.test' }, 'julien@exemple.test'],
    ['no e-mail: the tenant’s', {}, 'julien.marchand@exemple.test'],
  ])('with %s, sends the link and says to whom', async (_case, body, sentTo) => {
    const { json, call, token } = await signedIn();
    const { status, body: answer } = await json('POST', '/api/v1/owner/leases/402/request-signature', { token, body });
    expect(status).toBe(200);
    // The time is matched only up to the seconds, so the test does not depend on how the rest of
    // the timestamp is written.
    expect(answer.data).toEqual({
      sign_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/signature\/[\w-]+$/),
      requested_at: expect.stringMatching(/^2026-03-15T10:30:00/),
      sent_to: sentTo,
      email_sent: true,
    });
    const lease = (await leases(json, token)).find((l) => l.id === 402)!;
    // The lease must keep the same link and time that the request returned, because the list is
    // where the owner finds them afterwards.
    expect(lease.sign_url).toBe(answer.data.sign_url);
    expect(lease.signature_requested_at).toBe(answer.data.requested_at);
    // The link is a page of the service, opened without a token.
    const page = await call('GET', new URL(answer.data.sign_url).pathname);
    // Only the path of the link is called, and without a token: the tenant who opens it has no
    // session, so the page has to answer on the strength of the link alone.
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('T2 Haussmann 4e étage');
  });

  it('only generates the link when the tenant has no e-mail and none is given', async () => {
    const { json, token } = await signedIn();
    // The first name is enough to create this tenant, who then has no address to fall back on.
    const created = await json('POST', '/api/v1/owner/leases', { token, body: { ...NEW_LEASE, tenant_email: null } });
    const { body } = await json('POST', `/api/v1/owner/leases/${created.body.data.id}/request-signature`, { token, body: {} });
    // The request still succeeds and gives a link the owner can pass on; email_sent and sent_to
    // tell that nothing was sent.
    expect(body.data).toMatchObject({ sent_to: null, email_sent: false, sign_url: expect.any(String) });
  });

  it('refuses a lease the tenant has signed', async () => {
    const { json, token } = await signedIn();
    // Lease 401 is already signed, so a new request is refused with 422; for an account that does
    // not own it, the cases below expect 404 instead.
    expect((await json('POST', '/api/v1/owner/leases/401/request-signature', { token, body: {} })).status).toBe(422);
  });

  it('answers an unknown link with a 404 page', async () => {
    const { call } = await signedIn();
    // An unknown link is answered without a token too, with 404 rather than a demand to sign in.
    expect((await call('GET', '/signature/inconnu')).status).toBe(404);
  });

  it.each([
    ['PUT', '/api/v1/owner/leases/111', { co_tenants: [] }],
    ['PUT', '/api/v1/owner/leases/401', { co_tenants: [] }],
    ['POST', '/api/v1/owner/leases/401/terminate', {}],
    ['POST', '/api/v1/owner/leases/401/request-signature', {}],
  ])('%s %s of another account (or none) is 404', async (method, path, body) => {
    const { json, token } = await signedIn('admin@demo.test');
    // The bodies are acceptable in themselves, so the 404 must come from looking up the lease. For
    // the signed lease 401 it also shows that ownership is checked before the signature, which
    // would give 422.
    expect((await json(method, path, { token, body })).status).toBe(404);
  });
});
