// The owner's home: the dashboard's figures and lists, worked out at each request from the
// invoice table and the portfolio (rents.ts), and the notifications (the deadlines are
// deadlines.ts's).
import { Hono } from 'hono';

import { MONTHS_SHORT, ymd } from '../dates';
import type { DemoEnv } from '../http';
import { round2, sum } from '../numbers';
import { ownedProperties, propertyTitle, tenantName } from '../portfolio';
import {
  activeLeases,
  lateRents,
  monthFigures,
  monthlyExpected,
  payments,
  rentStatus,
  rentsOfTheMonth,
  tenantOf,
} from '../rents';
import { notificationsOf } from '../seed-home';
import { invoicesOf, type InvoiceRow } from '../seed-invoices';
import type { DemoStore } from '../store';
import type { PropertyRow, UserRow } from '../types';

/** How many payments "Activité récente" lists. */
const ACTIVITY_COUNT = 6;
/** How many months the cash-flow chart shows, the current one last. */
const CASHFLOW_MONTHS = 6;

/** A property's worth: its resale estimate, else what it cost (purchase and works). */
function worth(p: PropertyRow): number {
  const f = p.finance;
  if (!f) return 0;
  return f.resalePrice ?? (f.purchasePrice ?? 0) + (f.renovationCost ?? 0);
}

/** The dashboard names a tenant through the tenant file only: a rent without one goes out unnamed. */
const named = (store: DemoStore, r: InvoiceRow) => {
  const tenant = tenantOf(store, r);
  return tenant ? tenantName(tenant) : null;
};

/** The figures: the portfolio as it stands, and the rents as the invoice table has them. */
export function kpisJson(store: DemoStore, user: UserRow): Record<string, number> {
  const mine = ownedProperties(store, user);
  const rented = mine.filter((p) => p.status === 'rented').length;
  const late = lateRents(store, user);
  const recent = late.filter((r) => !r.old);
  const old = late.filter((r) => r.old);
  const owed = (rows: typeof late) => round2(sum(rows.map((r) => r.invoice.remaining)));
  const [lastMonth, thisMonth] = monthFigures(store, user.id, 2);
  return {
    monthly_revenue: thisMonth.revenue,
    // This month against the last, in percent; none without a last month to compare with.
    ...(lastMonth.revenue > 0 ? { revenue_delta: Math.round(((thisMonth.revenue - lastMonth.revenue) / lastMonth.revenue) * 1000) / 10 } : {}),
    unpaid_count: late.length,
    unpaid_total: owed(late),
    unpaid_recent_count: recent.length,
    unpaid_recent_total: owed(recent),
    unpaid_old_count: old.length,
    unpaid_old_total: owed(old),
    rented_count: rented,
    total_properties: mine.length,
    occupancy_rate: mine.length === 0 ? 0 : Math.round((rented / mine.length) * 100),
    patrimony_value: Math.round(sum(mine.map(worth))),
    annual_rent: round2(monthlyExpected(store, user.id) * 12),
    active_leases: activeLeases(store, user.id).length,
  };
}

export function dashboardJson(store: DemoStore, user: UserRow): Record<string, unknown> {
  const today = ymd(store.today());
  const hasInvoices = invoicesOf(store, user).length > 0;
  return {
    kpis: kpisJson(store, user),
    cashflow: hasInvoices
      ? monthFigures(store, user.id, CASHFLOW_MONTHS).map((m) => ({ label: MONTHS_SHORT[m.start.getMonth()], amount: m.revenue }))
      : [],
    rent_collection: rentsOfTheMonth(store, user.id).map((r) => ({
      tenant_name: named(store, r), property_title: propertyTitle(store, r.propertyId), rent: r.amount, status: rentStatus(r, today),
    })),
    recent_activity: payments(store, user.id).slice(0, ACTIVITY_COUNT).map((p) => ({
      tenant_name: named(store, p.invoice), property_title: propertyTitle(store, p.invoice.propertyId), amount: p.amount, date: p.day,
    })),
  };
}

export function homeRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/dashboard', (c) => c.json(dashboardJson(store, c.get('user'))));

  app.get('/owner/notifications', (c) => {
    const notes = notificationsOf(store, c.get('user'));
    return c.json({ data: notes.map((n) => ({ ...n })), unread: notes.filter((n) => !n.read).length });
  });

  app.post('/owner/notifications/read-all', (c) => {
    for (const n of notificationsOf(store, c.get('user'))) n.read = true;
    return c.json({ message: 'Toutes les notifications sont lues', unread: 0 });
  });

  return app;
}
