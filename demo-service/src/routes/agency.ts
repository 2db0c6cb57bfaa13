// The estate agency's space: its dashboard, its listings, its client owners and the mandates that
// entrust its properties to them. Every figure is worked out at each request from the portfolio
// tables (a property's rent is the one the property list shows), the listings' book (publication
// and applications) and the agency's book (clients and mandates).
import { Hono } from 'hono';

import { addMonths, isDay, ymd } from '../dates';
import { type DemoContext, type DemoEnv, type JsonObject, fail, idOrNull, idParam, readObject, textOrNull } from '../http';
import { round2, sum } from '../numbers';
import { ownedProperties, ownedProperty } from '../portfolio';
import { agencyOf, type AgencySeed } from '../seed-agency';
import { listingsOf } from '../seed-listings';
import type { DemoStore } from '../store';
import type { MandantRow, MandateRow, PropertyRow, UserRow } from '../types';
import { currentLease } from '../views';
import { applicationUrl } from './publication';

/**
 * Checked against the request's text before it is cast to the row's type, so an unknown word such
 * as "vente" is never stored.
 */
const MANDATE_TYPES = new Set(['gestion', 'location']);
/** A mandate ending within this many months (or already over) is due for renewal. */
const RENEWAL_MONTHS = 2;

/**
 * The status alone decides, not the presence of a lease. Rents, fees and occupancy all go through
 * this test, which keeps them in agreement.
 */
const isRented = (p: PropertyRow) => p.status === 'rented';

/** The monthly rent of a property, as the property list states it. */
export const rentOf = (store: DemoStore, p: PropertyRow): number => currentLease(store, p.id)?.rentAmount ?? p.price ?? 0;

/** What the agency earns each month on a property: its fee on the rent of a let property. */
const commissionOf = (store: DemoStore, p: PropertyRow, m: MandateRow | undefined) =>
  m && isRented(p) ? round2((rentOf(store, p) * m.feePercent) / 100) : 0;

/** The properties the agency manages, in id order. */
function managed(store: DemoStore, user: UserRow, book: AgencySeed): PropertyRow[] {
  // Starts from what the user owns, so a mandate on a property it does not own counts for nothing.
  // When the book does not manage the whole portfolio, only the properties with a mandate remain.
  // The filter returns a new array, which can then be sorted in place.
  return ownedProperties(store, user)
    .filter((p) => book.managesPortfolio || book.mandates.has(p.id))
    .sort((a, b) => a.id - b.id);
}

/**
 * One managed property with its mandate and monthly figures. The dashboard and both client views
 * are built from these rows, so their sums match.
 */
interface Holding {
  property: PropertyRow;
  /**
   * Undefined when the property is managed without being attached to a client.
   */
  mandate: MandateRow | undefined;
  /**
   * 0 for a property that is not let, even if it has an asking price.
   */
  rent: number;
  commission: number;
}

function holdings(store: DemoStore, user: UserRow, book: AgencySeed): Holding[] {
  return managed(store, user, book).map((property) => {
    const mandate = book.mandates.get(property.id);
    return { property, mandate, rent: isRented(property) ? rentOf(store, property) : 0, commission: commissionOf(store, property, mandate) };
  });
}

/**
 * Sums are rounded again because adding decimals can leave tiny binary remainders. Each commission
 * is already rounded to the cent, so the total is that of the amounts shown. No rows give 0.
 */
const totals = (rows: Holding[]) => ({ monthly_rent: round2(sum(rows.map((h) => h.rent))), monthly_commission: round2(sum(rows.map((h) => h.commission))) });

function dashboardJson(store: DemoStore, user: UserRow) {
  const book = agencyOf(store, user);
  const rows = holdings(store, user, book);
  const { monthly_rent, monthly_commission } = totals(rows);
  // A client without any property still gets its row, with zeros.
  const byClient: JsonObject[] = book.mandants.map((m) => {
    const own = rows.filter((h) => h.mandate?.mandantId === m.id);
    return { mandant_id: m.id, name: m.name, properties: own.length, ...totals(own) };
  });
  // Together with the client rows this covers every holding only if each mandate names a client of
  // the book. Deleting a client therefore deletes its mandates too; otherwise their properties
  // would be missing from both.
  const unattached = rows.filter((h) => h.mandate === undefined);
  // The properties without a client stand on one row of their own, with no client id.
  if (unattached.length > 0) byClient.push({ name: 'Biens sans client', properties: unattached.length, ...totals(unattached) });
  // Days are compared as yyyy-mm-dd text, whose alphabetical order is also that of the dates. From
  // 2026-03-15 the limit is 2026-05-15, itself included.
  const renewBy = ymd(addMonths(store.today(), RENEWAL_MONTHS));
  // A mandate without an end never expires and is left out; one already past is kept. The soonest
  // end comes first, and the type guard lets the later steps read the mandate without a check.
  const expiring = rows
    .filter((h): h is Holding & { mandate: MandateRow } => h.mandate !== undefined && h.mandate.end !== null && h.mandate.end <= renewBy)
    .sort((a, b) => a.mandate.end!.localeCompare(b.mandate.end!))
    .map((h) => ({ title: h.property.title, mandate_end: h.mandate.end, client: book.mandants.find((m) => m.id === h.mandate.mandantId)?.name ?? null }));
  const rented = rows.filter((h) => isRented(h.property)).length;
  // The occupancy is rounded to one decimal by way of thousandths: 5 of 6 gives 833.3, rounded to
  // 833, then 83.3. The year is twelve times the rounded month, so the two figures agree on
  // screen.
  return {
    monthly_commission,
    annual_commission: round2(monthly_commission * 12),
    monthly_rent,
    managed_properties: rows.length,
    clients: book.mandants.length,
    occupancy_rate: rows.length === 0 ? 0 : Math.round((rented / rows.length) * 1000) / 10,
    by_client: byClient,
    mandates_expiring: expiring,
  };
}

