/** @jest-environment node */
import { demo } from '../testing';

/**
 * Months count from 0, so this is 10 December 2026 at 9:00 local time; the due dates and the
 * "Décembre 2026" period below depend on it.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);

async function signedIn(email = 'proprietaire@demo.test') {
  // Each call hands out a new Date, so code that changed the one it received could not shift the
  // clock for the rest of the test.
  const d = demo({ today: () => new Date(TODAY), testControls: true });
  return { ...d, token: await d.login(email) };
}

/**
 * Some ids arrive as text, so both forms are compared as numbers; without the conversion 515 would
 * not be found.
 */
const byId = (list: any[], id: number) => list.find((i) => Number(i.id) === id);

describe('GET /owner/invoices', () => {
  it('lists the owner’s invoices with the keys the app reads, dated from today', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/invoices', { token });
    expect(status).toBe(200);
    // The tenant files' rents (Camille's fourteen, Julien's two, Sophie's twenty-three), then the list's own eleven.
    expect(body.data).toHaveLength(14 + 2 + 23 + 11);
    // The id 6005 comes from a tenant file, unlike 504 to 514, and must carry the same keys as the
    // list's own invoices.
    expect(byId(body.data, 6005)).toMatchObject({ payment_status: 'paid', tenant_id: 301, tenant_name: 'Camille Rousseau', property_id: 101 });
    expect(byId(body.data, 504)).toMatchObject({
      payment_status: 'unpaid', due_date: '2026-12-10', tenant_id: 302, tenant_name: 'Julien Marchand', property_id: 103,
      property_title: 'T2 Haussmann 4e étage', amount: 1570, remaining: 1570,
    });
    // A partly paid invoice: 500 of the 800 have been received, so 300 remain.
    expect(byId(body.data, 507)).toMatchObject({ amount: 800, remaining: 300 });
    expect(byId(body.data, 505).due_date).toBe('2026-09-12');
    expect(byId(body.data, 514).due_date).toBeNull();
    expect(byId(body.data, 513)).toMatchObject({ tenant_name: null, numero_document: 20260415 });
    // Exactly two ids are sent as strings, one from a tenant file and one from the list's own, so
    // a reader of this list has to accept both forms.
    expect(body.data.filter((i: any) => typeof i.id === 'string').map((i: any) => i.id)).toEqual(['6012', '515']);
  });

  it('gives another account none of them', async () => {
    const { json, token } = await signedIn('nouveau@demo.test');
    expect((await json('GET', '/api/v1/owner/invoices', { token })).body).toEqual({ data: [] });
    // Invoice 503 exists in another account; the answer is 404 as for an unknown id, because only
    // the user's own list is searched.
    expect((await json('POST', '/api/v1/owner/invoices/503/mark-paid', { token, body: {} })).status).toBe(404);
    expect((await json('GET', '/api/v1/owner/invoices/508/receipt', { token })).status).toBe(404);
  });
});

describe('POST /owner/invoices', () => {
  // Valid as it stands, so that each refusal below comes from the one member its case overrides.
  const valid = { type: 'work', property_id: 104, amount: 1250.5, fournisseur: 'Plomberie', due_date: '2027-01-05' };

  it('records a new invoice, listed afterwards', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('POST', '/api/v1/owner/invoices', { token, body: valid });
    expect(status).toBe(201);
    // Nothing has been paid on a new invoice, so remaining equals the amount.
    expect(body.data).toMatchObject({ type: 'work', property_id: 104, amount: 1250.5, remaining: 1250.5, payment_status: 'unpaid', due_date: '2027-01-05' });
    const list = (await json('GET', '/api/v1/owner/invoices', { token })).body.data;
    expect(byId(list, Number(body.data.id))).toBeDefined();
  });

  it.each([
    ['an unknown type', { type: 'gift' }],
    ['another owner’s property', { property_id: 111 }],
    ['an amount of 0', { amount: 0 }],
    ['an amount as text', { amount: '12' }],
    ['a malformed due date', { due_date: '05/01/2027' }],
  ])('refuses %s with 422', async (_l, change) => {
    const { json, token } = await signedIn();
    // The amount '12' is refused without conversion, and 05/01/2027 because a day must be written
    // year first.
    expect((await json('POST', '/api/v1/owner/invoices', { token, body: { ...valid, ...change } })).status).toBe(422);
  });
});

