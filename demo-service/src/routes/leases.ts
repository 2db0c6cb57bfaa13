// The owner's leases: list, creation with its tenant, money terms or co-tenants, termination and
// the e-signature request; and the signing page its link opens, on the service's own origin.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';

import { stamp, ymd } from '../dates';
import { type DemoEnv, fail, idOrNull, idParam, type JsonObject, numberOrNull, readObject, textOrNull } from '../http';
import { ownedProperty, propertyTitle, tenantName } from '../portfolio';
import { PAGE_CSP } from '../security';
import type { DemoStore } from '../store';
import type { CoTenant, LeaseRow, TenantRow, UserRow } from '../types';
import { leaseJson } from '../views';
import { page } from './social';

/**
 * The edit route accepts all five statuses; creation passes applyTerms its own shorter list,
 * active and draft.
 */
export const LEASE_STATUSES = ['active', 'pending', 'terminated', 'expired', 'draft'];
export const LEASE_TYPES = ['residential', 'commercial'];
/** Where the signing link leads, below the service's origin. */
export const SIGN_PATH = '/signature/';

/**
 * Four digits, two and two, with dashes and nothing around them: 2026-12-10 matches, 10/12/2026
 * and 2026-12-10T09:00 do not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The lease's signing token, made the first time its link is handed out. */
function tokenFor(lease: LeaseRow): string {
  // The token stays on the lease once made, so a second request or another read gives the same
  // link and one already handed out still opens. 18 random bytes give 24 base64url characters,
  // which need no escaping in a URL path.
  lease.signToken ??= randomBytes(18).toString('base64url');
  return lease.signToken;
}

const originOf = (c: Context) => new URL(c.req.url).origin;

/** A lease as the owner's screens read it; it has a signing link once a signature was requested. */
function leaseView(c: Context, store: DemoStore, lease: LeaseRow): JsonObject {
  const json = leaseJson(store, lease);
  if (json.tenant_name === '') json.tenant_name = null;
  // Reading can write here: a lease with a request time but no token gets one from tokenFor.
  // Without a request time no token is made and the link is null.
  json.sign_url = lease.signatureRequestedAt === null ? null : `${originOf(c)}${SIGN_PATH}${tokenFor(lease)}`;
  return json;
}

/**
 * Gives undefined both for an unknown id and for another owner's lease, so callers answer the same
 * 404 in the two cases. A null id matches no row.
 */
function ownedLease(store: DemoStore, user: UserRow, id: number | null): LeaseRow | undefined {
  return store.data.leases.find((l) => l.id === id && l.ownerId === user.id);
}

/**
 * Tells a key left out from one sent as null, which applyTerms relies on. Calling it through the
 * prototype keeps working when the body itself has a key named hasOwnProperty.
 */
const has = (body: JsonObject, key: string) => Object.prototype.hasOwnProperty.call(body, key);

/**
 * Testing ok gives access to either value or message; the routes send that message on with a 422.
 */
type Result<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Null and a missing key both mean no end date and are accepted; any other value must be a text
 * that DAY matches.
 */
function optionalDay(value: unknown, key: string): Result<string | null> {
  if (value === null || value === undefined) return { ok: true, value: null };
  return typeof value === 'string' && DAY.test(value) ? { ok: true, value } : { ok: false, message: `« ${key} » doit être une date AAAA-MM-JJ` };
}

/** The owner's tenant with this e-mail (any letter case), or a new one made from the body. */
function tenantFor(store: DemoStore, user: UserRow, body: JsonObject): TenantRow {
  const email = typeof body.tenant_email === 'string' ? textOrNull(body.tenant_email) : null;
  // Only this owner's tenants are searched, so the same address under another owner leads to a
  // separate row. Without an e-mail nothing is looked up, and two creations with just the same
  // first name make two tenants.
  const found = email && store.data.tenants.find((t) => t.ownerId === user.id && t.email?.toLowerCase() === email.toLowerCase());
  // A tenant already known is returned as stored: the names and phone in the body are not copied
  // onto it.
  if (found) return found;
  const tenant: TenantRow = {
    id: store.newId(), ownerId: user.id, userId: null,
    firstName: textOrNull(body.tenant_first_name) ?? '', lastName: textOrNull(body.tenant_last_name) ?? '',
    email, phone: textOrNull(body.tenant_phone),
  };
  store.data.tenants.push(tenant);
  return tenant;
}

