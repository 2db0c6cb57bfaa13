// The owner's home: the dashboard's figures and lists, and the notifications (the deadlines are
// deadlines.ts's).
import { Hono } from 'hono';

import type { DemoEnv } from '../http';
import { buildHomeSeed, type HomeSeed } from '../seed-home';
import { AccountBooks } from '../account-books';
import type { DemoStore } from '../store';
import type { PropertyRow, UserRow } from '../types';

const sum = (values: number[]) => values.reduce((total, v) => total + v, 0);
const round2 = (value: number) => Math.round(value * 100) / 100;

/** A property's worth: its resale estimate, else what it cost (purchase and works). */
function worth(p: PropertyRow): number {
  const f = p.finance;
  if (!f) return 0;
  return f.resalePrice ?? (f.purchasePrice ?? 0) + (f.renovationCost ?? 0);
}

/** The figures, from the portfolio as it stands and from the account's rents. */
export function kpisJson(store: DemoStore, user: UserRow, home: HomeSeed): Record<string, number> {
  const mine = store.data.properties.filter((p) => p.ownerId === user.id);
  const rented = mine.filter((p) => p.status === 'rented').length;
  const rentsDue = sum(home.rents.map((r) => r.rent));
  const { recentCount, recentTotal, oldCount, oldTotal } = home.unpaid;
  return {
    monthly_revenue: round2(sum(home.rents.filter((r) => r.status === 'paid').map((r) => r.rent))),
    ...(home.revenueDelta === null ? {} : { revenue_delta: home.revenueDelta }),
    unpaid_count: recentCount + oldCount,
    unpaid_total: round2(recentTotal + oldTotal),
    unpaid_recent_count: recentCount,
    unpaid_recent_total: round2(recentTotal),
    unpaid_old_count: oldCount,
    unpaid_old_total: round2(oldTotal),
    rented_count: rented,
    total_properties: mine.length,
    occupancy_rate: mine.length === 0 ? 0 : Math.round((rented / mine.length) * 100),
    patrimony_value: Math.round(sum(mine.map(worth))),
    annual_rent: round2(rentsDue * 12),
    active_leases: store.data.leases.filter((l) => l.ownerId === user.id && l.status === 'active').length,
  };
}

export function homeRoutes(store: DemoStore, today: () => Date = () => new Date()): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  const book = new AccountBooks(store, (seed, userId) => buildHomeSeed(today(), seed, userId));

  app.get('/owner/dashboard', (c) => {
    const user = c.get('user');
    const home = book.of(user);
    return c.json({
      kpis: kpisJson(store, user, home),
      cashflow: home.cashflow.map((m) => ({ label: m.label, amount: round2(m.amount) })),
      rent_collection: home.rents.map((r) => ({
        tenant_name: r.tenantName, property_title: r.propertyTitle, rent: r.rent, ...(r.status ? { status: r.status } : {}),
      })),
      recent_activity: home.payments.slice(0, 6).map((p) => ({
        tenant_name: p.tenantName, property_title: p.propertyTitle, amount: p.amount, date: p.date,
      })),
    });
  });

  app.get('/owner/notifications', (c) => {
    const notes = book.of(c.get('user')).notifications;
    return c.json({ data: notes.map((n) => ({ ...n })), unread: notes.filter((n) => !n.read).length });
  });

  app.post('/owner/notifications/read-all', (c) => {
    for (const n of book.of(c.get('user')).notifications) n.read = true;
    return c.json({ message: 'Toutes les notifications sont lues', unread: 0 });
  });

  return app;
}
