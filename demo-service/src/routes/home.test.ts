/** @jest-environment node */
import { demo } from '../testing';

// The service's today, for the seed and for the home's own dates.
const TODAY = new Date(2026, 11, 10, 9, 0);

// Holds Date at TODAY for code that reads the system clock and not the store's. The timers listed
// stay real; faked, they would stop any awaited work that depends on them.
beforeAll(() => {
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
  });
});
// Gives the real clock back once the last test is done.
afterAll(() => jest.useRealTimers());

/**
 * Each call builds a new service, so a property added or a notification read in one test does not
 * reach the next.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo({ today: () => new Date(TODAY), testControls: true });
  return { ...d, token: await d.login(email) };
}

describe('GET /owner/dashboard', () => {
  it('gives the owner the portfolio’s figures and the invoice table’s rents, month and cash flow', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/dashboard', { token });
    expect(status).toBe(200);
    // Sorted first, because the order of the keys does not matter; an extra or missing block fails
    // here.
    expect(Object.keys(body).sort()).toEqual(['cashflow', 'kpis', 'recent_activity', 'rent_collection']);
    // The rise is 1800 against 1570, or 14.6 %; three rented out of seven rounds to 43 %. The
    // unpaid split is complete: 4 recent and 3 old make 7, and 3321 plus 3200 make 6521. The rents
    // of 89 and 95 days fall on either side of it.
    expect(body.kpis).toEqual({
      // The shop's rent, collected on the first, against November's 1 570 €.
      monthly_revenue: 1800,
      revenue_delta: 14.6,
      // Camille's two, Julien's catch-up and his rent of 89 days; then his rent of 95 days, Sophie's and Romain's.
      unpaid_count: 7,
      unpaid_total: 3321 + 3200,
      unpaid_recent_count: 4,
      unpaid_recent_total: 925.5 + 525.5 + 300 + 1570,
      unpaid_old_count: 3,
      unpaid_old_total: 1570 + 530 + 1100,
      rented_count: 3,
      total_properties: 7,
      occupancy_rate: 43,
      // Resale estimates of the flat and the Paris T2, purchase and works of the shop.
      patrimony_value: 265000 + 540000 + 310000 + 42000,
      annual_rent: 12 * (925.5 + 1570),
      active_leases: 2,
    });
    expect(body.cashflow).toEqual([
      // Camille's rent, and Sophie's last one paid.
      { label: 'juil.', amount: 925.5 + 530 },
      { label: 'août', amount: 925.5 },
      { label: 'sept.', amount: 925.5 },
      // 400 € of Camille's October rent, Julien's rent and 500 € of his catch-up.
      { label: 'oct.', amount: 400 + 1570 + 500 },
      { label: 'nov.', amount: 1570 },
      { label: 'déc.', amount: 1800 },
    ]);
    // The last bar of the cash flow and the month's revenue are the same figure and must not drift
    // apart.
    expect(body.cashflow[5].amount).toBe(body.kpis.monthly_revenue);
    // The rents due in December; the shop has no tenant file, so no name.
    expect(body.rent_collection).toEqual([
      { tenant_name: null, property_title: 'Local commercial Croix-Rousse', rent: 1800, status: 'paid' },
      { tenant_name: 'Julien Marchand', property_title: 'T2 Haussmann 4e étage', rent: 1570, status: 'due' },
      { tenant_name: 'Julien Marchand', property_title: 'T2 Haussmann 4e étage', rent: 1570, status: 'due' },
    ]);
    // Each payment is flattened into one line, with a dash where there is no tenant. Payments in
    // part show what was received: 400 of Camille's October rent, 500 of Julien's catch-up.
    expect(body.recent_activity.map((a: { tenant_name: string | null; date: string; amount: number }) => `${a.date} ${a.tenant_name ?? '—'} ${a.amount}`)).toEqual([
      '2026-12-01 — 1800',
      '2026-11-10 Julien Marchand 1570',
      '2026-10-26 Julien Marchand 500',
      '2026-10-20 Camille Rousseau 400',
      '2026-10-10 Julien Marchand 1570',
      '2026-09-20 Camille Rousseau 925.5',
    ]);
  });

  it('counts the portfolio as it stands', async () => {
    const { json, token } = await signedIn();
    await json('POST', '/api/v1/owner/properties', { token, body: { title: 'Studio Berne' } });
    const { body } = await json('GET', '/api/v1/owner/dashboard', { token });
    // The new studio is not rented, so the rate falls: 3 out of 8 is 37.5 %, rounded to 38.
    expect(body.kpis).toMatchObject({ total_properties: 8, rented_count: 3, occupancy_rate: 38 });
  });

  it('gives an account without data zero figures and empty lists', async () => {
    const { json, token } = await signedIn('nouveau@demo.test');
    const { body } = await json('GET', '/api/v1/owner/dashboard', { token });
    expect(body.cashflow).toEqual([]);
    expect(body.rent_collection).toEqual([]);
    expect(body.recent_activity).toEqual([]);
    // Looks only at the keys that were sent, which is why the missing one is checked on the next
    // line.
    expect(Object.values(body.kpis).every((v) => v === 0)).toBe(true);
    expect(body.kpis.revenue_delta).toBeUndefined();
  });
});

describe('notifications', () => {
  // The 3 440 € in the text is Julien's debt in the dashboard test: two rents of 1570 and the 300
  // left of his catch-up. The amounts hold a narrow no-break space and a no-break space, written
  // as escapes because they look like plain ones.
  it('lists seven, three unread, newest first; "read-all" reads them all until the next reset', async () => {
    const { json, call, token } = await signedIn();
    const avant = (await json('GET', '/api/v1/owner/notifications', { token })).body;
    expect(avant.unread).toBe(3);
    expect(avant.data).toHaveLength(7);
    expect(avant.data.map((n: { title: string; read: boolean }) => `${n.read ? 'lu' : 'non lu'} · ${n.title}`)).toEqual([
      'non lu · Retard de paiement',
      'non lu · Incident signalé',
      'lu · Bail à signer',
      'lu · Révision de loyer',
      'lu · Congé reçu',
      'non lu · Loyer reçu',
      'lu · Loyer reçu',
    ]);
    // Their texts say what the invoice table says: the two latest payments, the largest debt.
    expect(avant.data.map((n: { message: string }) => n.message).filter((m: string) => m.includes('€'))).toEqual([
      'Julien Marchand n’a pas réglé 3 loyers (3\u202F440\u00A0€).',
      'Loyer de 1\u202F800\u00A0€ reçu pour Local commercial Croix-Rousse.',
      'Julien Marchand a réglé 1\u202F570\u00A0€ pour T2 Haussmann 4e étage.',
    ]);
    // Parsed into instants, so that the order holds even if the offsets differ between summer and
    // winter.
    const dates = avant.data.map((n: { created_at: string }) => Date.parse(n.created_at));
    // Only the copy is sorted; the dates as received must already run from the newest to the
    // oldest.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // The offset is left open, as it depends on the time zone of the machine.
    expect(avant.data[0].created_at).toMatch(/^2026-12-09T08:30:00[+-]\d{2}:\d{2}$/);

    const lu = await json('POST', '/api/v1/owner/notifications/read-all', { token, body: {} });
    expect(lu).toEqual({ status: 200, body: { message: 'Toutes les notifications sont lues', unread: 0 } });
    // Read again from the service, to prove the change was kept and not just announced in the
    // answer.
    const apres = (await json('GET', '/api/v1/owner/notifications', { token })).body;
    expect(apres.unread).toBe(0);
    expect(apres.data.every((n: { read: boolean }) => n.read === true)).toBe(true);

    await call('POST', '/__demo/reset');
    // The token from before the reset is used again, so the reset must leave the session valid
    // while it restores the three unread.
    expect((await json('GET', '/api/v1/owner/notifications', { token })).body.unread).toBe(3);
  });

  it('reads one account’s notifications only', async () => {
    const { json, login, token } = await signedIn();
    const nouveau = await login('nouveau@demo.test');
    expect((await json('GET', '/api/v1/owner/notifications', { token: nouveau })).body).toEqual({ data: [], unread: 0 });
    // Accepted even with nothing to read; the next line checks that the owner's three stay unread.
    expect((await json('POST', '/api/v1/owner/notifications/read-all', { token: nouveau, body: {} })).status).toBe(200);
    expect((await json('GET', '/api/v1/owner/notifications', { token })).body.unread).toBe(3);
  });
});

describe('whatever the day', () => {
  // A test that fails halfway would otherwise leave its own day to the next one.
  afterEach(() => jest.setSystemTime(TODAY));

  // Days where month arithmetic slips easily: a change of year, a 31st with shorter months before
  // it, and 29 February of a leap year.
  it.each([
    ['the first of January', new Date(2027, 0, 1, 8)],
    ['the last of March', new Date(2027, 2, 31, 20)],
    ['the last of May', new Date(2027, 4, 31, 12)],
    ['the end of February', new Date(2028, 1, 29, 12)],
  ])('on %s the dates stay true: nothing paid ahead, nothing notified ahead', async (_jour, jour) => {
    // The system clock and the service's today are two separate sources and must be set to the
    // same day.
    jest.setSystemTime(jour);
    const d = demo({ today: () => new Date(jour) });
    const token = await d.login('proprietaire@demo.test');
    const stats = (await d.json('GET', '/api/v1/owner/dashboard', { token })).body;
    const notes = (await d.json('GET', '/api/v1/owner/notifications', { token })).body;

    // Built from the local parts of the date; toISOString would give the UTC day, which can differ
    // from the local one near midnight.
    const aujourdhui = `${jour.getFullYear()}-${String(jour.getMonth() + 1).padStart(2, '0')}-${String(jour.getDate()).padStart(2, '0')}`;
    expect(stats.recent_activity.every((a: { date: string }) => a.date <= aujourdhui)).toBe(true);
    // The first ten characters of the timestamp are its day, compared as text like the payments'
    // days.
    expect(notes.data.every((n: { created_at: string }) => n.created_at.slice(0, 10) <= aujourdhui)).toBe(true);
    expect(stats.cashflow).toHaveLength(6);
    expect(stats.cashflow[5].amount).toBe(stats.kpis.monthly_revenue);
    // The unread count must not depend on the calendar.
    expect(notes.unread).toBe(3);
  });
});

describe('guards', () => {
  it.each([
    ['GET', '/api/v1/owner/dashboard'],
    ['GET', '/api/v1/owner/notifications'],
    ['POST', '/api/v1/owner/notifications/read-all'],
  ])('%s %s needs a token and an owner profile', async (method, path) => {
    const { json, login } = await signedIn();
    // A GET request may not carry a body, so only the POST gets one.
    const body = method === 'POST' ? {} : undefined;
    expect((await json(method, path, { body })).status).toBe(401);
    // The tenant's token is valid, so the refusal is about the profile: 403 and not 401.
    expect((await json(method, path, { token: await login('locataire@demo.test'), body })).status).toBe(403);
  });

  it('fails the dashboard on request, for the failure journeys', async () => {
    const { json, token } = await signedIn();
    // The header holds the status wanted, 503 here.
    const { status } = await json('GET', '/api/v1/owner/dashboard', { token, headers: { 'X-Demo-Fail': '503' } });
    expect(status).toBe(503);
  });
});