/**
 * Pairs of body key and lease field. The const assertion keeps the literal names, so next[field]
 * type-checks in applyTerms.
 */
const MONEY_KEYS = [['monthly_charges', 'monthlyCharges'], ['security_deposit', 'securityDeposit'], ['caf_amount', 'cafAmount']] as const;
const FLAG_KEYS = [['is_furnished', 'isFurnished'], ['pets_allowed', 'petsAllowed'], ['smoking_allowed', 'smokingAllowed']] as const;

/** Applies the terms present in `body` to `lease`; nothing changes when one of them is malformed. */
function applyTerms(lease: LeaseRow, body: JsonObject, statuses: string[]): Result<LeaseRow> {
  // Work goes on in a copy, so a valid rent followed by an unknown status returns a failure with
  // the caller's lease still at its old rent. The caller must store the returned value itself.
  const next: LeaseRow = { ...lease };
  if (has(body, 'rent_amount')) {
    const rent = body.rent_amount;
    // Zero is a valid rent, but null is not, unlike the amounts below. The finite test matters
    // because JSON.parse turns 1e999 into Infinity.
    if (typeof rent !== 'number' || !Number.isFinite(rent) || rent < 0) return { ok: false, message: 'Loyer invalide' };
    next.rentAmount = rent;
  }
  for (const [key, field] of MONEY_KEYS) {
    if (!has(body, key)) continue;
    const value = numberOrNull(body[key]);
    // An undefined value marks a malformed amount and is refused; null passes and is stored, which
    // clears the amount.
    if (value === undefined || (value !== null && value < 0)) return { ok: false, message: `« ${key} » doit être un montant` };
    next[field] = value;
  }
  for (const [key, field] of FLAG_KEYS) {
    if (!has(body, key)) continue;
    // Only real booleans pass: null and the text "true" are refused.
    if (typeof body[key] !== 'boolean') return { ok: false, message: `« ${key} » doit valoir true ou false` };
    next[field] = body[key] as boolean;
  }
  if (has(body, 'status')) {
    if (typeof body.status !== 'string' || !statuses.includes(body.status)) return { ok: false, message: 'Statut de bail inconnu' };
    next.status = body.status;
  }
  if (has(body, 'lease_type')) {
    if (typeof body.lease_type !== 'string' || !LEASE_TYPES.includes(body.lease_type)) return { ok: false, message: 'Type de bail inconnu' };
    next.leaseType = body.lease_type;
  }
  // Keys other than the nine handled above are ignored, so dates, property and tenant can't be
  // changed through here.
  return { ok: true, value: next };
}

/**
 * One bad entry refuses the whole list. An empty array is valid and yields an empty list, which
 * removes all co-tenants when the edit route stores it.
 */
function coTenantsOf(value: unknown): Result<CoTenant[]> {
  if (!Array.isArray(value)) return { ok: false, message: '« co_tenants » doit être une liste' };
  const list: CoTenant[] = [];
  for (const entry of value) {
    // typeof also says object for null and for arrays, so both are ruled out before the cast.
    const row = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as JsonObject) : null;
    const name = row && typeof row.name === 'string' ? textOrNull(row.name) : null;
    if (!row || !name) return { ok: false, message: 'Chaque colocataire a un nom' };
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
    list.push({ name, email: text(row.email), phone: text(row.phone) });
  }
  return { ok: true, value: list };
}

