// Rental applications: the list with the application links and the counts by status, one
// candidate's file, and the owner's decision on it.
import { Hono } from 'hono';

import { type DemoContext, type DemoEnv, fail, idParam, readObject } from '../http';
import { propertyTitle } from '../portfolio';
import { listingsOf, type ApplicationRow } from '../seed-listings';
import type { DemoStore } from '../store';
import { applicationUrl } from './publication';

/** The statuses an owner may give; "new" is set only when an application arrives. */
export const DECISIONS = new Set(['preselected', 'accepted', 'rejected']);

/**
 * Turns a stored row into the snake_case keys of the list. The property title is looked up in the
 * store on each call, since the row holds just the property's id.
 */
function listJson(store: DemoStore, a: ApplicationRow) {
  return {
    id: a.id, name: a.name, status: a.status, score: a.score, income_ratio: a.incomeRatio, monthly_income: a.monthlyIncome,
    has_guarantor: a.hasGuarantor, property: propertyTitle(store, a.propertyId),
  };
}

/**
 * Builds on `listJson`, so a key added to the list form also appears in the detail form.
 */
function detailJson(store: DemoStore, a: ApplicationRow) {
  return {
    ...listJson(store, a),
    email: a.email, phone: a.phone, profession: a.profession, employer: a.employer, contract_type: a.contractType,
    employment_since: a.employmentSince, situation: a.situation, people_count: a.peopleCount, guarantor_name: a.guarantorName,
    guarantor_relation: a.guarantorRelation, guarantor_income: a.guarantorIncome, desired_move_in: a.desiredMoveIn,
    received_at: a.receivedAt, message: a.message,
  };
}

/** The tab counts: every application under "all", each of the four statuses under its own key. */
export function countsOf(rows: readonly ApplicationRow[]) {
  const count = (status: string) => rows.filter((a) => a.status === status).length;
  return { all: rows.length, new: count('new'), preselected: count('preselected'), accepted: count('accepted'), rejected: count('rejected') };
}

export function applicationRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // The routes below reach applications through this book of the signed-in user. That is what
  // makes another account's id answer 404.
  const own = (c: DemoContext) => listingsOf(store, c.get('user'));
  // Returns the row held in the book, not a copy, and the decision route relies on this when it
  // writes the new status. An id that matches nothing gives undefined.
  const find = (c: DemoContext) => {
    const id = idParam(c, 'id');
    return own(c).applications.find((a) => a.id === id);
  };

  app.get('/owner/applications', (c) => {
    // The rows are copied before sorting because `sort` works in place and would reorder the
    // account's own list. Two applications with the same reception text are ordered by the higher
    // id first.
    const book = own(c);
    // Newest first, as they arrived.
    const rows = [...book.applications].sort((a, b) => b.receivedAt.localeCompare(a.receivedAt) || b.id - a.id);
    // A property gives a link only when it has both a publication with a slug and a title.
    // Otherwise the empty array makes `flatMap` drop it, so the list can be shorter than
    // `book.links`.
    const links = book.links.flatMap((pid) => {
      const slug = book.publications.get(pid)?.slug;
      const title = propertyTitle(store, pid);
      return slug && title ? [{ title, url: applicationUrl(c, slug) }] : [];
    });
    return c.json({ items: rows.map((a) => listJson(store, a)), links, counts: countsOf(rows) });
  });

  app.get('/owner/applications/:id', (c) => {
    const row = find(c);
    return row ? c.json({ item: detailJson(store, row) }) : fail(c, 404, 'Candidature introuvable');
  });

  app.post('/owner/applications/:id/status', async (c) => {
    // The row is looked up before the body is read, so an unknown id answers 404 even when the
    // body is wrong too.
    const row = find(c);
    if (!row) return fail(c, 404, 'Candidature introuvable');
    // A body that yields no object leaves `status` undefined, which the next check turns into a
    // 422.
    const status = (await readObject(c))?.status;
    if (typeof status !== 'string' || !DECISIONS.has(status)) return fail(c, 422, 'Statut attendu : preselected, accepted ou rejected');
    // Written into the stored row after both checks, so a refused request changes nothing and the
    // next list and its counts show the decision.
    row.status = status;
    return c.json({ item: detailJson(store, row) });
  });

  return app;
}