function listingsJson(store: DemoStore, c: DemoContext) {
  const user = c.get('user');
  const listings = listingsOf(store, user);
  const items = managed(store, user, agencyOf(store, user)).map((p) => {
    // Having an entry in the publications is what makes a property published; the slug found here
    // decides both the flag and the link.
    const slug = listings.publications.get(p.id)?.slug ?? null;
    const applications = listings.applications.filter((a) => a.propertyId === p.id);
    // A property that is not let shows its own price directly, not through rentOf, which would
    // prefer a current lease's rent and turn a missing price into 0.
    return {
      id: p.id,
      title: p.title,
      city: p.city,
      price: isRented(p) ? rentOf(store, p) : p.price,
      status: p.status,
      published: slug !== null,
      photos: store.data.photos.filter((ph) => ph.propertyId === p.id).length,
      applications: applications.length,
      new_applications: applications.filter((a) => a.status === 'new').length,
      link: slug === null ? null : applicationUrl(c, slug),
    };
  });
  // Published listings are counted among these open ones only, so a let property that is still
  // published does not add to the counter. New applications are summed over all items.
  const open = items.filter((i) => i.status !== 'rented');
  return {
    items,
    counts: {
      vacant: open.length,
      published: open.filter((i) => i.published).length,
      new_applications: sum(items.map((i) => i.new_applications)),
    },
  };
}

function mandantListJson(store: DemoStore, user: UserRow, book: AgencySeed, m: MandantRow) {
  const own = holdings(store, user, book).filter((h) => h.mandate?.mandantId === m.id);
  return { id: m.id, name: m.name, properties_count: own.length, monthly_rent: totals(own).monthly_rent };
}

function mandantDetailJson(store: DemoStore, user: UserRow, book: AgencySeed, m: MandantRow) {
  // Only rows with this client's mandate pass, which is why the mandate can be read below without
  // a null check.
  const own = holdings(store, user, book).filter((h) => h.mandate?.mandantId === m.id);
  return {
    id: m.id, name: m.name, email: m.email, phone: m.phone, address: m.address, ...totals(own),
    properties: own.map(({ property: p, mandate, rent, commission }) => ({
      id: p.id, title: p.title, rented: isRented(p), monthly_rent: isRented(p) ? rent : null, fee_percent: mandate!.feePercent,
      mandate_type: mandate!.type, mandate_end: mandate!.end, monthly_commission: commission,
    })),
  };
}

/** An optional text member: absent, null or blank gives null; undefined marks another kind. */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  // Null already means "left empty", so a wrong kind needs its own answer: "  " gives null,
  // whereas 612 gives undefined and is refused by the caller.
  if (typeof value !== 'string') return undefined;
  return value.trim() === '' ? null : value.trim();
}

/** The client a creation body describes, or the French reason it is refused. */
function readMandant(body: JsonObject | null): Omit<MandantRow, 'id'> | string {
  if (!body) return 'Corps JSON attendu';
  const name = typeof body.name === 'string' ? textOrNull(body.name) : null;
  if (name === null) return 'Le nom du propriétaire est requis';
  const fields = { name, email: optionalText(body.email), phone: optionalText(body.phone), address: optionalText(body.address) };
  // Strictly undefined, so that null, an empty field, goes through. The first wrong field is the
  // one named.
  for (const key of ['email', 'phone', 'address'] as const) if (fields[key] === undefined) return `« ${key} » doit être un texte`;
  // Deliberately loose: one "@" with something other than spaces on either side. "a@b" passes and
  // "paul" does not; a null e-mail skips the test.
  if (fields.email && !/^[^\s@]+@[^\s@]+$/.test(fields.email)) return 'E-mail invalide';
  // The loop above has ruled out undefined, which the compiler cannot deduce, hence the cast.
  return fields as Omit<MandantRow, 'id'>;
}

/**
 * The detach flag tells the two cases apart. The row lacks its property id because that comes from
 * the path and is added by the route.
 */
