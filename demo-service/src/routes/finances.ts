// The owner's finance summary, worked out from the account's invoice table at each request: what
// the rents brought in, what the other invoices cost, month by month over the last twelve months.
import { Hono } from 'hono';

import { MONTHS_SHORT, ymd } from '../dates';
import type { DemoEnv } from '../http';
import { invoiceJson } from '../invoice-views';
import { round2, sum } from '../numbers';
import { propertyTitle } from '../portfolio';
import { activeLeases, collected, cost, countedOn, countedWithin, monthFigures, monthlyExpected } from '../rents';
import { invoicesOf } from '../seed-invoices';
import type { DemoStore } from '../store';
import type { UserRow } from '../types';

/** How many invoices the summary lists under "Dernières factures". */
const RECENT_COUNT = 5;

export function financesJson(store: DemoStore, user: UserRow): Record<string, unknown> {
  const today = store.today();
  const todayYmd = ymd(today);
  const rows = invoicesOf(store, user);

  const year = countedWithin(rows, `${today.getFullYear()}-01-01`, todayYmd);
  const revenueYtd = round2(sum(year.map(collected)));
  const expensesYtd = round2(sum(year.map(cost)));

  // Twelve months, the current one last; the oldest goes out without "net", which the app works out.
  const months =
    rows.length === 0
      ? []
      : monthFigures(store, user.id, 12).map((m, i) => ({
          label: MONTHS_SHORT[m.start.getMonth()],
          revenue: m.revenue,
          expenses: m.expenses,
          ...(i === 0 ? {} : { net: round2(m.revenue - m.expenses) }),
        }));

  // The properties that have rents, the best earner of the year first.
  const rented = [...new Set(rows.filter((r) => r.type === 'rent').map((r) => r.propertyId))];
  const byProperty = rented
    .map((id) => ({
      title: propertyTitle(store, id),
      amount: round2(sum(year.filter((r) => r.propertyId === id).map(collected))),
    }))
    .sort((a, b) => b.amount - a.amount);

  const recent = rows
    .filter((r) => {
      const day = countedOn(r);
      return day !== null && day <= todayYmd;
    })
    .sort((a, b) => (countedOn(b) ?? '').localeCompare(countedOn(a) ?? '') || b.id - a.id)
    .slice(0, RECENT_COUNT)
    .map((r) => invoiceJson(store, r));

  return {
    revenue_ytd: revenueYtd,
    expenses_ytd: expensesYtd,
    net_ytd: round2(revenueYtd - expensesYtd),
    monthly_expected: monthlyExpected(store, user.id),
    outstanding: round2(sum(rows.filter((r) => r.type === 'rent' && r.dueDate !== null && r.dueDate <= todayYmd).map((r) => r.remaining))),
    active_leases: activeLeases(store, user.id).length,
    months,
    by_property: byProperty,
    recent,
  };
}

export function financesRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // The summary goes out under "data", which the app unwraps.
  app.get('/owner/finances', (c) => c.json({ data: financesJson(store, c.get('user')) }));
  return app;
}