/**
 * Each handler reads the user from the context, so something must have set it before these routes
 * run.
 */
export function leaseRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/leases', (c) => {
    const mine = store.data.leases.filter((l) => l.ownerId === c.get('user').id);
    return c.json({ data: mine.map((l) => leaseView(c, store, l)) });
  });

  app.post('/owner/leases', async (c) => {
    const user = c.get('user');
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    const property = ownedProperty(store, user, idOrNull(body.property_id));
    if (!property) return fail(c, 422, 'Choisissez un de vos biens');
    if (typeof body.start_date !== 'string' || !DAY.test(body.start_date)) return fail(c, 422, 'La date de début est requise');
    const end = optionalDay(body.end_date, 'end_date');
    if (!end.ok) return fail(c, 422, end.message);
    // A last name alone is not enough: a first name or an e-mail is needed.
    if (!textOrNull(body.tenant_first_name) && !textOrNull(body.tenant_email)) return fail(c, 422, 'Renseignez le locataire (nom ou e-mail)');
    // applyTerms skips absent keys, so without this test a body with no rent would create a lease
    // at the draft's 0.
    if (!has(body, 'rent_amount')) return fail(c, 422, 'Loyer invalide');
    // The zeros for id and tenantId only hold the place until every check has passed; the other
    // values are the defaults for terms the body leaves out.
    const draft: LeaseRow = {
      id: 0, ownerId: user.id, propertyId: property.id, tenantId: 0, status: 'active', leaseType: 'residential',
      rentAmount: 0, monthlyCharges: null, cafAmount: null, securityDeposit: null, isFurnished: false, isColocation: false,
      petsAllowed: false, smokingAllowed: false, startDate: body.start_date, endDate: end.value, signedByTenantAt: null,
      signatureRequestedAt: null, signToken: null, coTenants: [],
    };
    // caf_amount is dropped before the terms are applied, so at creation it is neither stored nor
    // checked and cafAmount stays null.
    const { caf_amount: _notOnCreation, ...terms } = body;
    const result = applyTerms(draft, terms, ['active', 'draft']);
    if (!result.ok) return fail(c, 422, result.message);
    // Ids are drawn and the tenant is looked up or added only now, so a refused body leaves no
    // tenant behind and uses up no id.
    const lease = { ...result.value, id: store.newId(), tenantId: tenantFor(store, user, body).id };
    store.data.leases.push(lease);
    return c.json({ data: leaseView(c, store, lease), message: 'Bail créé' }, 201);
  });

  // Either the nine terms of the edit sheet, or the whole list of co-tenants.
  app.put('/owner/leases/:id', async (c) => {
    const lease = ownedLease(store, c.get('user'), idParam(c, 'id'));
    if (!lease) return fail(c, 404, 'Bail introuvable');
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    // When co_tenants is present, the other keys of the same body are ignored, even valid ones.
    if (has(body, 'co_tenants')) {
      const list = coTenantsOf(body.co_tenants);
      if (!list.ok) return fail(c, 422, list.message);
      lease.coTenants = list.value;
      return c.json({ message: 'Colocataires enregistrés' });
    }
    const result = applyTerms(lease, body, LEASE_STATUSES);
    if (!result.ok) return fail(c, 422, result.message);
    // Copies onto the stored row instead of replacing it, so the array in the store needs no
    // update. It runs only once all terms have passed.
    Object.assign(lease, result.value);
    return c.json({ message: 'Bail mis à jour' });
  });

  app.post('/owner/leases/:id/terminate', (c) => {
    const lease = ownedLease(store, c.get('user'), idParam(c, 'id'));
    if (!lease) return fail(c, 404, 'Bail introuvable');
    lease.status = 'terminated';
    // The end date becomes the store's current day, replacing any date agreed before; a repeated
    // call moves it again.
    lease.endDate = ymd(store.today());
    return c.json({ message: 'Bail résilié' });
  });

  // The link goes to the address given, else to the tenant's; without either it is only generated.
  app.post('/owner/leases/:id/request-signature', async (c) => {
    const lease = ownedLease(store, c.get('user'), idParam(c, 'id'));
    if (!lease) return fail(c, 404, 'Bail introuvable');
    if (lease.signedByTenantAt !== null) return fail(c, 422, 'Ce bail est déjà signé');
    // The body is optional: one that can't be read as an object counts as empty, and the tenant's
    // own address is then used.
    const body = (await readObject(c)) ?? {};
    if (has(body, 'email') && typeof body.email !== 'string') return fail(c, 422, '« email » doit être une adresse');
    const tenant = store.data.tenants.find((t) => t.id === lease.tenantId);
    const given = textOrNull(body.email);
    if (given && tenant && !tenant.email) tenant.email = given;
    const sentTo = given ?? tenant?.email ?? null;
    const now = store.today();
    // Each request renews this time, while the token, and so the link, stays the same.
    lease.signatureRequestedAt = stamp(now, now.getHours(), now.getMinutes());
    return c.json({
      data: {
        sign_url: `${originOf(c)}${SIGN_PATH}${tokenFor(lease)}`,
        requested_at: lease.signatureRequestedAt,
        sent_to: sentTo,
        email_sent: sentTo !== null,
      },
    });
  });

  return app;
}

