// The owner's twelve-month forecast and running loans, computed at each request from the active
// leases, the buildings' fees, the loans, the voted works and the unpaid charges of the invoices.
import { Hono } from 'hono';

import { MONTHS_SHORT, monthStart, ymd } from '../dates';
import type { DemoEnv } from '../http';
import { round2, sum } from '../numbers';
import { ownedProperties, ownedProperty } from '../portfolio';
import { activeLeases } from '../rents';
import { forecastOf, type LoanRow } from '../seed-forecast';
import { invoicesOf } from '../seed-invoices';
import type { DemoStore } from '../store';
import type { UserRow } from '../types';

/**
 * Sent with a computed forecast only; an account without property gets no note.
 */
export const FORECAST_NOTE =
  'Estimation à partir des baux en cours, des mensualités de prêt et des charges de copropriété. ' +
  'Les factures à venir et les travaux votés sont comptés le mois où ils tombent.';

/** The account's loans whose property still exists (a loan on all properties always does). */
export function runningLoans(store: DemoStore, user: UserRow): (LoanRow & { property: string | null })[] {
  // An empty array drops the loan and an array of one keeps it, so filtering and adding the title
  // take a single pass.
  return forecastOf(store, user).loans.flatMap((l): (LoanRow & { property: string | null })[] => {
    if (l.propertyId === null) return [{ ...l, property: null }];
    // When the property is gone its loan leaves both the monthly payments of the forecast and the
    // capital left in the loan list.
    const property = ownedProperty(store, user, l.propertyId)?.title;
    return property === undefined ? [] : [{ ...l, property }];
  });
}

export function forecastJson(store: DemoStore, user: UserRow) {
  const today = store.today();
  const properties = ownedProperties(store, user);
  // Leaves before any sum, so a loan on all properties does not weigh on an account that has none.
  if (properties.length === 0) {
    return { months: [], summary: { monthly_income: 0, monthly_loans: 0, monthly_expenses: 0, monthly_net: 0, year_net: 0 } };
  }
  const owned = new Set(properties.map((p) => p.id));
  const leases = activeLeases(store, user.id).filter((l) => owned.has(l.propertyId));
  const income = sum(leases.map((l) => l.rentAmount + (l.monthlyCharges ?? 0)));
  const loans = sum(runningLoans(store, user).map((l) => l.monthly));
  // A set, because two flats in the same building must not count its fees twice; properties
  // without a building are left out.
  const buildingIds = new Set(properties.map((p) => p.buildingId).filter((id) => id !== null));
  const fees = sum(store.data.buildings.filter((b) => b.ownerId === user.id && buildingIds.has(b.id)).map((b) => b.monthlyFees ?? 0));
  // The same for all twelve months; only the one-off costs taken off in the loop make them differ.
  const monthlyNet = income - loans - fees;

  // Unpaid rents are left out, as the rents are already counted as income from the leases.
  const unpaidCharges = invoicesOf(store, user).filter((i) => i.type !== 'rent' && !i.paid && i.dueDate !== null && owned.has(i.propertyId));
  const works = forecastOf(store, user).works.filter((w) => owned.has(w.propertyId));
  const months = [];
  // Starts at 1, so the current month is not part of the forecast.
  for (let offset = 1; offset <= 12; offset++) {
    const start = monthStart(today, offset);
    // The "2027-01" of a month is the prefix its due dates share. A charge due this month or
    // earlier matches none of the twelve.
    const month = ymd(start).slice(0, 7);
    // Invoices are placed by their due date, works by their distance in months from today: an
    // offset of 4 seen from December lands in April.
    const oneOffs =
      sum(unpaidCharges.filter((i) => i.dueDate!.startsWith(month)).map((i) => i.remaining)) +
      sum(works.filter((w) => w.monthOffset === offset).map((w) => w.amount));
    months.push({ label: `${MONTHS_SHORT[start.getMonth()]} ${start.getFullYear()}`, net: round2(monthlyNet - oneOffs) });
  }
  // The year's net adds up the rounded months, so it agrees with the figures listed above it.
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

export function forecastRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/forecast', (c) => c.json(forecastJson(store, c.get('user'))));

  app.get('/owner/loans', (c) => {
    // The list and its total come from the same filtered loans, so the capital left covers just
    // the loans shown.
    const loans = runningLoans(store, c.get('user'));
    return c.json({
      // A loan taken for every property has no "property".
      items: loans.map((l) => ({ label: l.label, ...(l.property === null ? {} : { property: l.property }), monthly: l.monthly })),
      summary: { capital_remaining: round2(sum(loans.map((l) => l.capitalRemaining))) },
    });
  });

  return app;
}
