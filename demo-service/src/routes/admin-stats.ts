// The platform's figures for administrators (the app guards /admin/* by role): accounts, properties,
// leases and rents collected from the store as it stands, with the invented subscriptions and
// traffic of seed-platform.ts.
import { Hono } from 'hono';

import { ymd } from '../dates';
import { type DemoEnv, fail } from '../http';
import { round2, sum } from '../numbers';
import { collected, countedOn } from '../rents';
import { invoicesOf } from '../seed-invoices';
import { platformFiguresOf } from '../seed-platform';
import type { DemoStore } from '../store';
import type { Role } from '../types';

/** The last 30 days unless "days" asks for another whole number of days (1 to 365). */
function daysOf(text: string | undefined): number | null {
  if (text === undefined) return 30;
  // The pattern runs before Number, which would also take forms such as "1e2". Three digits can
  // still be too many days: "366" passes here and fails the range check below.
  if (!/^\d{1,3}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 365 ? n : null;
}

/**
 * The handlers read the store on each request, so a payment recorded after the routes are built
 * shows in the next answer.
 */
export function adminStatsRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/admin/stats', (c) => {
    const d = store.data;
    // "yyyy-MM" of the store's today, such as "2026-12"; it works as a prefix because counted days
    // are written "yyyy-MM-dd".
    const month = ymd(store.today()).slice(0, 7);
    const { subscriptions, usage } = platformFiguresOf(store, c.get('user'));
    const rents = d.users.flatMap((u) => invoicesOf(store, u.id)).filter((r) => r.type === 'rent');
    // A rent counts on its paid day, else its due day, for what it has brought in: 800 with 300
    // remaining gives 500. One with neither day stays in the total but is left out of the month.
    const income = rents.map((r) => ({ day: countedOn(r), amount: collected(r) }));
    // Looks at all the roles an account holds, not just its active one, so an account with two
    // roles is counted twice and the role counts can exceed the number of users.
    const withRole = (role: Role) => d.users.filter((u) => u.roles.includes(role)).length;
    // Each price stands for one subscription: [9.99, 9.99] gives a count of 2 and an mrr of 19.98.
    const provider = (prices: readonly number[]) => ({ count: prices.length, mrr: round2(sum(prices)) });
    const apple = provider(subscriptions.apple);
    const direct = provider(subscriptions.direct);
    // Rounded again because adding two rounded amounts can leave a binary remainder, as 0.1 + 0.2
    // does; arr is then worked out from this rounded figure.
    const mrr = round2(apple.mrr + direct.mrr);
    return c.json({
      platform: {
        revenue_total: round2(sum(income.map((r) => r.amount))),
        revenue_month: round2(sum(income.filter((r) => r.day !== null && r.day.startsWith(month)).map((r) => r.amount))),
        users: d.users.length,
        properties: d.properties.length,
        leases: d.leases.filter((l) => l.status === 'active').length,
      },
      usage: {
        ...usage,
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
    // Null is the refusal mark; an absent parameter has already become 30.
    if (days === null) return fail(c, 422, 'Nombre de jours invalide');
    const { visits, topPages } = platformFiguresOf(store, c.get('user'));
    const { humans, bots, unique_humans } = visits;
    // Scaling by 1000 before rounding and dividing by 10 after keeps one decimal of the
    // percentage: 374 bots and 626 humans give 37.4. Top pages go out in the order they are held,
    // with no sort here.
    return c.json({
      days,
      humans,
      bots,
      unique_humans,
      bot_ratio: Math.round((bots / (humans + bots)) * 1000) / 10,
      top_pages: topPages.map(([path, count]) => ({ path, count })),
    });
  });

  return app;
}
