/** @jest-environment node */
// One demo world: the screens that show the same rents read the same rows, every seeded row goes
// out with its id, and a reset brings every family back.
import { gradientJpeg } from './files/jpeg';
import { onePagePdf } from './files/pdf';
import { demo } from './testing';

/**
 * Months count from 0, so this is 10 December 2026, 9:00 local time. The dates written out below,
 * such as the '2026-12-10' of a payment, depend on it. Demos get a copy, so nothing can shift the
 * shared value.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);

const ACCOUNTS = ['proprietaire@demo.test', 'agence@demo.test', 'admin@demo.test', 'nouveau@demo.test'];

type Json = Record<string, any>;
type Demo = ReturnType<typeof demo>;

/**
 * Fails the test on any status but 200, with the path in the compared pair so that the message
 * names it. Returns the whole body, since some answers wrap their rows in data and others do not.
 */
const get = async (d: Demo, token: string, path: string) => {
  const { status, body } = await d.json('GET', `/api/v1${path}`, { token });
  expect([path, status]).toEqual([path, 200]);
  return body;
};

/**
 * Uses the local day. toISOString would give the UTC one, which can be the next day for 31
 * December at 23:00. The padding makes string order equal date order, and the comparisons below
 * rely on that.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Removes floating point residue: 0.1 + 0.2 becomes 0.3. total rounds once, after adding, and
 * gives 0 for an empty list.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
const total = (values: number[]) => cents(values.reduce((t, v) => t + v, 0));

// Recomputes from the invoice list what the other screens state, then compares. The invoices are
// the reference: the dashboard, tenant files, deadlines and finance summary must each give the
// figures that follow from them on the same day.
describe('the dashboard, the invoices, the tenant files, the deadlines and the finance summary', () => {
  // Builds a fresh demo with a fixed clock, marks the given invoices paid, then reads the screens.
  // The payments have to come before the first read, so that all the answers describe the same
  // state.
  async function world(email: string, today: Date, paid: number[]) {
    const d = demo({ today: () => new Date(today) });
    const token = await d.login(email);
    for (const id of paid) expect((await d.json('POST', `/api/v1/owner/invoices/${id}/mark-paid`, { token, body: {} })).status).toBe(200);
    const leases: Json[] = (await get(d, token, '/owner/leases')).data;
    // The owner's tenant list, as the app builds it from the leases.
    const tenants = new Map<number, string>(leases.map((l) => [l.tenant_id, l.tenant_name]));
    // Goes by the keys of the tenant map, so a tenant with several leases is read once.
    const files = new Map<number, Json>();
    for (const id of tenants.keys()) files.set(id, (await get(d, token, `/owner/tenants/${id}`)).data);
    return {
      tenants,
      files,
      dashboard: await get(d, token, '/owner/dashboard'),
      invoices: (await get(d, token, '/owner/invoices')).data as Json[],
      deadlines: await get(d, token, '/owner/deadlines'),
      finances: (await get(d, token, '/owner/finances')).data,
    };
  }

  // The days around the end of the year move the month from '2026-12' to '2027-01', which changes
  // the rents that are due, late or counted as revenue. The last case repeats the 10th with two
  // payments.
  describe.each([
    ['the 10th', TODAY, []],
    ['the 27th, Camille’s rent due this month', new Date(2026, 11, 27, 18), []],
    ['the 31st, Julien’s next rent due next month', new Date(2026, 11, 31, 23), []],
    ['the first of January, the shop paid today', new Date(2027, 0, 1, 8), []],
    ['the 10th, after two rents marked paid', TODAY, [504, 6014]],
  ] as [string, Date, number[]][])('on %s', (_label, today, paid) => {
    const todayYmd = ymd(today);
    const month = todayYmd.slice(0, 7);

    // Invoices 504 and 6014 are marked paid with the owner's login, so the case with payments runs
    // for that account alone.
    it.each(ACCOUNTS.filter((email) => paid.length === 0 || email === 'proprietaire@demo.test'))('agree on who has paid what for %s', async (email) => {
      const { tenants, files, dashboard, invoices, deadlines, finances } = await world(email, today, paid);
      const rents = invoices.filter((i) => i.type === 'rent');
      const { kpis } = dashboard;
      // A rent without a tenant gives null, as the dashboard shows it. A tenant missing from the
      // list gives undefined, which equals neither a name nor null, so the comparison fails.
      const nameOf = (i: Json) => (i.tenant_id === null ? null : tenants.get(i.tenant_id));

      // Every tenant the dashboard names is one of the list's, through the rent's own tenant.
      const named = [...dashboard.rent_collection, ...dashboard.recent_activity].map((r: Json) => r.tenant_name).filter((n) => n !== null);
      // Compares the unknown names with an empty list, so a failure prints them.
      expect(named.filter((n) => ![...tenants.values()].includes(n))).toEqual([]);

      // "Loyers du mois": the rents due this month, as the invoice list states them.
      const ofTheMonth = rents
        .filter((i) => i.due_date?.startsWith(month))
        .sort((a, b) => a.due_date.localeCompare(b.due_date) || Number(a.id) - Number(b.id));
      // The order counts: by due date, then by id as a number. Paid is tested before the date, and
      // a rent due today is still 'due': one due on the 10th turns 'late' on the 11th.
      expect(dashboard.rent_collection).toEqual(ofTheMonth.map((i) => ({
        tenant_name: nameOf(i),
        property_title: i.property_title,
        rent: i.amount,
        status: i.payment_status === 'paid' ? 'paid' : i.due_date < todayYmd ? 'late' : 'due',
      })));

      // What came in this month, and month by month.
      const paidIn = (from: string, to: string) => total(rents.filter((i) => i.date >= from && i.date <= to).map((i) => i.paid_amount));
      // Goes by the payment's date, not the due date, so an old rent paid this month counts. Both
      // bounds are included, and paid_amount lets a part payment count for what came in.
      expect(kpis.monthly_revenue).toBe(paidIn(`${month}-01`, todayYmd));
      if (invoices.length > 0) {
        // Index 11 is the current month, and the dashboard's cash flow is the same series from
        // index 6 on.
        expect(finances.months[11].revenue).toBe(kpis.monthly_revenue);
        expect(dashboard.cashflow).toEqual(finances.months.slice(6).map((m: Json) => ({ label: m.label, amount: m.revenue })));
      } else {
        // An account without invoices gets empty series, not months filled with zeros.
        expect([dashboard.cashflow, finances.months]).toEqual([[], []]);
      }

      // "Activité récente": the latest payments of the invoice list.
      const payments = rents
        .filter((i) => i.paid_amount > 0 && i.date <= todayYmd)
        .sort((a, b) => b.date.localeCompare(a.date) || Number(b.id) - Number(a.id))
        .slice(0, 6);
      // Newest first, the higher id first on the same day, six at most.
      expect(dashboard.recent_activity).toEqual(payments.map((i) => ({ tenant_name: nameOf(i), property_title: i.property_title, amount: i.paid_amount, date: i.date })));

      // The unpaid card counts the deadlines' late rents: the recent ones, then those past three months.
      const late = deadlines.items.filter((d: Json) => d.type === 'impaye');
      // jours is negative once the date has passed: -90 is old, -89 is still recent unless
      // bail_termine is set. recent takes the rest, so a late rent falls in exactly one group and
      // the two counts add up to late.length.
      const old = late.filter((d: Json) => d.jours <= -90 || d.bail_termine);
      const recent = late.filter((d: Json) => !old.includes(d));
      // sort() without a comparator orders numbers as text, 1570 before 900. That does no harm
      // here, as both sides are ordered alike and only the sets of amounts matter. A rent without
      // a due date is left out, because null < todayYmd is false.
      expect(late.map((d: Json) => d.montant).sort()).toEqual(rents.filter((i) => i.remaining > 0 && i.due_date < todayYmd).map((i) => i.remaining).sort());
      expect(kpis).toMatchObject({
        unpaid_count: late.length,
        unpaid_total: total(late.map((d: Json) => d.montant)),
        unpaid_recent_count: deadlines.en_retard,
        unpaid_recent_total: total(recent.map((d: Json) => d.montant)),
        unpaid_old_count: old.length,
        unpaid_old_total: total(old.map((d: Json) => d.montant)),
      });
      expect(recent).toHaveLength(deadlines.en_retard);

      // Each tenant file lists its rents as the invoice list does, and sums them up the same way.
      for (const [id, file] of files) {
        const own = rents.filter((i) => i.tenant_id === id);
        // Sums up a rent as text, so an id prints the same as a number or a string. Both lists are
        // sorted before comparing, as their order may differ.
        const line = (i: Json) => `${i.id} ${i.payment_status} ${i.paid_amount} ${i.remaining}`;
        expect([id, file.payments.map(line).sort()]).toEqual([id, own.map(line).sort()]);
        const unpaid = own.filter((i) => i.payment_status !== 'paid' && i.due_date < todayYmd);
        // A file may have no summary; its payments and its late rents are checked all the same.
        if (file.payment_summary !== null) {
          expect([id, file.payment_summary]).toEqual([id, {
            total: own.length,
            paid: own.filter((i) => i.payment_status === 'paid').length,
            late: unpaid.length,
            unpaid_amount: total(unpaid.map((i) => i.remaining)),
          }]);
        }
        // Deadlines are tied to a tenant by the name in their title, so two late tenants with the
        // same name in one account would each be given both counts.
        expect([id, late.filter((d: Json) => d.titre === `Loyer impayé de ${file.name}`).length]).toEqual([id, unpaid.length]);
      }

      // The finance summary's debt and expected rents.
      expect(finances.outstanding).toBe(total(rents.filter((i) => i.due_date !== null && i.due_date <= todayYmd).map((i) => i.remaining)));
      // The yearly figure is twelve times the expected month, rounded to cents after the
      // multiplication.
      expect(kpis.annual_rent).toBe(cents(finances.monthly_expected * 12));
      expect(kpis.active_leases).toBe(finances.active_leases);
    });
  });

  it('moves a rent marked paid everywhere at once', async () => {
    // Two separate demos on the same day, so invoice 504 is the only difference between them.
    const before = await world('proprietaire@demo.test', TODAY, []);
    const after = await world('proprietaire@demo.test', TODAY, [504]);
    expect(after.dashboard.kpis.monthly_revenue).toBe(before.dashboard.kpis.monthly_revenue + 1570);
    expect(after.dashboard.rent_collection.filter((r: Json) => r.status === 'paid')).toHaveLength(2);
    // Marking a rent paid dates the payment to the demo's today, which puts it at the head of the
    // list.
    expect(after.dashboard.recent_activity[0]).toEqual({ tenant_name: 'Julien Marchand', property_title: 'T2 Haussmann 4e étage', amount: 1570, date: '2026-12-10' });
    expect(after.finances.months[11].revenue).toBe(before.finances.months[11].revenue + 1570);
    expect(after.files.get(302)!.payments.find((p: Json) => p.id === 504)).toMatchObject({ payment_status: 'paid', remaining: 0 });
  });
});

/**
 * key names the field that holds the row's id. body keeps the full answer, which the reset test
 * compares.
 */
