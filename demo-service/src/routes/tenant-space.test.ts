/** @jest-environment node */
import { demo } from '../testing';
import { isPngDataUrl } from './tenant-space';

/**
 * 10 December 2026, 9:00 local time, as months count from 0. The rent due on 20 November is then
 * overdue and the one of 20 December is still to come; the amounts and dates expected below depend
 * on it.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);
const TENANT = 'locataire@demo.test';
const OWNER = 'proprietaire@demo.test';

/**
 * Loose on purpose of reading replies: the expectations check the shape, not the compiler.
 */
type Json = Record<string, any>;

/**
 * Signs in the tenant unless told otherwise and returns the demo's helpers with the token, so a
 * test can also log the owner in to the same demo and see both sides of one store.
 */
async function signedIn(email = TENANT) {
  const d = demo({ today: () => new Date(TODAY) });
  return { ...d, token: await d.login(email) };
}

/** A real PNG's first bytes (signature and the start of its IHDR chunk), as a data URL. */
const PNG = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]).toString('base64')}`;

describe('the tenant role only', () => {
  // The POST rows matter as much as the reads: the owner sends an empty object, which would be
  // refused with 422 if the body were looked at first. A 403 shows that the role is checked before
  // the content.
  it.each([
    ['GET', '/tenant/dashboard'],
    ['GET', '/tenant/payments'],
    ['GET', '/tenant/invoices/6001/receipt'],
    ['GET', '/tenant/incidents'],
    ['POST', '/tenant/incidents'],
    ['GET', '/tenant/lease'],
    ['POST', '/tenant/lease/406/sign'],
    ['GET', '/tenant/documents'],
    ['GET', '/tenant/documents/501/download'],
    ['GET', '/tenant/messages'],
    ['POST', '/tenant/messages'],
  ])('%s %s is 403 for the owner', async (method, path) => {
    const { json, token } = await signedIn(OWNER);
    expect((await json(method, `/api/v1${path}`, { token, body: method === 'POST' ? {} : undefined })).status).toBe(403);
  });
});

describe('the home and the payments read the owner’s rent table', () => {
  it('gives Camille her lease, her balance, the two overdue rents and the latest five', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/tenant/dashboard', { token });
    expect(status).toBe(200);
    // With 925.50 a month, October still lacks 525.50 and November all of it, so balance and
    // overdue total are 1451. The year's payments are 9 × 925.50 + 400 = 8729.50. December's rent
    // is the next amount and is not yet in the balance.
    const rent = 925.5;
    expect(body.has_lease).toBe(true);
    // Thirteen months ago up to 20 days ago: twelve paid, one paid 400 €, the last one not at all.
    expect(body.kpis).toEqual({
      balance: rent - 400 + rent,
      next_amount: rent,
      next_due_date: '2026-12-20',
      // This year's rents: January to September paid in full, and 400 € of October's.
      ytd_paid: 9 * rent + 400,
      overdue_count: 2,
      overdue_total: rent - 400 + rent,
    });
    expect(body.lease).toMatchObject({ id: 401, status: 'active', total_monthly: rent, property: { title: 'Appartement T3 Tilleuls', address: '14 rue Émile-Vardelle, 69003 Lyon' } });
    // Latest due date first, and five rows only. The id '6012' is expected as a text among
    // numbers, so the home must send it in that form.
    expect(body.recent_invoices.map((i: Json) => [i.id, i.payment_status, i.due_date])).toEqual([
      [6014, 'unpaid', '2026-11-20'],
      [6013, 'partial', '2026-10-20'],
      ['6012', 'paid', '2026-09-20'],
      [6011, 'paid', '2026-08-20'],
      [6010, 'paid', '2026-07-20'],
    ]);
  });

  it('shows here paid what the owner marks paid, in the payments and on the home', async () => {
    const { json, login, token } = await signedIn();
    const owner = await login(OWNER);
    // The owner writes and the tenant reads, each with their own token, on the same demo: nothing
    // is sent to the tenant's side apart from this call.
    expect((await json('POST', '/api/v1/owner/invoices/6014/mark-paid', { token: owner, body: {} })).status).toBe(200);
    const payments = (await json('GET', '/api/v1/tenant/payments', { token })).body;
    // Twelve paid rents, the partial one and the one just marked; marking paid changes a row and
    // adds none.
    expect(payments.invoices).toHaveLength(14);
    expect(payments.invoices[0]).toMatchObject({ id: 6014, payment_status: 'paid', property_title: 'Appartement T3 Tilleuls' });
    // 1451 less November's 925.50: what remains is the unpaid part of October, and one overdue
    // rent instead of two.
    expect(payments.balance).toBe(525.5);
    const home = (await json('GET', '/api/v1/tenant/dashboard', { token })).body;
    expect(home.kpis).toMatchObject({ overdue_count: 1, overdue_total: 525.5, balance: 525.5 });
    // Her invoices as the owner's list has them.
    const ownerRows = (await json('GET', '/api/v1/owner/invoices', { token: owner })).body.data.filter((i: Json) => i.tenant_id === 301);
    // Both lists go through the default sort, which compares ids as texts, so numbers and the text
    // '6012' fall in the same places on each side. Which rows are listed is checked, not their
    // order.
    expect(payments.invoices.map((i: Json) => i.id).sort()).toEqual(ownerRows.map((i: Json) => i.id).sort());
  });
});

describe('GET /tenant/invoices/:id/receipt', () => {
  // The two refusals mean different things. 422 is for an invoice of hers that is not fully paid,
  // so 400 € on account earns no receipt; 404 is for what is not hers, even when paid, and for an
  // id that cannot be read.
  it.each([
    ['a paid rent', '6001', 200],
    ['a paid rent whose id travels as a text', '6012', 200],
    ['her unpaid rent', '6014', 422],
    ['her rent paid in part', '6013', 422],
    ['another tenant’s paid rent', '6101', 404],
    ['the owner’s shop rent', '508', 404],
    ['an id that is not one', 'x', 404],
  ])('%s (%s) → %i', async (_cas, id, attendu) => {
    const { call, token } = await signedIn();
    const res = await call('GET', `/api/v1/tenant/invoices/${id}/receipt`, { token });
    expect(res.status).toBe(attendu);
    // Only a success carries a file; the refusals are checked by status alone.
    if (attendu === 200) {
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // The five bytes that open a PDF, so a JSON reply under the PDF content type would fail.
      expect(Buffer.from(await res.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    }
  });
});

describe('incidents', () => {
  it('lists hers newest first, and a report comes first with what it said', async () => {
    const { json, token } = await signedIn();
    const before = (await json('GET', '/api/v1/tenant/incidents', { token })).body.data;
    // The state before the report: two incidents, one urgent and open, the other resolved. The
    // count of three further down builds on it.
    expect(before.map((i: Json) => [i.title, i.is_urgent, i.is_resolved])).toEqual([
      ['Panne de chauffage', true, false],
      ['Fuite sous l’évier', false, true],
    ]);
    // The outer spaces of the title must go, an empty description is accepted, and an urgency of
    // null reads back as not urgent.
    const sent = await json('POST', '/api/v1/tenant/incidents', { token, body: { title: '  Volet cassé ', description: '', urgency: null } });
    expect(sent.status).toBe(201);
    const after = (await json('GET', '/api/v1/tenant/incidents', { token })).body.data;
    // Compared in full, so an extra key would fail. The date is the demo's day, not that of the
    // machine running the test.
    expect(after[0]).toEqual({ id: expect.any(Number), title: 'Volet cassé', description: '', date: '2026-12-10', is_urgent: false, is_resolved: false });
    expect(after).toHaveLength(3);
  });

  // Each body has one fault, so the 422 can be put down to it. An unknown urgency such as "haute"
  // is refused, not quietly taken as not urgent.
  it.each([
    ['no title', { description: 'x', urgency: null }],
    ['a title of spaces', { title: '   ', description: '', urgency: null }],
    ['a title that is not a text', { title: 12, description: '', urgency: null }],
    ['an unknown urgency', { title: 'Fuite', description: '', urgency: 'haute' }],
    ['a description that is not a text', { title: 'Fuite', description: 3, urgency: null }],
  ])('refuses %s with 422 and records nothing', async (_cas, body) => {
    const { json, token } = await signedIn();
    const res = await json('POST', '/api/v1/tenant/incidents', { token, body });
    expect(res.status).toBe(422);
    // Some message must be there; its wording is left free.
    expect(res.body.message).toEqual(expect.any(String));
    expect((await json('GET', '/api/v1/tenant/incidents', { token })).body.data).toHaveLength(2);
  });
});

describe('the leases and their signature', () => {
  // Reads lease 406 again through the API, so tests see what was stored and not what a write
  // replied. Gives undefined if the lease is missing from the list.
  const garageDraft = async (json: Awaited<ReturnType<typeof signedIn>>['json'], token: string): Promise<Json> =>
    (await json('GET', '/api/v1/tenant/lease', { token })).body.data.find((l: Json) => l.id === 406);

  it('gives the signed Tilleuls lease and the garage draft awaiting her signature, the owner’s garage left vacant', async () => {
    const { json, login, token } = await signedIn();
    const leases = (await json('GET', '/api/v1/tenant/lease', { token })).body.data;
    // The last two values go together: the lease she has signed offers no signature, the draft
    // without one does.
    expect(leases.map((l: Json) => [l.id, l.status, l.property.title, l.can_sign, l.signed_by_tenant_at !== null])).toEqual([
      [401, 'active', 'Appartement T3 Tilleuls', false, true],
      [406, 'draft', 'Garage Vieux-Port', true, false],
    ]);
    // 95 of rent and 10 of charges make 105.
    expect(leases[1]).toMatchObject({ rent_amount: 95, monthly_charges: 10, total_monthly: 105, security_deposit: 95, is_furnished: false });
    const garage = (await json('GET', '/api/v1/owner/properties/107', { token: await login(OWNER) })).body.data;
    // The key must be absent, not null: a draft does not make the garage let.
    expect(garage).not.toHaveProperty('lease');
  });

  it('reads her leases from the owner’s lease table: the same rows, and an owner’s edit shows here', async () => {
    const { json, login, token } = await signedIn();
    const owner = await login(OWNER);
    const ownerList = (await json('GET', '/api/v1/owner/leases', { token: owner })).body.data.filter((l: Json) => l.tenant_id === 301);
    const file = (await json('GET', '/api/v1/owner/tenants/301', { token: owner })).body.data;
    const mine = (await json('GET', '/api/v1/tenant/lease', { token })).body.data;
    const ids = (list: Json[]) => list.map((l) => l.id);
    // Compared without sorting, so the tenant's list, the owner's list and the tenant's file must
    // agree on order as well as on rows.
    expect(ids(mine)).toEqual(ids(ownerList));
    expect(ids(mine)).toEqual(ids(file.leases));
    expect(mine.map((l: Json) => [l.status, l.rent_amount, l.start_date])).toEqual(ownerList.map((l: Json) => [l.status, l.rent_amount, l.start_date]));

    // Only the rent is sent. The charges of 10 must survive the edit for the total to read 120,
    // and a draft not yet signed stays open to signature.
    expect((await json('PUT', '/api/v1/owner/leases/406', { token: owner, body: { rent_amount: 110 } })).status).toBe(200);
    expect(await garageDraft(json, token)).toMatchObject({ rent_amount: 110, total_monthly: 120, can_sign: true });
  });

  it('signs with a PNG data URL: the lease reads signed and can be signed no more, and the owner’s list shows it signed', async () => {
    const { json, login, token } = await signedIn();
    const res = await json('POST', '/api/v1/tenant/lease/406/sign', { token, body: { accept_terms: true, signature_image: PNG } });
    expect(res.status).toBe(200);
    // The local time is fixed by the demo's clock, while the offset depends on the machine's time
    // zone, so any offset is accepted.
    expect(res.body.data).toMatchObject({ id: 406, can_sign: false, signed_by_tenant_at: expect.stringMatching(/^2026-12-10T09:00:00[+-]\d{2}:\d{2}$/) });
    // The same valid body as before: the refusal can come only from the signature already there.
    const again = await json('POST', '/api/v1/tenant/lease/406/sign', { token, body: { accept_terms: true, signature_image: PNG } });
    expect(again.status).toBe(422);
    // The refused second attempt must leave the first signature's time as it was.
    expect((await garageDraft(json, token)).signed_by_tenant_at).toBe(res.body.data.signed_by_tenant_at);

    const owner = await login(OWNER);
    const ownerRow = (await json('GET', '/api/v1/owner/leases', { token: owner })).body.data.find((l: Json) => l.id === 406);
    // The signature shows on the owner's side with the same timestamp, and the status stays
    // "draft": signing does not activate the lease.
    expect(ownerRow).toMatchObject({ status: 'draft', tenant_name: 'Camille Rousseau', signed_by_tenant_at: res.body.data.signed_by_tenant_at });
    // Signed is not in force: the garage stays vacant until the owner makes the lease active.
    expect((await json('GET', '/api/v1/owner/properties/107', { token: owner })).body.data).not.toHaveProperty('lease');
  });

  // The first five rows accept the terms, so the image is at fault; the last has a good image and
  // only the terms are missing. The JPEG row keeps the PNG's bytes and changes the declared type
  // alone, and the row after it is valid base64 whose bytes do not start as a PNG does.
  it.each([
    ['no image', { accept_terms: true }, 422],
    ['an empty image', { accept_terms: true, signature_image: '' }, 422],
    ['the bare prefix', { accept_terms: true, signature_image: 'data:image/png;base64,' }, 422],
    ['a JPEG data URL', { accept_terms: true, signature_image: PNG.replace('image/png', 'image/jpeg') }, 422],
    ['base64 that is not a PNG', { accept_terms: true, signature_image: `data:image/png;base64,${Buffer.from('pas une image').toString('base64')}` }, 422],
    ['terms not accepted', { accept_terms: false, signature_image: PNG }, 422],
  ])('refuses %s with 422 and leaves the lease unsigned', async (_cas, body, attendu) => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/tenant/lease/406/sign', { token, body })).status).toBe(attendu);
    // Read back after the refusal: no date was set, and she can still sign.
    expect(await garageDraft(json, token)).toMatchObject({ can_sign: true, signed_by_tenant_at: null });
  });

  // Her own signed lease is found and refused with 422. Another tenant's gets the same 404 as an
  // id that matches nothing, so the reply does not reveal that it exists.
  it.each([
    ['the lease she signed long ago', '401', 422],
    ['another tenant’s lease', '402', 404],
    ['no lease', '0', 404],
  ])('refuses to sign %s', async (_cas, id, attendu) => {
    const { json, token } = await signedIn();
    expect((await json('POST', `/api/v1/tenant/lease/${id}/sign`, { token, body: { accept_terms: true, signature_image: PNG } })).status).toBe(attendu);
  });

  // The check takes any value, so a number must give false and not throw. "iVBO*" begins as a PNG
  // does in base64, but "*" is not in that alphabet.
  it.each([
    ['a PNG', PNG, true],
    ['a text', 'bonjour', false],
    ['a number', 42, false],
    ['broken base64', 'data:image/png;base64,iVBO*', false],
  ])('reads %s as a PNG data URL: %p', (_cas, valeur, attendu) => {
    expect(isPngDataUrl(valeur)).toBe(attendu);
  });
});

describe('shared documents', () => {
  it('lists only what the owner shares on her home, and downloads it; the others are 404', async () => {
    const { call, json, login, token } = await signedIn();
    const docs = (await json('GET', '/api/v1/tenant/documents', { token })).body.data;
    // The whole list is compared, so a document that is not shared would show up as an extra row.
    expect(docs.map((d: Json) => [d.id, d.name, d.original_name])).toEqual([[501, 'Bail signé', 'bail-tilleuls-a12.pdf']]);
    const res = await call('GET', '/api/v1/tenant/documents/501/download', { token });
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Not shared (the meter photo on her flat), and another property's.
    for (const id of [502, 503]) expect((await call('GET', `/api/v1/tenant/documents/${id}/download`, { token })).status).toBe(404);

    // Sharing one more on her flat shows it to her.
    const owner = await login(OWNER);
    // Document 502 was refused just above; changing this one flag is enough to list it, which
    // shows that sharing is read at each request.
    await json('PUT', '/api/v1/owner/documents/502', { token: owner, body: { shared_with_tenant: true } });
    expect((await json('GET', '/api/v1/tenant/documents', { token })).body.data.map((d: Json) => d.id)).toEqual([501, 502]);
  });
});

describe('the thread with the owner', () => {
  it('is the owner’s conversation with her, from her side, and what she writes reaches the owner unread', async () => {
    const { json, login, token } = await signedIn();
    const thread = (await json('GET', '/api/v1/tenant/messages', { token })).body.data;
    expect(thread).toHaveLength(5);
    // Seen from her side: the first two are the owner's, the last three hers.
    expect(thread.map((m: Json) => m.mine)).toEqual([false, false, true, true, true]);
    expect(thread[1].attachment.url).toBe('http://127.0.0.1:8787/media/messages/301/1.pdf');

    const sent = await json('POST', '/api/v1/tenant/messages', { token, body: { body: '  Merci, à demain.  ' } });
    expect(sent.status).toBe(201);
    // The text is stored without its outer spaces, and the same trimmed text is expected in the
    // owner's list and thread.
    expect(sent.body.data).toMatchObject({ mine: true, body: 'Merci, à demain.' });

    const owner = await login(OWNER);
    const inbox = (await json('GET', '/api/v1/owner/messages', { token: owner })).body.data.find((c: Json) => c.tenant_id === 301);
    expect(inbox).toMatchObject({ unread: 3, last_message: 'Merci, à demain.', last_sender: 'tenant' });
    const ownerSide = (await json('GET', '/api/v1/owner/messages/301', { token: owner })).body.data;
    // The same message from the other side: "mine" depends on who reads, so it is true for her and
    // false for the owner.
    expect(ownerSide[ownerSide.length - 1]).toMatchObject({ mine: false, body: 'Merci, à demain.' });
  });

  // Spaces alone count as no text, as does a missing key.
  it.each([
    ['an empty body', { body: '   ' }],
    ['no body', {}],
  ])('refuses %s with 422', async (_cas, body) => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/tenant/messages', { token, body })).status).toBe(422);
  });
  it('takes a document sent with its text as a multipart form, the owner seeing it attached', async () => {
    const { call, json, token } = await signedIn();
    const form = new FormData();
    form.append('body', 'Le constat');
    // The third argument gives the file its name, which is the one expected on the attachment. The
    // bytes start as a PDF does and match the declared type.
    form.append('file', new Blob([new TextEncoder().encode('%PDF-1.4 fin')], { type: 'application/pdf' }), 'constat.pdf');
    // Passed as "form" and not as "body", which the JSON messages above use.
    expect((await call('POST', '/api/v1/tenant/messages', { token, form })).status).toBe(201);
    const thread = (await json('GET', '/api/v1/tenant/messages', { token })).body.data;
    // New messages go to the end of the thread, so the last row is the one just sent, with text
    // and file in a single message.
    expect(thread[thread.length - 1]).toMatchObject({ mine: true, body: 'Le constat', attachment: { name: 'constat.pdf' } });
  });
});