type Mandate = { detach: true } | { detach: false; row: Omit<MandateRow, 'propertyId'> };

/** A mandate body: four nulls take the property back; otherwise a known client, a fee, a type and an optional end. */
function readMandate(body: JsonObject | null, book: AgencySeed): Mandate | string {
  if (!body) return 'Corps JSON attendu';
  const { mandant_id: client, management_fee_percent: fee, mandate_type: type, mandate_end: end } = body;
  // Only an explicit null detaches. A body without mandant_id goes on to the checks below and is
  // refused as an unknown client.
  if (client === null) {
    const allNull = [fee, type, end].every((v) => v === null || v === undefined);
    return allNull ? { detach: true } : 'Pour retirer un bien, les quatre champs valent null';
  }
  const mandantId = idOrNull(client);
  // The client must be in this agency's own book, so the id of another agency's client is refused
  // as unknown.
  if (typeof mandantId !== 'number' || !book.mandants.some((m) => m.id === mandantId)) return 'Client inconnu';
  // Both bounds are accepted: 0 and 100 pass, 100.5 and -1 do not. The text "7" is refused and not
  // converted.
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee < 0 || fee > 100) return 'Les honoraires vont de 0 à 100 %';
  if (typeof type !== 'string' || !MANDATE_TYPES.has(type)) return 'Type de mandat inconnu';
  if (end !== undefined && end !== null && !isDay(end)) return 'Fin de mandat invalide (aaaa-mm-jj attendu)';
  // An absent end and a null one are both stored as null, meaning a mandate without end.
  return { detach: false, row: { mandantId, feePercent: fee, type: type as MandateRow['type'], end: typeof end === 'string' ? end : null } };
}

/**
 * Each handler reads the user from the context, so it must be set before these routes run; the
 * handlers do not compare roles themselves.
 */
export function agencyRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // Returns the book along with the client, so that the deletion changes the very book in which
  // the client was found.
  const mandantOf = (c: DemoContext) => {
    const book = agencyOf(store, c.get('user'));
    const id = idParam(c, 'id');
    return { book, mandant: book.mandants.find((m) => m.id === id) };
  };

  app.get('/agency/dashboard', (c) => c.json(dashboardJson(store, c.get('user'))));

  app.get('/agency/annonces', (c) => c.json(listingsJson(store, c)));

  app.get('/agency/mandants', (c) => {
    const user = c.get('user');
    const book = agencyOf(store, user);
    // Sorted on a copy: sorting the book's own array would also reorder the dashboard's client
    // rows. Equal names fall back to the id for a stable order.
    const rows = [...book.mandants].sort((a, b) => a.name.localeCompare(b.name, 'fr') || a.id - b.id);
    return c.json({ data: rows.map((m) => mandantListJson(store, user, book, m)) });
  });

  app.post('/agency/mandants', async (c) => {
    const fields = readMandant(await readObject(c));
    if (typeof fields === 'string') return fail(c, 422, fields);
    const book = agencyOf(store, c.get('user'));
    // The counter moves on only after the body is accepted and never goes back, so a deleted
    // client's id is not given to a new one.
    const row: MandantRow = { id: book.nextId++, ...fields };
    book.mandants.push(row);
    return c.json({ data: { id: row.id } }, 201);
  });

  app.get('/agency/mandants/:id', (c) => {
    const { book, mandant } = mandantOf(c);
    if (!mandant) return fail(c, 404, 'Client introuvable');
    return c.json({ data: mandantDetailJson(store, c.get('user'), book, mandant) });
  });

  app.delete('/agency/mandants/:id', (c) => {
    const { book, mandant } = mandantOf(c);
    if (!mandant) return fail(c, 404, 'Client introuvable');
    // The client and its mandates must go together, or mandates would point to a client that no
    // longer exists. Removing entries from a Map while looping over it is well defined in
    // JavaScript.
    book.mandants = book.mandants.filter((m) => m !== mandant);
    // Its properties stay with the agency, detached.
    for (const [pid, m] of book.mandates) if (m.mandantId === mandant.id) book.mandates.delete(pid);
    return c.json({ message: 'Client supprimé' });
  });

  app.post('/agency/properties/:pid/mandate', async (c) => {
    const user = c.get('user');
    // Ownership is settled before the body is read, so a property of another account answers 404
    // whatever was sent.
    const p = ownedProperty(store, user, idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    const book = agencyOf(store, user);
    const mandate = readMandate(await readObject(c), book);
    if (typeof mandate === 'string') return fail(c, 422, mandate);
    // Detaching a property that has no mandate changes nothing and still answers 200. Otherwise
    // the entry is set under the property's id, overwriting any earlier one: this is what limits a
    // property to one mandate and lets it move between clients in one request.
    if (mandate.detach) book.mandates.delete(p.id);
    else book.mandates.set(p.id, { propertyId: p.id, ...mandate.row });
    return c.json({ message: mandate.detach ? 'Bien retiré du client' : 'Mandat enregistré' });
  });

  return app;
}
