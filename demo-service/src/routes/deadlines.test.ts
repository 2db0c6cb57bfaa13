/** @jest-environment node */
import { Hono } from 'hono';

import { type DemoEnv, requireRole, requireSession } from '../http';
import { OWNER_ID } from '../seed';
import { invoicesOf } from '../seed-invoices';
import { DemoStore } from '../store';
import { deadlinesRoutes } from './deadlines';
import { invoiceRoutes } from './invoices';

/**
 * Months count from zero here, so this is 10 December 2026 at 09:00 local time. The day counts
 * expected below and the '2026-12-10' cut-off all depend on it.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);

/** The deadlines beside the invoices they read, behind the session and owner guards. */
function service(today = TODAY) {
  // The clock hands out a fresh Date at each call, so code that changes the date it receives
  // cannot move TODAY for later tests.
  const store = new DemoStore(() => new Date(today));
  const app = new Hono<DemoEnv>();
  // Hono runs matching handlers in registration order, so both guards must be registered before
  // the routes they protect.
  app.use('*', requireSession(store));
  app.use('/owner/*', requireRole('owner', 'agency', 'admin'));
  app.route('/', deadlinesRoutes(store));
  app.route('/', invoiceRoutes(store));
  // Opens the session straight in the store, as no login route is mounted here. An email missing
  // from the seed makes this throw.
  const tokenOf = (email: string) => store.openSession(store.userByEmail(email)!.id);
  // A null token sends no Authorization header at all. Every answer is parsed as JSON, so a route
  // with an empty body cannot be called through this helper.
  const call = async (method: string, path: string, token: string | null) => {
    const res = await app.fetch(new Request(`http://127.0.0.1${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} }));
    return { status: res.status, body: await res.json() };
  };
  return { tokenOf, call, store };
}

type Item = { type: string; titre: string; jours: number; bloque: boolean; bail_termine: boolean; montant?: number };
/**
 * Recomputes from the answer what the service keeps as its own flag: 90 days late or more, or a
 * lease that has ended. At -89 days a rent is still recent, at -90 it is old.
 */
const isOld = (d: Item) => d.type === 'impaye' && (d.jours <= -90 || d.bail_termine);

describe('GET /owner/deadlines', () => {
  it('lists every unpaid rent past due from the invoices, most recent first, then the portfolio’s dates', async () => {
    const { call, tokenOf, store } = service();
    const { status, body } = await call('GET', '/owner/deadlines', tokenOf('proprietaire@demo.test'));
    expect(status).toBe(200);
    const items: Item[] = body.items;
    const late = items.filter((d) => d.type === 'impaye');
    // One line per unpaid rent of the invoice table whose due day is past, for what is left to pay.
    const unpaid = invoicesOf(store, OWNER_ID).filter((i) => i.type === 'rent' && !i.paid && i.dueDate !== null && i.dueDate < '2026-12-10');
    expect(late).toHaveLength(unpaid.length);
    // Amounts are compared as sorted lists because the two sources may order their rows
    // differently. The comparator is needed since the default sort compares numbers as text.
    const croissant = (a: number, b: number) => a - b;
    expect(late.map((d) => d.montant!).sort(croissant)).toEqual(unpaid.map((i) => i.remaining).sort(croissant));
    // Late rents have negative days, so descending order puts the latest due day first: -20, -89,
    // -120, -200.
    expect(late.map((d) => d.jours)).toEqual([...late.map((d) => d.jours)].sort((a, b) => b - a));
    expect(items.slice(0, late.length)).toEqual(late);
    // Other late rents may exist; these four must be among them. They cover a recent rent, one a
    // day short of the 90-day limit and two of ended leases.
    expect(late.map((d) => [d.titre, d.jours, d.bail_termine])).toEqual(
      expect.arrayContaining([
        ['Loyer impayé de Camille Rousseau', -20, false],
        ['Loyer impayé de Julien Marchand', -89, false],
        ['Loyer impayé de Sophie Lefèvre', -120, true],
        ['Loyer impayé de Romain Castagné', -200, true],
      ]),
    );
    // The amount and the euro sign are separated by a no-break space, written as an escape because
    // it looks like a plain one.
    expect(items[0]).toEqual({
      type: 'impaye',
      titre: 'Loyer impayé de Camille Rousseau',
      detail: 'Appartement T3 Tilleuls · Novembre 2026 · 925,50\u00A0€',
      jours: -20,
      bloque: false,
      montant: 925.5,
      bail_termine: false,
    });

    const dated = items.slice(late.length);
    // The order follows the days, not the type, and a blocked revision keeps its place among the
    // others.
    expect(dated.map((d) => [d.type, d.jours, d.bloque])).toEqual([
      ['revision', 6, false],
      ['revision', 12, true],
      ['conge', 27, false],
      ['diagnostic', 40, false],
      ['assurance', 121, false],
      ['fin_bail', 212, false],
    ]);
    expect(dated.every((d) => !('montant' in d) && !d.bail_termine)).toBe(true);
    expect(body.total).toBe(items.length);
    // Old debts stay in the list and in the total but not in this count, so it is smaller than the
    // number of late lines.
    expect(body.en_retard).toBe(late.filter((d) => !isOld(d)).length);
    // Only the revision in 6 days falls within 0 to 7; the next one is 12 days away and late rents
    // are negative.
    expect(body.cette_semaine).toBe(1);
  });

  it('follows the invoice table: a rent marked paid leaves the list', async () => {
    const { call, tokenOf } = service();
    const token = tokenOf('proprietaire@demo.test');
    const before = (await call('GET', '/owner/deadlines', token)).body;
    expect((await call('POST', '/owner/invoices/505/mark-paid', token)).status).toBe(200);
    const { body } = await call('GET', '/owner/deadlines', token);
    // The rent 89 days late is the one just paid. It was not old yet, which is why en_retard drops
    // by one together with total.
    expect(body.items.map((d: Item) => d.jours)).not.toContain(-89);
    expect(body.total).toBe(before.total - 1);
    expect(body.en_retard).toBe(before.en_retard - 1);
  });

  // Days where month arithmetic tends to slip: a year change, a 31st and a leap day. The expected
  // counts are derived from the returned items, so they hold whatever the date.
  it.each([
    ['the first of January', new Date(2027, 0, 1, 8)],
    ['the last of March', new Date(2027, 2, 31, 20)],
    ['the end of February', new Date(2028, 1, 29, 12)],
  ])('on %s the counts agree with the items', async (_jour, jour) => {
    const { call, tokenOf } = service(jour);
    const { body } = await call('GET', '/owner/deadlines', tokenOf('proprietaire@demo.test'));
    const items: Item[] = body.items;
    expect(body.total).toBe(items.length);
    expect(body.en_retard).toBe(items.filter((d) => d.type === 'impaye' && !isOld(d)).length);
    expect(body.cette_semaine).toBe(items.filter((d) => d.jours >= 0 && d.jours <= 7).length);
    expect(items.filter((d) => d.type === 'impaye').every((d) => d.jours < 0)).toBe(true);
    expect(items.filter(isOld).length).toBeGreaterThanOrEqual(2);
    expect(new Set(items.map((d) => d.type))).toEqual(new Set(['impaye', 'revision', 'conge', 'fin_bail', 'assurance', 'diagnostic']));
  });

  // The admin passes the role guard but still gets only the deadlines of their own portfolio,
  // which is empty.
  it.each(['nouveau@demo.test', 'admin@demo.test'])('gives %s, who has no lease nor rent, nothing to do', async (email) => {
    const { call, tokenOf } = service();
    expect((await call('GET', '/owner/deadlines', tokenOf(email))).body).toEqual({ total: 0, en_retard: 0, cette_semaine: 0, items: [] });
  });

  it('needs a token and an owner profile', async () => {
    const { call, tokenOf } = service();
    // No session answers 401; a valid session with the tenant's role answers 403.
    expect((await call('GET', '/owner/deadlines', null)).status).toBe(401);
    expect((await call('GET', '/owner/deadlines', tokenOf('locataire@demo.test'))).status).toBe(403);
  });
});
