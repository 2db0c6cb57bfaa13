/** @jest-environment node */
import { demo } from '../testing';

/**
 * Months count from 0, so this is 10 December 2026, 09:00 local time, and "this month" below means
 * December.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);

async function signedIn(email: string) {
  // Each call hands out a new Date, so code that changes the one it receives cannot shift TODAY
  // for later tests.
  const d = demo({ today: () => new Date(TODAY) });
  return { ...d, token: await d.login(email) };
}

describe('GET /admin/stats', () => {
  it('counts the platform from the store and the rents collected from the invoices', async () => {
    const { json, login, token } = await signedIn('admin@demo.test');
    const { status, body } = await json('GET', '/api/v1/admin/stats', { token });
    expect(status).toBe(200);
    // Only the owner account has invoices: what its rents brought in, every year.
    const rows: { type: string; paid_amount: number }[] = (await json('GET', '/api/v1/owner/invoices', { token: await login('proprietaire@demo.test') })).body.data;
    // Summing paid_amount rather than amount counts the paid part of a partly paid rent, as the
    // route does, and the rounding to the cent matches too.
    const collected = Math.round(rows.filter((r) => r.type === 'rent').reduce((t, r) => t + r.paid_amount, 0) * 100) / 100;
    // Without this, an empty invoice list would let the total below agree at zero.
    expect(collected).toBeGreaterThan(0);
    expect(body.platform).toEqual({
      revenue_total: collected,
      // This December so far: the shop's rent, collected on the first.
      revenue_month: 1800,
      users: 5,
      // The owners' nine and the agency's six.
      properties: 15,
      leases: 2,
    });
    // These add up to six for five users because an account counts once under each role it holds.
    expect(body.usage.by_role).toEqual({ owner: 3, tenant: 1, agency: 2 });
    const { apple, direct } = body.subscriptions.by_provider;
    expect(body.subscriptions.active).toBe(apple.count + direct.count);
    // Compared to within half a cent, since the sum of two decimals may carry a binary remainder.
    expect(body.subscriptions.mrr).toBeCloseTo(apple.mrr + direct.mrr, 2);
    expect(body.subscriptions.arr).toBeCloseTo(body.subscriptions.mrr * 12, 2);
  });

  it('follows a rent paid this month', async () => {
    const owner = await signedIn('proprietaire@demo.test');
    // The administrator signs in on the owner's demo instance, not through a second signedIn, so
    // both requests reach the same service and the payment is visible in the figures.
    const admin = await owner.login('admin@demo.test');
    // Invoice 504 brings in 1570 on top of the 1800 already collected, so the month should read
    // 3370.
    await owner.json('POST', '/api/v1/owner/invoices/504/mark-paid', { token: owner.token, body: {} });
    const { body } = await owner.json('GET', '/api/v1/admin/stats', { token: admin });
    expect(body.platform.revenue_month).toBe(1800 + 1570);
  });
});

describe('GET /admin/visits', () => {
  it('gives the last 30 days: twelve top pages and the robots’ share', async () => {
    const { json, token } = await signedIn('admin@demo.test');
    const { status, body } = await json('GET', '/api/v1/admin/visits?days=30', { token });
    expect(status).toBe(200);
    expect(body).toMatchObject({ days: 30, bot_ratio: 37.4 });
    // The ratio is sent with one decimal, so it is checked only to that precision.
    expect(body.bot_ratio).toBeCloseTo((100 * body.bots) / (body.humans + body.bots), 1);
    expect(body.top_pages).toHaveLength(12);
    const counts = body.top_pages.map((p: { count: number }) => p.count);
    // The copy matters: sort works in place, and sorting counts itself would compare the array
    // with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  // 0 and 366 are digits just outside the range; the other two fail the digits-only pattern.
  it.each(['0', '366', 'trente', '-5'])('refuses days=%s', async (days) => {
    const { json, token } = await signedIn('admin@demo.test');
    expect((await json('GET', `/api/v1/admin/visits?days=${days}`, { token })).status).toBe(422);
  });
});

// days=30 is a valid value, so the visits route has no reason of its own to refuse and the 403
// comes from the role.
describe.each(['/api/v1/admin/stats', '/api/v1/admin/visits?days=30'])('%s', (path) => {
  it.each(['proprietaire@demo.test', 'nouveau@demo.test', 'locataire@demo.test', 'agence@demo.test'])('is refused to %s', async (email) => {
    const { json, token } = await signedIn(email);
    expect((await json('GET', path, { token })).status).toBe(403);
  });
});