/**
 * A single pass over the text, so the ampersand of an entity just written is not escaped again.
 * The non-null assertion holds because the table has an entry for each character the pattern
 * matches.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * 750 gives 750 €, 750.5 gives 750,50 €. The no-break space keeps amount and sign on one line.
 */
const euros = (n: number) => `${Number.isInteger(n) ? n : n.toFixed(2).replace('.', ',')}\u00A0€`;

/** GET /signature/<token>: the lease the link names, for the tenant to read (signing happens in the tenant space). */
export function leaseSignPage(store: DemoStore): Hono {
  const app = new Hono();
  // Both outcomes share these headers; no-store makes the browser ask again, so a reopened link
  // shows the lease's current state.
  const answer = (c: Context, status: 200 | 404, title: string, body: string) =>
    c.html(page(title, body), status, { 'Content-Security-Policy': PAGE_CSP, 'Cache-Control': 'no-store' });

  app.get(`${SIGN_PATH}:token`, (c) => {
    const token = c.req.param('token');
    // No session is needed: the token alone selects the lease. A lease whose token is still null
    // can't match, as the parameter is a text.
    const lease = token ? store.data.leases.find((l) => l.signToken === token) : undefined;
    if (!lease) return answer(c, 404, 'Lien expiré', '<h1>Lien expiré</h1><p>Ce lien de signature n’est plus valable.</p>');
    const tenant = store.data.tenants.find((t) => t.id === lease.tenantId);
    // These lines are plain text and get escaped together when the list is built below. Charges
    // that are null or 0 leave out their part of the rent line.
    const lines = [
      `Bien : ${propertyTitle(store, lease.propertyId) ?? '—'}`,
      `Locataire : ${tenant ? tenantName(tenant) : '—'}`,
      `Loyer : ${euros(lease.rentAmount)}${lease.monthlyCharges ? ` + ${euros(lease.monthlyCharges)} de charges` : ''}`,
      `Début : ${lease.startDate}`,
    ];
    // Fixed markup with no stored text in it, which is why it goes into the page unescaped.
    const state = lease.signedByTenantAt
      ? '<p id="etat">Ce bail est signé.</p>'
      : '<p id="etat">Connectez-vous à l’espace locataire pour relire et signer ce bail.</p>';
    return answer(c, 200, 'Signature du bail',
      `<h1>Signature du bail</h1><ul>${lines.map((l) => `<li>${escapeHtml(l)}</li>`).join('')}</ul>${state}`);
  });

  return app;
}
