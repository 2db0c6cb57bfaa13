/** @jest-environment node */
import { demo } from '../testing';

/**
 * Month 11 is December, as months count from zero: the tests run on 16 December 2026.
 */
const TODAY = new Date(2026, 11, 16, 9, 0);

type Item = { date: string; type: string; title: string; subtitle: string | null };

async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo({ today: () => new Date(TODAY) });
  const token = await d.login(email);
  // Fetches the agenda anew at each call, so a test can compare it before and after a change.
  const agenda = async (): Promise<Item[]> => {
    const { status, body } = await d.json('GET', '/api/v1/owner/agenda', { token });
    expect(status).toBe(200);
    return body.data;
  };
  return { ...d, token, agenda };
}

describe('GET /owner/agenda', () => {
  it('gathers rents, lease ends, the insurance renewal and the dated tasks, by day, over several months', async () => {
    const { agenda } = await signedIn();
    const items = await agenda();
    const dates = items.map((i) => i.date);
    // The dates are yyyy-mm-dd text, so a plain text sort of a copy gives the order of the days.
    expect(dates).toEqual([...dates].sort());
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(['rent', 'lease_end', 'insurance', 'task']));
    expect(new Set(dates.map((d) => d.slice(0, 7))).size).toBeGreaterThanOrEqual(3);
    // The agenda reaches back before today because late rents still being chased stay on their due
    // date.
    expect(dates.some((d) => d < '2026-12-16')).toBe(true);
    // Two items on one day follow the order of the kinds, rent before task; titles are compared
    // only within the same kind.
    expect(items.filter((i) => i.date === '2026-12-16').map((i) => [i.type, i.title])).toEqual([
      ['rent', 'Loyer de Julien Marchand'],
      ['task', 'Relancer Julien Marchand'],
    ]);
    expect(Object.keys(items[0]).sort()).toEqual(['date', 'subtitle', 'title', 'type']);
  });

  it('reads the insurance renewal and the lease ends from the portfolio’s own rows', async () => {
    const { agenda, json, token } = await signedIn();
    const tilleuls = (await json('GET', '/api/v1/owner/properties/101', { token })).body.data;
    const items = await agenda();
    // Pins the date in the property's own answer first, so the agenda item below is shown to match
    // that row.
    expect(tilleuls.insurance.renewal_date).toBe('2027-04-16');
    expect(items.filter((i) => i.type === 'insurance')).toEqual([
      { date: '2027-04-16', type: 'insurance', title: 'Renouvellement de l’assurance', subtitle: 'Appartement T3 Tilleuls · Mutuelle Corvaline' },
    ]);
    // A lease with an end date ends on it; the furnished one without ends at its next yearly term.
    const leases = (await json('GET', '/api/v1/owner/leases', { token })).body.data as { id: number; end_date: string | null; status: string }[];
    const tilleulsLease = leases.find((l) => l.id === 401)!;
    // The furnished lease has no end date, so its start is moved on twelve months at a time until
    // the term is no longer past, which gives 2027-07-16. Ends more than 24 months ahead, after
    // 2028-12-16, would be left out.
    expect(items.filter((i) => i.type === 'lease_end')).toEqual([
      { date: '2027-07-16', type: 'lease_end', title: 'Fin du bail meublé', subtitle: 'T2 Haussmann 4e étage · Julien Marchand' },
      { date: tilleulsLease.end_date, type: 'lease_end', title: 'Fin du bail', subtitle: 'Appartement T3 Tilleuls · Camille Rousseau' },
    ]);
  });

  it('shows a rent until it is paid, and a task until it is done or undated', async () => {
    const { agenda, json, token } = await signedIn();
    const before = await agenda();
    expect(before.filter((i) => i.type === 'rent' && i.date === '2026-12-16')).toHaveLength(1);
    expect(before.map((i) => i.title)).toContain('Appeler le syndic');
    expect(before.map((i) => i.title)).not.toContain('Commander un double des clés');
    expect(before.map((i) => i.title)).not.toContain('Déclarer les revenus fonciers');

    // Invoice 504 is the rent due today and task 7001 is "Appeler le syndic"; both are in the
    // agenda until these two requests.
    expect((await json('POST', '/api/v1/owner/invoices/504/mark-paid', { token, body: {} })).status).toBe(200);
    expect((await json('PUT', '/api/v1/owner/tasks/7001', { token, body: { done: true } })).status).toBe(200);
    const after = await agenda();
    expect(after.filter((i) => i.type === 'rent' && i.date === '2026-12-16')).toEqual([]);
    expect(after.map((i) => i.title)).not.toContain('Appeler le syndic');
    // Exactly two items fewer, so settling one rent and one task has removed nothing else.
    expect(after).toHaveLength(before.length - 2);
  });

  it('lists the late rents the deadlines chase, not the old ones', async () => {
    const { agenda, json, token } = await signedIn();
    const deadlines = (await json('GET', '/api/v1/owner/deadlines', { token })).body;
    const rentsPast = (await agenda()).filter((i) => i.type === 'rent' && i.date < '2026-12-16');
    // The agenda drops late rents marked as old, and the deadlines' late counter must leave out
    // the same ones for the two numbers to agree.
    expect(rentsPast).toHaveLength(deadlines.en_retard);
  });

  it.each(['admin@demo.test', 'nouveau@demo.test'])('gives %s only what its own rows hold', async (email) => {
    const { agenda } = await signedIn(email);
    const items = await agenda();
    // The subtitle carries the property's title and may be null, hence the fallback to empty text
    // before the search.
    expect(items.every((i) => !/Tilleuls/.test(i.subtitle ?? ''))).toBe(true);
    if (email === 'nouveau@demo.test') expect(items).toEqual([]);
  });

  it('is refused without a token and to a tenant', async () => {
    const { json, login } = await signedIn();
    expect((await json('GET', '/api/v1/owner/agenda')).status).toBe(401);
    // The tenant logs in on the same demo and gets a valid token: the refusal is therefore 403,
    // for the role, and not the 401 of a missing token.
    expect((await json('GET', '/api/v1/owner/agenda', { token: await login('locataire@demo.test') })).status).toBe(403);
  });
});
