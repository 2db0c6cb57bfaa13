// The owner's twelve-month forecast and running loans, computed at each request from the active
// leases, the buildings' fees, the loans, the voted works and the unpaid charges of the invoices.
import { Hono } from 'hono';

import type { DemoEnv } from '../http';
import { addMonths, ymd } from '../dates';
import { invoicesOf } from '../seed-invoices';
import { loansSeed, plannedWorksSeed, type LoanSeed } from '../seed-forecast';
import { MONTHS_SHORT } from '../seed-home';
import type { DemoStore } from '../store';
import type { UserRow } from '../types';

const round2 = (value: number) => Math.round(value * 100) / 100;
const sum = (values: number[]) => values.reduce((total, v) => total + v, 0);

export const FORECAST_NOTE =
  'Estimation à partir des baux en cours, des mensualités de prêt et des charges de copropriété. ' +
  'Les factures à venir et les travaux votés sont comptés le mois où ils tombent.';

/** The account's loans whose property still exists (a loan on all properties always does). */
export function loansOf(store: DemoStore, user: UserRow): (LoanSeed & { property: string | null })[] {
  const titleOf = (id: number) => store.data.properties.find((p) => p.id === id && p.ownerId === user.id)?.title;
  return loansSeed(user.id).flatMap((l): (LoanSeed & { property: string | null })[] => {
    if (l.propertyId === null) return [{ ...l, property: null }];
    const property = titleOf(l.propertyId);
    return property === undefined ? [] : [{ ...l, property }];
  });
}

export function forecastJson(store: DemoStore, user: UserRow, today: Date) {
  const properties = store.data.properties.filter((p) => p.ownerId === user.id);
  if (properties.length === 0) {
    return { months: [], summary: { monthly_income: 0, monthly_loans: 0, monthly_expenses: 0, monthly_net: 0, year_net: 0 } };
  }
  const owned = new Set(properties.map((p) => p.id));
  const leases = store.data.leases.filter((l) => l.ownerId === user.id && l.status === 'active' && owned.has(l.propertyId));
  const income = sum(leases.map((l) => l.rentAmount + (l.monthlyCharges ?? 0)));
  const loans = sum(loansOf(store, user).map((l) => l.monthly));
  const buildingIds = new Set(properties.map((p) => p.buildingId).filter((id) => id !== null));
  const fees = sum(store.data.buildings.filter((b) => b.ownerId === user.id && buildingIds.has(b.id)).map((b) => b.monthlyFees ?? 0));
  const monthlyNet = income - loans - fees;

  const unpaidCharges = invoicesOf(store, user.id).filter((i) => i.type !== 'rent' && !i.paid && i.dueDate !== null && owned.has(i.propertyId));
  const works = plannedWorksSeed(user.id).filter((w) => owned.has(w.propertyId));
  const months = [];
  for (let offset = 1; offset <= 12; offset++) {
    const start = addMonths(new Date(today.getFullYear(), today.getMonth(), 1), offset);
    const month = ymd(start).slice(0, 7);
    const oneOffs =
      sum(unpaidCharges.filter((i) => i.dueDate!.startsWith(month)).map((i) => i.remaining)) +
      sum(works.filter((w) => w.monthOffset === offset).map((w) => w.amount));
    months.push({ label: `${MONTHS_SHORT[start.getMonth()]} ${start.getFullYear()}`, net: round2(monthlyNet - oneOffs) });
  }
  return {
    months,
    summary: {
      monthly_income: round2(income),
      monthly_loans: round2(loans),
      monthly_expenses: round2(fees),
      monthly_net: round2(monthlyNet),
      year_net: round2(sum(months.map((m) => m.net))),
    },
    note: FORECAST_NOTE,
  };
}

export function forecastRoutes(store: DemoStore, today: () => Date = () => new Date()): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/forecast', (c) => c.json(forecastJson(store, c.get('user'), today())));

  app.get('/owner/loans', (c) => {
    const loans = loansOf(store, c.get('user'));
    return c.json({
      // A loan taken for every property has no "property".
      items: loans.map((l) => ({ label: l.label, ...(l.property === null ? {} : { property: l.property }), monthly: l.monthly })),
      summary: { capital_remaining: round2(sum(loans.map((l) => l.capitalRemaining))) },
    });
  });

  return app;
}
