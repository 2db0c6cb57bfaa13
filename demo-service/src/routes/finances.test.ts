/** @jest-environment node */
import { demo } from '../testing';

// The service's today, for the seed and for the summary's year and months.
const TODAY = new Date(2026, 11, 10, 9, 0);
/**
 * In calendar order. On TODAY, in December, the twelve-month window runs from January to December,
 * so it matches this list as it stands.
 */
const MONTH_LABELS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];

/**
 * Signs in to a fresh service set on the given day. The returned get can be called again with the
 * same token, to compare the figures before and after a change.
 */
async function summary(email: string, today = TODAY) {
  // A new Date at each call, so nothing that alters the one it receives can move the shared TODAY.
  const d = demo({ today: () => new Date(today) });
  const token = await d.login(email);
  const get = async () => {
    const { status, body } = await d.json('GET', '/api/v1/owner/finances', { token });
    expect(status).toBe(200);
    return body.data;
  };
  return { ...d, token, get };
}

/**
 * Net is optional because the oldest month goes out without it.
 */
type Month = { label: string; revenue: number; expenses: number; net?: number };
type Invoice = { type: string; amount: number; paid_amount: number; remaining: number; date: string | null; due_date: string | null };

describe('GET /owner/finances', () => {
  it('sums the owner’s invoice list: the year so far, twelve months, each property and the latest invoices', async () => {
    const { get, json, token } = await summary('proprietaire@demo.test');
    const s = await get();
    // The same figures worked out from the invoice list the app shows.
    const invoices: Invoice[] = (await json('GET', '/api/v1/owner/invoices', { token })).body.data;
    // Days written yyyy-mm-dd sort as text in calendar order, so plain comparisons do; both ends
    // are included and undated invoices left out.
    const between = (from: string, to: string) => invoices.filter((i) => i.date !== null && i.date >= from && i.date <= to);
    // A rent counts for what was paid, so one paid in part brings in only that part.
    const income = (rows: Invoice[]) => rows.filter((i) => i.type === 'rent').reduce((t, i) => t + i.paid_amount, 0);
    // Any other invoice counts for its full amount, paid or not.
    const costs = (rows: Invoice[]) => rows.filter((i) => i.type !== 'rent').reduce((t, i) => t + i.amount, 0);
    const year = between('2026-01-01', '2026-12-10');
    expect(s.revenue_ytd).toBeCloseTo(income(year), 2);
    expect(s.expenses_ytd).toBeCloseTo(costs(year), 2);
    expect(s.net_ytd).toBeCloseTo(s.revenue_ytd - s.expenses_ytd, 2);
    // Outstanding goes by due date and has no lower bound: an unpaid rent of last year still
    // counts, one due after today does not.
    expect(s.outstanding).toBeCloseTo(
      invoices.filter((i) => i.type === 'rent' && i.due_date !== null && i.due_date <= '2026-12-10').reduce((t, i) => t + i.remaining, 0),
      2,
    );
    // The two active leases, charges included.
    expect(s).toMatchObject({ monthly_expected: 925.5 + 1570, active_leases: 2 });
    // Camille Rousseau's rents: nine paid this year and 400 paid on the tenth.
    expect(s.revenue_ytd).toBeGreaterThanOrEqual(9 * 925.5 + 400);

    const months: Month[] = s.months;
    expect(months.map((m) => m.label)).toEqual(MONTH_LABELS);
    expect(months[0]).not.toHaveProperty('net');
    // Skips the oldest month, whose net was just checked to be absent.
    for (const m of months.slice(1)) expect(m.net).toBeCloseTo(m.revenue - m.expenses, 2);
    const november = between('2026-11-01', '2026-11-30');
    expect(months[10].revenue).toBeCloseTo(income(november), 2);
    expect(months[10].expenses).toBeCloseTo(costs(november), 2);
    // Every month lies in this year: together they make the year's figures.
    expect(months.reduce((t, m) => t + m.revenue, 0)).toBeCloseTo(s.revenue_ytd, 2);
    // The sums hold only because the window starts in January here; the test set in January covers
    // the other case.
    expect(months.reduce((t, m) => t + m.expenses, 0)).toBeCloseTo(s.expenses_ytd, 2);

    const amounts: number[] = s.by_property.map((p: { amount: number }) => p.amount);
    expect(s.by_property[0].title).toBe('Appartement T3 Tilleuls');
    // The shares by property must add up to the year's revenue, so no rent is lost or counted
    // twice.
    expect(amounts.reduce((t, a) => t + a, 0)).toBeCloseTo(s.revenue_ytd, 2);
    // Sorted on a copy: sorting the array itself would make it equal to itself whatever its order.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));

    expect(s.recent).toHaveLength(5);
    expect(s.recent[0]).toMatchObject({ numero: 'F-504', property_title: 'T2 Haussmann 4e étage', amount: 1570, payment_status: 'unpaid' });
    const days = s.recent.map((r: { date: string }) => r.date);
    // Equal days may follow one another; reversing the sorted copy still gives the same list of
    // texts.
    expect(days).toEqual([...days].sort().reverse());
    expect(days.every((d: string) => d <= '2026-12-10')).toBe(true);
  });

  it('follows the invoices as they are paid', async () => {
    const { get, json, token } = await summary('proprietaire@demo.test');
    const before = await get();
    expect((await json('POST', '/api/v1/owner/invoices/504/mark-paid', { token, body: {} })).status).toBe(200);
    const after = await get();
    // The whole 1570 moves from what is owed to what came in, so the two figures shift by the same
    // amount.
    expect(after.revenue_ytd).toBeCloseTo(before.revenue_ytd + 1570, 2);
    expect(after.outstanding).toBeCloseTo(before.outstanding - 1570, 2);
    // The payment is counted on the service's today, hence in the last of the twelve months.
    expect(after.months[11]).toMatchObject({ label: 'déc.', revenue: before.months[11].revenue + 1570 });
    // Paying changes the status but not the place: F-504 stays first.
    expect(after.recent[0]).toMatchObject({ numero: 'F-504', payment_status: 'paid' });
  });

  // On 25 January the window runs from February to January, so eleven of its months belong to the
  // year before.
  it('counts from the first of January: early in the year only this month makes the year', async () => {
    const { get } = await summary('proprietaire@demo.test', new Date(2027, 0, 25, 9, 0));
    const s = await get();
    const months: Month[] = s.months;
    expect(months.map((m) => m.label)).toEqual([...MONTH_LABELS.slice(1), 'janv.']);
    expect(s.revenue_ytd).toBe(months[11].revenue);
    expect(s.expenses_ytd).toBe(months[11].expenses);
    // Makes the test mean something: there is revenue in the earlier months, and the year's figure
    // leaves it out.
    expect(months.slice(0, 11).some((m) => m.revenue > 0)).toBe(true);
  });

  it.each(['nouveau@demo.test', 'admin@demo.test'])('gives %s, who has no invoices, zeros and empty lists', async (email) => {
    const { get } = await summary(email);
    const s = await get();
    // The months are an empty list, not twelve rows of zeros.
    expect(s).toMatchObject({ revenue_ytd: 0, expenses_ytd: 0, net_ytd: 0, outstanding: 0, months: [], by_property: [], recent: [] });
  });

  it('refuses a tenant', async () => {
    const { json, login } = demo({ today: () => new Date(TODAY) });
    expect((await json('GET', '/api/v1/owner/finances', { token: await login('locataire@demo.test') })).status).toBe(403);
  });
});
