// The owner's expense book (entered by hand or read from an invoice picture) and the yearly
// service-charge regularisations of the leases.
import { Hono, type Context } from 'hono';

import { addDays, isDay, ymd } from '../dates';
import { type DemoEnv, type JsonObject, fail, idOrNull, idParam, readObject } from '../http';
import { invoiceFileTypeOf } from '../images';
import { round2, sum } from '../numbers';
import { ownedProperties, ownedProperty, propertyTitle, tenantName } from '../portfolio';
import { EXPENSE_CATEGORIES, expensesOf, type ExpenseRow, type RegularizationRow } from '../seed-expenses';
import type { DemoStore } from '../store';
import type { UserRow } from '../types';
import { readUpload } from '../upload';

/** A decimal amount sent as a number or a text of one. */
function amountOf(value: unknown): number | null {
  // A JSON body can bring a number and a multipart form brings a text, so both are read; NaN and
  // the infinities give null.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The pattern wants at least one digit, because Number('') would give 0. "12.", ".5" and " -3 "
  // pass; "12,50", "1e3" and "0x10" give null.
  if (typeof value !== 'string' || !/^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

/**
 * Only the test trims: " Vidal " is kept with its spaces, while "   ", a number or a missing field
 * becomes null.
 */
const blankToNull = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** Newest first; undated ones last; the same day, the latest recorded first. */
const byDateDesc = (a: ExpenseRow, b: ExpenseRow) => (b.date ?? '').localeCompare(a.date ?? '') || b.id - a.id;

/**
 * The account must already be set as "user" on the context when these handlers run; each one
 * passes it to expensesOf to reach the lists it reads or changes.
 */
export function expensesRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  const today = () => store.today();
  const propertiesJson = (user: UserRow) => ownedProperties(store, user).map((p) => ({ id: p.id, title: p.title }));

  // The row holds only the property's id; the title is looked up again for each answer.
  const expenseJson = (e: ExpenseRow) => ({
    id: e.id,
    status: e.status,
    supplier: e.supplier,
    category: e.category,
    property: propertyTitle(store, e.propertyId),
    property_id: e.propertyId,
    date: e.date,
    amount: e.amount,
    has_file: e.hasFile,
  });

  // A positive balance means the tenant paid too much in advance: provisions of 1200 against
  // 1050.5 of actual charges give 149.5; a negative one is still owed.
  const regularizationJson = (r: RegularizationRow) => {
    // A regularisation can outlive its lease: property and tenant then go out as null and the
    // figures still stand.
    const lease = store.data.leases.find((l) => l.id === r.leaseId);
    const tenant = lease && store.data.tenants.find((t) => t.id === lease.tenantId);
    return {
      id: r.id,
      lease_id: r.leaseId,
      property: lease ? propertyTitle(store, lease.propertyId) : null,
      tenant: tenant ? tenantName(tenant) : null,
      period_year: r.periodYear,
      provisions: r.provisions,
      actual: r.actual,
      balance: round2(r.provisions - r.actual),
    };
  };

  /** Checks and records an expense; the failure's response otherwise. */
  function record(c: Context<DemoEnv>, user: UserRow, fields: JsonObject, hasFile: boolean) {
    // The property is searched among the account's own, so another owner's id is answered like an
    // unknown one.
    const property = ownedProperty(store, user, idOrNull(fields.property_id));
    if (!property) return fail(c, 422, 'Bien inconnu');
    const amount = amountOf(fields.amount);
    // amountOf lets a minus sign and zero through; this is where they are refused.
    if (amount === null || !(amount > 0)) return fail(c, 422, 'Le montant doit être supérieur à 0');
    // A missing date and an explicit null are the same here: the row then takes today's date.
    const date = fields.expense_date ?? null;
    if (date !== null && !isDay(date)) return fail(c, 422, 'Date attendue au format aaaa-mm-jj');
    // The id is drawn after the last check, so a refused expense uses none up.
    const row: ExpenseRow = {
      id: store.newId(), propertyId: property.id, supplier: blankToNull(fields.supplier), category: blankToNull(fields.category),
      date: date ?? ymd(today()), amount, status: 'to_pay', hasFile,
    };
    expensesOf(store, user).expenses.push(row);
    return c.json({ item: expenseJson(row) }, 201);
  }

  app.get('/owner/expenses', (c) => {
    const user = c.get('user');
    // Sorting works in place, so a copy is sorted and the stored list keeps its order of
    // recording.
    const rows = [...expensesOf(store, user).expenses].sort(byDateDesc);
    // Kept as text to serve as a prefix: "2026-03-02" starts with "2026". An undated row matches
    // no year.
    const year = String(today().getFullYear());
    const total = (list: ExpenseRow[]) => round2(sum(list.map((e) => e.amount)));
    // The two totals overlap and differ in scope: to_pay takes unpaid rows of any year, year takes
    // this year's rows paid or not. With 100 unpaid from last year and 40 paid this year they are
    // 100 and 40.
    return c.json({
      items: rows.map(expenseJson),
      properties: propertiesJson(user),
      categories: EXPENSE_CATEGORIES,
      summary: { to_pay: total(rows.filter((e) => e.status === 'to_pay')), year: total(rows.filter((e) => e.date?.startsWith(year))) },
    });
  });

  app.post('/owner/expenses', async (c) => {
    // Only the start is compared, since the header goes on with the form's boundary.
    if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data')) return fail(c, 415, 'Envoi multipart/form-data attendu');
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody();
    } catch {
      return fail(c, 422, 'Formulaire illisible');
    }
    return record(c, c.get('user'), body, false);
  });

  app.post('/owner/expenses/:id/toggle', (c) => {
    const id = idParam(c, 'id');
    const row = expensesOf(store, c.get('user')).expenses.find((e) => e.id === id);
    if (!row) return fail(c, 404, 'Dépense introuvable');
    // Any status other than "paid" becomes "paid", so two calls in a row bring a row back to where
    // it was.
    row.status = row.status === 'paid' ? 'to_pay' : 'paid';
    return c.json({ item: expenseJson(row) });
  });

  app.delete('/owner/expenses/:id', (c) => {
    const id = idParam(c, 'id');
    const list = expensesOf(store, c.get('user')).expenses;
    const index = list.findIndex((e) => e.id === id);
    if (index < 0) return fail(c, 404, 'Dépense introuvable');
    // Removes the row from the stored array itself; a second delete of the same id gets the 404.
    list.splice(index, 1);
    return c.body(null, 204);
  });

  app.post('/owner/scan', async (c) => {
    const user = c.get('user');
    const upload = await readUpload(c);
    if (!upload) return fail(c, 422, 'Fichier « file » requis');
    // The bytes decide, as for every upload: a page declared as a JPEG is refused.
    if (!invoiceFileTypeOf(upload.bytes)) return fail(c, 422, 'Seules les photos JPEG, PNG, HEIC ou WebP et les PDF sont lus');
    const book = expensesOf(store, user);
    // The counter only goes up here, even when a confirmed scan is dropped, so a tmp name is not
    // given twice: after "scan-1" is confirmed the next is still "scan-2".
    book.scanCount += 1;
    const tmp = `scan-${book.scanCount}`;
    book.scans.set(tmp, upload.name);
    const base = { properties: propertiesJson(user), tmp, file_name: upload.name };
    // The file's name picks the failure case. The scan is already registered, so its tmp can still
    // be confirmed with fields typed by hand.
    if (upload.name.toLowerCase().includes('illisible')) return c.json({ ...base, fields: {}, error: 'Aucun texte reconnu' });
    // The suggested fields are fixed whatever the picture shows; only the date moves, ten days
    // before today.
    return c.json({
      ...base,
      fields: { amount: 184.9, supplier: 'Plomberie Vidal', date: ymd(addDays(today(), -10)), category: 'Travaux' },
      guess_property_id: 101,
    });
  });

  app.post('/owner/scan/confirm', async (c) => {
    const user = c.get('user');
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    const scans = expensesOf(store, user).scans;
    // The tmp may be left out, but one that is sent must be a known scan of this account; null
    // counts as sent and is refused.
    if (body.tmp !== undefined && !(typeof body.tmp === 'string' && scans.has(body.tmp))) return fail(c, 422, 'Facture inconnue');
    const res = record(c, user, body, true);
    // The scan is dropped only once the expense is recorded, so a refused amount can be corrected
    // and sent again with the same tmp. Confirming it twice gives 422.
    if (res.status === 201 && typeof body.tmp === 'string') scans.delete(body.tmp);
    return res;
  });

  app.get('/owner/regularizations', (c) => c.json({ data: expensesOf(store, c.get('user')).regularizations.map(regularizationJson) }));

  app.post('/owner/regularizations', async (c) => {
    const user = c.get('user');
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    // The owner is checked with the id, so another owner's lease looks unknown.
    const lease = store.data.leases.find((l) => l.id === idOrNull(body.lease_id) && l.ownerId === user.id);
    if (!lease) return fail(c, 422, 'Bail inconnu');
    const year = body.period_year;
    // Unlike an expense's amount, the year must be a JSON number: the text "2026" is refused, and
    // so is 2026.5.
    if (typeof year !== 'number' || !Number.isInteger(year) || year < 1900 || year > 2200) return fail(c, 422, 'Année invalide');
    const actual = body.actual_amount;
    if (typeof actual !== 'number' || !Number.isFinite(actual) || actual < 0) return fail(c, 422, 'Charges réelles invalides');
    // Provisions are twelve times the lease's present monthly charges, whatever the year asked
    // for: 100 a month gives 1200, and no charges give 0. The figure is stored, so a later change
    // of the lease leaves it alone.
    const row: RegularizationRow = { id: store.newId(), leaseId: lease.id, periodYear: year, provisions: (lease.monthlyCharges ?? 0) * 12, actual };
    // Put at the head because the list route sends the rows in stored order.
    expensesOf(store, user).regularizations.unshift(row);
    return c.json({ data: regularizationJson(row) }, 201);
  });

  return app;
}
