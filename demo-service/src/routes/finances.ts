// The owner's finance summary, worked out from the account's invoice table at each request: what
// the rents brought in, what the other invoices cost, month by month over the last twelve months.
import { Hono } from 'hono';

import { addMonths, ymd } from '../dates';
import type { DemoEnv } from '../http';
import { invoiceJson } from '../invoice-views';
import { invoicesOf, type InvoiceRow } from '../seed-invoices';
import { MONTHS_SHORT } from '../seed-home';
import type { DemoStore } from '../store';
import type { UserRow } from '../types';

/** How many invoices the summary lists under "Dernières factures". */
const RECENT_COUNT = 5;

const sum = (values: number[]) => values.reduce((total, v) => total + v, 0);
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The day an invoice counts on: when it was paid, else when it was due; null for an undated one. */
const dayOf = (r: InvoiceRow) => r.paidDate ?? r.dueDate;

/** What a rent brought in: its amount once paid, the part paid of a partly paid one. */
const collected = (r: InvoiceRow) => (r.type === 'rent' ? r.amount - r.remaining : 0);

/** What an invoice other than a rent costs the owner. */
const cost = (r: InvoiceRow) => (r.type === 'rent' ? 0 : r.amount);

/** The account's invoices dated in [from, to] ("yyyy-MM-dd", both included). */
const within = (rows: InvoiceRow[], from: string, to: string) =>
  rows.filter((r) => {
    const day = dayOf(r);
    return day !== null && day >= from && day <= to;
  });

export function financesJson(store: DemoStore, user: UserRow): Record<string, unknown> {
  const today = store.today();
  const todayYmd = ymd(today);
  const rows = invoicesOf(store, user.id);
  const leases = store.data.leases.filter((l) => l.ownerId === user.id && l.status === 'active');

  const year = within(rows, `${today.getFullYear()}-01-01`, todayYmd);
  const revenueYtd = round2(sum(year.map(collected)));
  const expensesYtd = round2(sum(year.map(cost)));

  // Twelve months, the current one last; the oldest goes out without "net", which the app works out.
  const months =
    rows.length === 0
      ? []
      : Array.from({ length: 12 }, (_, i) => {
          const start = addMonths(new Date(today.getFullYear(), today.getMonth(), 1), i - 11);
          const end = new Date(start.getFullYear(), start.getMonth() + 1, 0);
          const inMonth = within(rows, ymd(start), ymd(end) < todayYmd ? ymd(end) : todayYmd);
          const revenue = round2(sum(inMonth.map(collected)));
          const expenses = round2(sum(inMonth.map(cost)));
          return {
            label: MONTHS_SHORT[start.getMonth()],
            revenue,
            expenses,
            ...(i === 0 ? {} : { net: round2(revenue - expenses) }),
          };
        });

  // The properties that have rents, the best earner of the year first.
  const rented = [...new Set(rows.filter((r) => r.type === 'rent').map((r) => r.propertyId))];
  const byProperty = rented
    .map((id) => ({
      title: store.data.properties.find((p) => p.id === id)?.title ?? null,
      amount: round2(sum(year.filter((r) => r.propertyId === id).map(collected))),
    }))
    .sort((a, b) => b.amount - a.amount);

  const recent = rows
    .filter((r) => {
      const day = dayOf(r);
      return day !== null && day <= todayYmd;
    })
    .sort((a, b) => (dayOf(b) ?? '').localeCompare(dayOf(a) ?? '') || b.id - a.id)
    .slice(0, RECENT_COUNT)
    .map((r) => invoiceJson(store, r));

  return {
    revenue_ytd: revenueYtd,
    expenses_ytd: expensesYtd,
    net_ytd: round2(revenueYtd - expensesYtd),
    monthly_expected: round2(sum(leases.map((l) => l.rentAmount + (l.monthlyCharges ?? 0)))),
    outstanding: round2(sum(rows.filter((r) => r.type === 'rent' && r.dueDate !== null && r.dueDate <= todayYmd).map((r) => r.remaining))),
    active_leases: leases.length,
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
