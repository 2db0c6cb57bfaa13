/** @jest-environment node */
import { blockJpeg } from '../files/jpeg';
import { onePagePdf } from '../files/pdf';
import { demo } from '../testing';

/**
 * 10 December 2026, as months count from zero. Fixing the day kept by the service holds the yearly
 * total steady, since it depends on the current year.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);

/**
 * Starts a service with the fixed clock and signs in; the default is the owner with the seeded
 * book. The clock returns a copy, so TODAY itself is never handed out.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo({ today: () => new Date(TODAY), testControls: true });
  return { ...d, token: await d.login(email) };
}

/** The multipart form the app's createExpense sends. */
function depenseForm(fields: Record<string, string>) {
  const form = new FormData();
  // Multipart fields are text, so amounts and ids reach the service as strings and it has to
  // convert them.
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

/**
 * The picture is the same small grey block in every case. The file name is what makes the
 * difference below: facture.jpg yields the invoice's fields, illisible.jpg yields none.
 */
function photoForm(name: string) {
  const form = new FormData();
  form.append('file', new Blob([blockJpeg(2, 2, () => [200, 200, 200]) as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), name);
  return form;
}

describe('expenses', () => {
  it('gives the whole book: items newest first (undated last), properties, categories and the totals', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/expenses', { token });
    expect(status).toBe(200);
    expect(body.items).toHaveLength(10);
    expect(body.items[0]).toMatchObject({ id: 901, status: 'to_pay', property_id: 101, property: 'Appartement T3 Tilleuls', date: '2026-12-07', has_file: true });
    // The undated expense has no property either; both property keys are present as null rather
    // than left out.
    expect(body.items.at(-1)).toMatchObject({ supplier: 'Quincaillerie Belval', date: null, property_id: null, property: null });
    expect(body.categories).toHaveLength(5);
    expect(body.properties[0]).toEqual({ id: 101, title: 'Appartement T3 Tilleuls' });
    // Every dated expense is of this year; the undated one counts only as to pay.
    expect(body.summary).toEqual({ to_pay: 1671.3, year: 3568.9 });
  });

  it('gives another owner an empty book', async () => {
    const { json, token } = await signedIn('nouveau@demo.test');
    expect((await json('GET', '/api/v1/owner/expenses', { token })).body).toMatchObject({ items: [], summary: { to_pay: 0, year: 0 } });
  });

  it('records a typed expense from its form, then toggles and deletes it', async () => {
    const { call, json, token } = await signedIn();
    const res = await call('POST', '/api/v1/owner/expenses', {
      token, form: depenseForm({ property_id: '105', amount: '84.9', supplier: 'Vitrerie Noël', expense_date: '2026-12-09' }),
    });
    expect(res.status).toBe(201);
    const { item } = await res.json();
    // The text "84.9" comes back as a number, and the category that was not sent comes back as
    // null. A new expense starts as to pay.
    expect(item).toMatchObject({ property_id: 105, amount: 84.9, supplier: 'Vitrerie Noël', category: null, status: 'to_pay', has_file: false });
    expect((await json('POST', `/api/v1/owner/expenses/${item.id}/toggle`, { token })).body.item.status).toBe('paid');
    // A 204 has no body, so the deletion goes through call and only the status is read. Repeating
    // it answers 404, which shows the row is gone.
    expect((await call('DELETE', `/api/v1/owner/expenses/${item.id}`, { token })).status).toBe(204);
    expect((await call('DELETE', `/api/v1/owner/expenses/${item.id}`, { token })).status).toBe(404);
  });

  // An amount must be above zero and readable as a whole: "1 200" is refused because of its space,
  // not read as 1 or 1200.
  it.each([
    ['an unknown property', { property_id: '999', amount: '10' }],
    ['an amount of 0', { property_id: '101', amount: '0' }],
    ['a negative amount', { property_id: '101', amount: '-3' }],
    ['an unreadable amount', { property_id: '101', amount: '1 200' }],
  ])('refuses %s with 422', async (_cas, fields) => {
    const { call, token } = await signedIn();
    expect((await call('POST', '/api/v1/owner/expenses', { token, form: depenseForm(fields) })).status).toBe(422);
  });

  it('reads an invoice picture and records it with its file on confirmation', async () => {
    const { call, json, token } = await signedIn();
    // The first of two steps: the scan returns suggested fields and a reference, tmp, to the
    // picture. The expense itself is recorded by the confirmation.
    const scan = await (await call('POST', '/api/v1/owner/scan', { token, form: photoForm('facture.jpg') })).json();
    expect(scan).toMatchObject({
      fields: { amount: 184.9, supplier: 'Plomberie Vidal', date: '2026-11-30', category: 'Travaux' },
      guess_property_id: 101, file_name: 'facture.jpg',
    });
    expect(typeof scan.tmp).toBe('string');
    // The confirmation sends every value again, so the user can correct what was read. The
    // reference is what links the picture, hence has_file in the answer.
    const confirm = { property_id: 101, amount: 184.9, supplier: 'Plomberie Vidal', expense_date: '2026-11-30', tmp: scan.tmp, file_name: scan.file_name };
    const { status, body } = await json('POST', '/api/v1/owner/scan/confirm', { token, body: confirm });
    expect(status).toBe(201);
    expect(body.item).toMatchObject({ has_file: true, amount: 184.9 });
    // The reference is spent.
    expect((await json('POST', '/api/v1/owner/scan/confirm', { token, body: confirm })).status).toBe(422);
  });

  it('reads nothing on an unreadable picture and says so', async () => {
    const { call, token } = await signedIn();
    const scan = await (await call('POST', '/api/v1/owner/scan', { token, form: photoForm('illisible.jpg') })).json();
    // Nothing read gives an empty object, not null, so a client can look up each field without a
    // check. No property is suggested either.
    expect(scan.fields).toEqual({});
    expect(scan.error).toEqual(expect.any(String));
    expect(scan.guess_property_id).toBeUndefined();
  });

  const ascii = (text: string) => new TextEncoder().encode(text);
  // Just the opening bytes of a PNG with no picture behind them, which is enough because the
  // service judges the start of the file only.
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
  // The declared type counts for nothing either way: a PNG announced as a JPEG passes, an HTML
  // page announced as one does not. All cases use the same .jpg name, so the name cannot explain
  // the difference.
  it.each([
    ['a JPEG', 200, blockJpeg(2, 2, () => [1, 2, 3]), 'image/jpeg'],
    ['a PNG declared as a JPEG', 200, PNG, 'image/jpeg'],
    ['a PDF', 200, onePagePdf('Facture', ['Fictive']), 'application/pdf'],
    ['an HTML page declared as a JPEG', 422, ascii('<!doctype html><script>alert(1)</script>'), 'image/jpeg'],
    ['an SVG', 422, ascii('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), 'image/svg+xml'],
    ['an empty file', 422, new Uint8Array(0), 'image/jpeg'],
  ])('judges a scanned file by its first bytes: %s answers %i', async (_cas, status, bytes, type) => {
    const { call, json, token } = await signedIn();
    const form = new FormData();
    form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), 'facture.jpg');
    const res = await call('POST', '/api/v1/owner/scan', { token, form });
    expect(res.status).toBe(status);
    if (status === 422) {
      // Nothing waits for a confirmation.
      const confirm = { property_id: 101, amount: 10, expense_date: '2026-12-01', tmp: 'scan-1' };
      // A refused scan must not leave a reference behind that could still be confirmed as an
      // expense.
      expect((await json('POST', '/api/v1/owner/scan/confirm', { token, body: confirm })).status).toBe(422);
    }
  });

  it('refuses a scan sent as JSON with 415', async () => {
    const { json, token } = await signedIn();
    // The route wants a multipart form, so a JSON body is turned down for its format (415), not
    // for its content (422).
    expect((await json('POST', '/api/v1/owner/scan', { token, body: {} })).status).toBe(415);
  });
});

describe('regularizations', () => {
  it('gives last year’s three: a refund, a claim and one within 0.5 €', async () => {
    const { json, token } = await signedIn();
    const { body } = await json('GET', '/api/v1/owner/regularizations', { token });
    // The balance is provisions minus actual charges: 900 - 812.4 = 87.6 goes back to the tenant,
    // 1440 - 1618.75 = -178.75 is still owed by the tenant, and 900 - 899.7 leaves only 0.3.
    expect(body.data.map((r: Record<string, unknown>) => [r.period_year, r.provisions, r.actual, r.balance])).toEqual([
      [2025, 900, 812.4, 87.6],
      [2025, 1440, 1618.75, -178.75],
      [2024, 900, 899.7, 0.3],
    ]);
    expect(body.data[0]).toMatchObject({ property: 'Appartement T3 Tilleuls', tenant: 'Camille Rousseau' });
  });

  it('computes a new one from the lease’s monthly charges', async () => {
    const { json, token } = await signedIn();
    // The request gives no provisions; the service works them out from the lease. 1440 is twelve
    // months at 120, and 1440 - 1250.5 leaves 189.5.
    const { status, body } = await json('POST', '/api/v1/owner/regularizations', { token, body: { lease_id: 402, period_year: 2025, actual_amount: 1250.5 } });
    expect(status).toBe(201);
    expect(body.data).toMatchObject({ provisions: 1440, actual: 1250.5, balance: 189.5 });
    // The new one is added to the three seeded ones and replaces none of them.
    expect((await json('GET', '/api/v1/owner/regularizations', { token })).body.data).toHaveLength(4);
  });

  // The year must be a number: the text "2025" is refused, not converted, unlike the form fields
  // of an expense.
  it.each([
    ['another owner’s or an unknown lease', { lease_id: 999, period_year: 2025, actual_amount: 10 }],
    ['a year that is not a whole number', { lease_id: 401, period_year: '2025', actual_amount: 10 }],
    ['negative charges', { lease_id: 401, period_year: 2025, actual_amount: -1 }],
  ])('refuses %s with 422', async (_cas, body) => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/owner/regularizations', { token, body })).status).toBe(422);
  });
});