describe('payment, reminder and PDFs', () => {
  it('records the payment of a tenant file’s rent in that file', async () => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/owner/invoices/6014/mark-paid', { token, body: {} })).status).toBe(200);
    // The payment is made through the invoice route and read back through the tenant's, which
    // shows that both work on the same record.
    const payments = (await json('GET', '/api/v1/owner/tenants/301', { token })).body.data.payments;
    expect(byId(payments, 6014)).toMatchObject({ payment_status: 'paid', remaining: 0, date: '2026-12-10' });
  });

  it('marks a rent paid, which makes its receipt available; twice is refused', async () => {
    const { json, call, token } = await signedIn();
    // The same invoice is asked for its receipt before and after payment: 422 while the rent is
    // open, a PDF once it is paid.
    expect((await call('GET', '/api/v1/owner/invoices/503/receipt', { token })).status).toBe(422);
    expect((await json('POST', '/api/v1/owner/invoices/503/mark-paid', { token, body: {} })).body.data).toMatchObject({ payment_status: 'paid', remaining: 0 });
    // A second payment is refused, which also keeps the first payment date from being overwritten.
    expect((await json('POST', '/api/v1/owner/invoices/503/mark-paid', { token, body: {} })).status).toBe(422);
    const receipt = await call('GET', '/api/v1/owner/invoices/503/receipt', { token });
    expect(receipt.status).toBe(200);
    expect(receipt.headers.get('Content-Type')).toBe('application/pdf');
    // A PDF file starts with these five bytes, so the body is checked as well as its header.
    expect(new TextDecoder().decode((await receipt.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    const items = (await json('GET', '/api/v1/owner/receipts', { token })).body.items;
    expect(byId(items, 503)).toMatchObject({ receipt_available: true, period: 'Décembre 2026' });
  });

  it('sends a reminder for an unpaid invoice only', async () => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/owner/invoices/504/send-reminder', { token, body: {} })).status).toBe(200);
    // Invoice 508 is already paid, which leaves nothing to remind the tenant of.
    expect((await json('POST', '/api/v1/owner/invoices/508/send-reminder', { token, body: {} })).status).toBe(422);
  });

  it('serves any invoice as a one-page PDF, and 404 for an unknown one', async () => {
    const { call, token } = await signedIn();
    // Invoice 514 has no due date, so this also covers the dash printed in its place.
    const res = await call('GET', '/api/v1/owner/invoices/514/pdf', { token });
    expect(res.status).toBe(200);
    // /Count in a PDF's page tree is the number of pages; it can be searched as text because the
    // generated file leaves that part uncompressed.
    expect(new TextDecoder().decode(await res.arrayBuffer())).toContain('/Count 1');
    expect((await call('GET', '/api/v1/owner/invoices/9999/pdf', { token })).status).toBe(404);
  });
});

describe('GET /owner/receipts', () => {
  it('gives one row per rent under "items", one without a period', async () => {
    const { json, token } = await signedIn();
    const { body } = await json('GET', '/api/v1/owner/receipts', { token });
    // The rows come under "items" here, while the invoice list uses "data"; the exact key is part
    // of what the client reads.
    expect(Object.keys(body)).toEqual(['items']);
    // The tenant files hold only rents (39); of the list's own eleven invoices seven are rents,
    // which makes 46 rows.
    expect(body.items).toHaveLength(14 + 2 + 23 + 7);
    // 37 of the 46 rents are paid, and a receipt is available for those alone.
    expect(body.items.filter((r: any) => r.receipt_available === true)).toHaveLength(12 + 2 + 22 + 1);
    // The key itself must be missing when there is no period; a null value would still satisfy the
    // "in" test and fail here.
    expect(body.items.filter((r: any) => !('period' in r)).map((r: any) => r.id)).toEqual([508]);
    // toEqual compares the whole object, so a key added to the receipt JSON has to be added here
    // too.
    expect(byId(body.items, 6013)).toEqual({
      id: 6013, receipt_available: false, tenant: 'Camille Rousseau', period: 'Octobre 2026', property: 'Appartement T3 Tilleuls', amount: 925.5, property_id: 101,
    });
  });
});
