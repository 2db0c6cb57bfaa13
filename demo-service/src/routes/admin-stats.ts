// The platform's figures for administrators (the app guards /admin/* by role): accounts, properties,
// leases and rents collected from the store as it stands, with invented subscriptions and traffic.
import { Hono } from 'hono';

import { ymd } from '../dates';
import { type DemoEnv, fail } from '../http';
import { invoicesOf } from '../seed-invoices';
import type { DemoStore } from '../store';
import type { Role } from '../types';

const sum = (values: number[]) => values.reduce((total, v) => total + v, 0);
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The paying accounts by payment source: monthly price of each subscription. */
const SUBSCRIPTIONS = {
  apple: [9.99, 9.99],
  direct: [19.9, 19.9, 29.9],
} as const;

const APP_USAGE = { app_installs: 1284, active_30d: 612, active_7d: 247 } as const;

/** Visits of the last 30 days. */
const VISITS = { humans: 7830, bots: 4678, unique_humans: 2915 } as const;

const TOP_PAGES: [string, number][] = [
  ['/', 2410],
  ['/tarifs', 1322],
  ['/connexion', 988],
  ['/fonctionnalites', 742],
  ['/blog/bail-meuble-ou-vide', 531],
  ['/inscription', 466],
  ['/blog/regularisation-des-charges', 318],
  ['/aide', 276],
  ['/blog/quittance-de-loyer', 204],
  ['/contact', 151],
  ['/mentions-legales', 63],
  ['/cgu', 41],
];

/** The last 30 days unless "days" asks for another whole number of days (1 to 365). */
function daysOf(text: string | undefined): number | null {
  if (text === undefined) return 30;
  if (!/^\d{1,3}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 365 ? n : null;
}

export function adminStatsRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/admin/stats', (c) => {
    const d = store.data;
    const month = ymd(store.today()).slice(0, 7);
    const rents = d.users.flatMap((u) => invoicesOf(store, u.id)).filter((r) => r.type === 'rent');
    const collected = rents.map((r) => ({ day: r.paidDate ?? r.dueDate, amount: r.amount - r.remaining }));
    const withRole = (role: Role) => d.users.filter((u) => u.roles.includes(role)).length;
    const provider = (prices: readonly number[]) => ({ count: prices.length, mrr: round2(sum([...prices])) });
    const apple = provider(SUBSCRIPTIONS.apple);
    const direct = provider(SUBSCRIPTIONS.direct);
    const mrr = round2(apple.mrr + direct.mrr);
    return c.json({
      platform: {
        revenue_total: round2(sum(collected.map((r) => r.amount))),
        revenue_month: round2(sum(collected.filter((r) => r.day !== null && r.day.startsWith(month)).map((r) => r.amount))),
        users: d.users.length,
        properties: d.properties.length,
        leases: d.leases.filter((l) => l.status === 'active').length,
      },
      usage: {
        ...APP_USAGE,
        by_role: { owner: withRole('owner'), tenant: withRole('tenant'), agency: withRole('agency') },
      },
      subscriptions: {
        active: apple.count + direct.count,
        mrr,
        arr: round2(mrr * 12),
        by_provider: { apple, direct },
      },
    });
  });

  app.get('/admin/visits', (c) => {
    const days = daysOf(c.req.query('days'));
    if (days === null) return fail(c, 422, 'Nombre de jours invalide');
    const { humans, bots, unique_humans } = VISITS;
    return c.json({
      days,
      humans,
      bots,
      unique_humans,
      bot_ratio: Math.round((bots / (humans + bots)) * 1000) / 10,
      top_pages: TOP_PAGES.map(([path, count]) => ({ path, count })),
    });
  });

  return app;
}