type Walked = { path: string; rows: Json[]; key: string; body: unknown };

/** Every list the owner screens read, and the lists inside each record they open, with the answers read. */
async function lists(d: Demo, token: string): Promise<Walked[]> {
  const found: Walked[] = [];
  // Reads one path, records its rows and returns them, so that the caller can open each record by
  // its id.
  const list = async (path: string, items: (body: any) => Json[], key = 'id') => {
    const body = await get(d, token, path);
    const rows = items(body);
    found.push({ path, rows, key, body });
    return rows;
  };
  const properties = await list('/owner/properties', (b) => b.data);
  for (const p of properties) {
    await list(`/owner/properties/${p.id}`, (b) => b.data.photos);
    await list(`/owner/properties/${p.id}/inspections`, (b) => b.data);
  }
  for (const b of await list('/owner/buildings', (body) => body.data)) await list(`/owner/buildings/${b.id}`, (body) => body.data.properties);
  await list('/owner/legal-entities', (b) => b);
  await list('/owner/documents', (b) => b.data);
  await list('/owner/invoices', (b) => b.data);
  await list('/owner/receipts', (b) => b.items);
  await list('/owner/finances', (b) => b.data.recent);
  const leases = await list('/owner/leases', (b) => b.data);
  // The set avoids walking a tenant once per lease. The file is read twice because it holds two
  // lists; a snapshot keyed by path keeps one copy.
  for (const id of new Set(leases.map((l) => l.tenant_id))) {
    await list(`/owner/tenants/${id}`, (b) => b.data.payments);
    await list(`/owner/tenants/${id}`, (b) => b.data.leases);
  }
  await list('/owner/maintenances', (b) => b.data);
  await list('/owner/claims', (b) => b.data);
  await list('/owner/expenses', (b) => b.items);
  await list('/owner/expenses', (b) => b.properties);
  await list('/owner/regularizations', (b) => b.data);
  await list('/owner/contacts', (b) => b.data);
  await list('/owner/notifications', (b) => b.data);
  // A conversation goes by its tenant's id.
  for (const c of await list('/owner/messages', (b) => b.data, 'tenant_id')) await list(`/owner/messages/${c.tenant_id}`, (b) => b.data);
  return found;
}

