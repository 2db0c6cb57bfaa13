/** @jest-environment node */
import { gradientJpeg } from '../files/jpeg';
import { demo } from '../testing';

/**
 * Months count from 0, so this is 10 December 2026 at 9:00 local time. The late counts and the
 * payment day expected below depend on this fixed clock.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);

async function signedIn(email = 'proprietaire@demo.test') {
  // Each call of the clock returns a new Date, so code that changes the date it receives cannot
  // move TODAY for later calls. Each test calls this helper for itself and signs in again.
  const d = demo({ today: () => new Date(TODAY), testControls: true });
  return { ...d, token: await d.login(email) };
}

describe('GET /owner/tenants/:id', () => {
  it('gives the whole record with rents from the invoice table and their summary', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/tenants/301', { token });
    expect(status).toBe(200);
    const t = body.data;
    expect(t).toMatchObject({ id: 301, name: 'Camille Rousseau', profession: 'Infirmière', birth_date: '1991-06-14' });
    expect(t.photo_url).toMatch(/^\/media\/tenants\/301\//);
    // The figures fit together: 12 paid and 2 late make 14. One late rent is wholly unpaid and the
    // other had 400 paid, so 925.5 + 525.5 = 1451.
    expect(t.payment_summary).toEqual({ total: 14, paid: 12, late: 2, unpaid_amount: 1451 });
    expect(t.payments).toHaveLength(14);
    // The amount is the full rent even on the row paid in part; only paid_amount and remaining
    // tell the difference.
    expect(t.payments.every((p: { amount: number }) => p.amount === 925.5)).toBe(true);
    expect(t.payments.filter((p: { payment_status: string }) => p.payment_status === 'paid')).toHaveLength(12);
    // At least one rent has a text id, so code reading the payments cannot take ids to be numbers.
    expect(t.payments.some((p: { id?: unknown }) => typeof p.id === 'string')).toBe(true);
    // This asks only that the key is present, so a null id would pass too.
    expect(t.payments.every((p: object) => 'id' in p)).toBe(true);
    expect(t.payments.find((p: { paid_amount: number }) => p.paid_amount === 400)).toMatchObject({ remaining: 525.5 });
    // Her flat's lease, then the garage draft awaiting her signature.
    expect(t.leases.map((l: { id: number; status: string; property_title: string }) => [l.id, l.status, l.property_title])).toEqual([
      [401, 'active', 'Appartement T3 Tilleuls'],
      [406, 'draft', 'Garage Vieux-Port'],
    ]);
  });

  // The first case expects null rather than a summary of zeros. In the second, 22 paid and 1 late
  // make 23, and the single late rent accounts for the whole 530.
  it.each([
    ['Julien Marchand has no summary', 302, null],
    ['Sophie Lefèvre keeps one old unpaid rent', 304, { total: 23, paid: 22, late: 1, unpaid_amount: 530 }],
  ])('%s', async (_, id, summary) => {
    const { json, token } = await signedIn();
    const { body } = await json('GET', `/api/v1/owner/tenants/${id}`, { token });
    expect(body.data.payment_summary).toEqual(summary);
  });

  // A tenant of another owner and a tenant that does not exist get the same status, so the answer
  // does not reveal which ids are in use.
  it.each([
    ['another account', 'admin@demo.test', '/api/v1/owner/tenants/301'],
    ['an unknown id', 'proprietaire@demo.test', '/api/v1/owner/tenants/999'],
  ])('answers 404 for %s', async (_, email, path) => {
    const { json, token } = await signedIn(email);
    expect((await json('GET', path, { token })).status).toBe(404);
  });

  it('serves the seeded photo to its owner only', async () => {
    const { json, call, token, login } = await signedIn();
    const url = (await json('GET', '/api/v1/owner/tenants/301', { token })).body.data.photo_url;
    expect((await call('GET', url, { token })).status).toBe(200);
    // The same URL is asked for with another account's token: being signed in is not enough, the
    // photo must belong to the caller.
    expect((await call('GET', url, { token: await login('admin@demo.test') })).status).toBe(404);
  });
});

describe('one rent table for the tenant file and the invoice list', () => {
  type Row = { id?: number | string; type: string; tenant_id: number | null };
  const key = (r: { id?: number | string; due_date: string }) => `${r.id ?? '-'}@${r.due_date}`;

  it.each([[301], [302], [304]])('tenant %i: the file lists exactly the rents the invoice list gives', async (tenant) => {
    const { json, token } = await signedIn();
    const list: Row[] = (await json('GET', '/api/v1/owner/invoices', { token })).body.data;
    const rents = list.filter((r) => r.type === 'rent' && r.tenant_id === tenant);
    const file = (await json('GET', `/api/v1/owner/tenants/${tenant}`, { token })).body.data;
    // Without this, two empty lists would match and the comparison below would prove nothing.
    expect(rents.length).toBeGreaterThan(0);
    // Both sides are sorted first, so the test compares which rents are listed and not their
    // order.
    expect(file.payments.map(key).sort()).toEqual(rents.map((r) => key(r as never)).sort());
  });

  it('a rent marked paid from the invoices shows paid, on that day, in the file', async () => {
    const { call, json, token } = await signedIn();
    // The body names no day, so the payment takes the demo's own date, which is the 2026-12-10
    // expected below.
    expect((await json('POST', '/api/v1/owner/invoices/6014/mark-paid', { token, body: {} })).status).toBe(200);
    const file = (await json('GET', '/api/v1/owner/tenants/301', { token })).body.data;
    expect(file.payments.find((p: Row) => p.id === 6014)).toMatchObject({ payment_status: 'paid', remaining: 0, date: '2026-12-10' });
    // The receipt of the same invoice must now be served, which shows that the payment reached the
    // receipt route too.
    expect((await call('GET', '/api/v1/owner/invoices/6014/receipt', { token })).status).toBe(200);
  });
});

describe('tenant writes', () => {
  it('creates a leaseless tenant from a first name and refuses a blank one', async () => {
    const { json, token } = await signedIn();
    // The spaces are trimmed before the check, so this first name counts as blank.
    expect((await json('POST', '/api/v1/owner/tenants', { token, body: { first_name: '  ', last_name: '', phone: '', email: '' } })).status).toBe(422);
    const made = await json('POST', '/api/v1/owner/tenants', { token, body: { first_name: 'Lou', last_name: '', phone: '', email: '' } });
    expect(made.status).toBe(201);
    const again = await json('GET', `/api/v1/owner/tenants/${made.body.data.id}`, { token });
    // The tenant is read again through the detail route, so the test sees what was stored. The
    // empty email comes back as null, and without rents the summary is null, not a row of zeros.
    expect(again.body.data).toMatchObject({ name: 'Lou', leases: [], payments: [], payment_summary: null, email: null });
  });

  it('saves the eleven keys, or the note alone', async () => {
    const { json, token } = await signedIn();
    // All eleven keys must be sent. An empty text or a null clears a field; leaving its key out is
    // an error.
    const identity = {
      first_name: 'Camille', last_name: 'Rousseau', company_name: '', email: 'locataire@demo.test', phone: '06 39 98 56 78',
      profession: 'Sage-femme', birth_date: null, birth_place: '', current_address: '', emergency_contact: '', associated_contact: '',
    };
    expect((await json('PUT', '/api/v1/owner/tenants/301', { token, body: identity })).status).toBe(200);
    // The note goes through the same route without the identity keys. The check below finds the
    // new profession still there, so saving a note must not reset the other details.
    expect((await json('PUT', '/api/v1/owner/tenants/301', { token, body: { private_note: '  Relancer en mars ' } })).status).toBe(200);
    const { body } = await json('GET', '/api/v1/owner/tenants/301', { token });
    expect(body.data).toMatchObject({ profession: 'Sage-femme', birth_date: null, private_note: 'Relancer en mars' });
    // One key is taken out to show that the route refuses a partial identity instead of keeping
    // the old value.
    const { profession: _, ...partial } = identity;
    expect((await json('PUT', '/api/v1/owner/tenants/301', { token, body: partial })).status).toBe(422);
    // The birth date must be written year first; the day-first form is refused.
    expect((await json('PUT', '/api/v1/owner/tenants/301', { token, body: { ...identity, birth_date: '05/03/1990' } })).status).toBe(422);
  });

  it('invites to the stored address, or refuses without one', async () => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/owner/tenants/301/invite', { token, body: {} })).body).toEqual({ data: { sent_to: 'locataire@demo.test' } });
    const made = await json('POST', '/api/v1/owner/tenants', { token, body: { first_name: 'Lou', last_name: '', phone: '', email: '' } });
    // The tenant just created has no email, so there is nowhere to send the invitation.
    expect((await json('POST', `/api/v1/owner/tenants/${made.body.data.id}/invite`, { token, body: {} })).status).toBe(422);
  });

  it('stores an uploaded photo as protected media and refuses what is not an image', async () => {
    const { json, call, token } = await signedIn();
    // The form declares image/jpeg whatever the bytes are, so the refusal of the three bytes below
    // has to come from their content.
    const form = (bytes: Uint8Array) => {
      const f = new FormData();
      f.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), 'moi.jpg');
      return f;
    };
    const bad = await call('POST', '/api/v1/owner/tenants/302/photo', { token, form: form(new Uint8Array([1, 2, 3])) });
    expect(bad.status).toBe(422);
    // gradientJpeg makes real image bytes, so only the content differs from the refused upload.
    const ok = await json('POST', '/api/v1/owner/tenants/302/photo', { token, form: form(gradientJpeg([1, 2, 3], [4, 5, 6])) });
    expect(ok.status).toBe(200);
    const url = ok.body.data.photo_url;
    expect((await json('GET', '/api/v1/owner/tenants/302', { token })).body.data.photo_url).toBe(url);
    // Without a token the photo answers 401, the missing session, and not the 404 another account
    // gets.
    expect((await call('GET', url)).status).toBe(401);
    expect((await call('GET', url, { token })).headers.get('Content-Type')).toBe('image/jpeg');
  });
});

describe('GET /owner/invoices/:id/receipt', () => {
  // A part payment gives 422 because the invoice exists but has no receipt yet; an unknown id
  // gives 404.
  it.each([
    ['a paid rent', 6005, 200],
    ['a rent paid in part', 6013, 422],
    ['an unknown invoice', 9999, 404],
  ])('%s answers %i', async (_, id, status) => {
    const { call, token } = await signedIn();
    const res = await call('GET', `/api/v1/owner/invoices/${id}/receipt`, { token, headers: { Accept: 'application/pdf' } });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('Content-Type')).toBe('application/pdf');
  });
});