describe('every seeded row', () => {
  it.each(ACCOUNTS)('goes out with its id in every list %s reads', async (email) => {
    const d = demo({ today: () => new Date(TODAY) });
    const walked = await lists(d, await d.login(email));
    // Accepts a whole number or a string of digits: 101 and '101' pass; undefined, null, 1.5 and
    // '' do not.
    const isId = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));
    const missing = walked.flatMap(({ path, rows, key }) => rows.filter((r) => !isId(r[key])).map((r) => `${path} ${JSON.stringify(r).slice(0, 80)}`));
    expect(missing).toEqual([]);
    if (email === 'proprietaire@demo.test') {
      // Empty lists would pass the check above, so this makes sure that the walk met a known row.
      expect(walked.find(({ path }) => path === '/owner/invoices')!.rows.map((i) => Number(i.id))).toContain(6001);
    }
  });
});

describe('POST /__demo/reset', () => {
  /** What the account's screens show, signing links aside (a new seed hands out new tokens). */
  async function snapshot(d: Demo, token: string): Promise<Record<string, unknown>> {
    const shown: Record<string, unknown> = {};
    // These four answers are not among the lists, so they are read separately.
    for (const path of ['/owner/dashboard', '/owner/deadlines', '/owner/forecast', '/owner/loans']) shown[path] = await get(d, token, path);
    for (const { path, body } of await lists(d, token)) shown[path] = body;
    // Masks the token in the text before parsing it back; otherwise two equal seeds would differ
    // by their links.
    return JSON.parse(JSON.stringify(shown).replace(/\/signature\/[\w-]+/g, '/signature/…'));
  }

  it('brings every family back after changes to each', async () => {
    const d = demo({ today: () => new Date(TODAY), testControls: true });
    // The same token is used after the reset, so the login has to outlive it.
    const token = await d.login('proprietaire@demo.test');
    const before = await snapshot(d, token);
    const form = (fields: Record<string, string>, bytes: Uint8Array, name: string, type: string) => {
      const f = new FormData();
      for (const [k, v] of Object.entries(fields)) f.append(k, v);
      f.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), name);
      return f;
    };
    const jpeg = gradientJpeg([10, 20, 30], [200, 210, 220]);
    // At least one change for each family of records. A new family needs a write here and its path
    // in the list of expected differences below.
    const writes: [string, string, { body?: unknown; form?: FormData }][] = [
      ['PUT', '/owner/properties/101', { body: { title: 'Renommé' } }],
      ['POST', '/owner/properties/102/media', { form: form({}, jpeg, 'photo.jpg', 'image/jpeg') }],
      ['POST', '/owner/properties/101/inspections', { body: { type: 'exit', inspection_date: '2026-12-09' } }],
      ['POST', '/owner/buildings', { body: { name: 'Les Cèdres' } }],
      ['POST', '/owner/invoices/504/mark-paid', { body: {} }],
      ['POST', '/owner/invoices', { body: { type: 'work', property_id: 104, amount: 99 } }],
      ['POST', '/owner/notifications/read-all', { body: {} }],
      ['POST', '/owner/contacts', { body: { name: 'Odette Marnier', category: 'artisan' } }],
      ['POST', '/owner/expenses/901/toggle', { body: {} }],
      ['POST', '/owner/regularizations', { body: { lease_id: 401, period_year: 2025, actual_amount: 700 } }],
      ['POST', '/owner/maintenances', { body: { property_id: 101, title: 'Joint d’évier', date: '2026-12-09' } }],
      ['POST', '/owner/claims', { body: { property_id: 101, type: 'theft', incident_date: '2026-12-08' } }],
      ['POST', '/owner/messages/302', { body: { body: 'Bonjour Julien' } }],
      ['PUT', '/owner/tenants/301', { body: { private_note: 'Autre note' } }],
      ['POST', '/owner/tenants/302/photo', { form: form({}, jpeg, 'julien.jpg', 'image/jpeg') }],
      ['POST', '/owner/leases/402/request-signature', { body: {} }],
      ['POST', '/owner/documents', { form: form({ name: 'Devis', category: 'document' }, onePagePdf('Devis', ['Fictif']), 'devis.pdf', 'application/pdf') }],
    ];
    for (const [method, path, init] of writes) {
      expect([method, path, (await d.call(method, `/api/v1${path}`, { token, ...init })).ok]).toEqual([method, path, true]);
    }
    // What no list shows: a scan waiting for its confirmation, a signing link handed out.
    const scan = await (await d.call('POST', '/api/v1/owner/scan', { token, form: form({}, jpeg, 'facture.jpg', 'image/jpeg') })).json();
    // Taken after the writes, since this link has to be the one in force when the reset comes.
    const signing = (await d.json('POST', '/api/v1/owner/leases/402/request-signature', { token, body: {} })).body.data.sign_url;
    // Only the path is passed on, as sign_url is a full URL. The 200 gives the 404 at the end its
    // meaning: the link did work before the reset.
    expect((await d.call('GET', new URL(signing).pathname)).status).toBe(200);
    const changed = await snapshot(d, token);
    const differ = Object.keys(changed).filter((path) => JSON.stringify(changed[path]) !== JSON.stringify(before[path]));
    // Without this, a write that changed nothing visible would let the final comparison pass for
    // no reason. arrayContaining leaves room for other screens that change along with these.
    expect(differ).toEqual(expect.arrayContaining([
      '/owner/properties', '/owner/properties/102', '/owner/properties/101/inspections', '/owner/buildings', '/owner/invoices',
      '/owner/dashboard', '/owner/notifications', '/owner/contacts', '/owner/expenses', '/owner/regularizations',
      '/owner/maintenances', '/owner/claims', '/owner/messages/302', '/owner/tenants/301', '/owner/tenants/302', '/owner/leases',
      '/owner/documents',
    ]));

    expect((await d.call('POST', '/__demo/reset')).status).toBe(200);
    expect(await snapshot(d, token)).toEqual(before);
    // Reuses the tmp handed out before the reset. The waiting scan must be gone too, so confirming
    // it answers 422.
    const confirm = { property_id: 101, amount: 184.9, expense_date: '2026-12-01', tmp: scan.tmp };
    expect((await d.json('POST', '/api/v1/owner/scan/confirm', { token, body: confirm })).status).toBe(422);
    expect((await d.call('GET', new URL(signing).pathname)).status).toBe(404);
  });
});
