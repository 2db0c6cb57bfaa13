// The owner's legal entities: the list, one entity with its balance sheet worked out from the
// properties, leases, invoices and expenses it holds, creation and editing, its associates, and
// the balance sheet as a spreadsheet. Another account's entity answers 404.
import { Hono } from 'hono';

import { ymd } from '../dates';
import { oneSheetXlsx, type Cell } from '../files/xlsx';
import { type DemoEnv, fail, idParam, readObject, textOrNull } from '../http';
import { round2, sum } from '../numbers';
import { activeLeases, collected, cost, countedWithin } from '../rents';
import { expensesOf } from '../seed-expenses';
import { invoicesOf } from '../seed-invoices';
import type { DemoStore } from '../store';
import type { LegalEntityMemberRow, LegalEntityRow, UserRow } from '../types';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The keys of a create or update body, all of them always. */
const KEYS = ['name', 'type', 'siret', 'tax_id', 'street', 'postal_code', 'city', 'notes'] as const;

/**
 * The columns a create or update body may set. The id, the owner, the associates, the resale
 * estimate and the gross yield are left out, so a body can't change them through Object.assign in
 * the update route.
 */
type Fields = Pick<LegalEntityRow, 'name' | 'type' | 'siret' | 'taxId' | 'street' | 'postalCode' | 'city' | 'notes'>;

/** The entity's fields from a body, or the French reason it is refused. The type is kept as sent. */
function readFields(body: Record<string, unknown> | null): Fields | string {
  if (!body) return 'Corps de la requête invalide';
  // A key has to be present even when its value is null, so a partial body is refused rather than
  // read as "leave the rest alone". A body holding only a name stops at "type", the first key
  // missing in the order of KEYS.
  const missing = KEYS.find((k) => !(k in body));
  if (missing) return `Champ « ${missing} » manquant`;
  // Null passes here because the optional fields may be null. A null name or type is caught by its
  // own check further down, which gives a clearer reason.
  const wrong = KEYS.find((k) => body[k] !== null && typeof body[k] !== 'string');
  if (wrong) return `Champ « ${wrong} » invalide`;
  const name = textOrNull(body.name);
  if (!name) return 'Le nom de la société est requis';
  const type = textOrNull(body.type);
  if (!type) return 'La forme juridique est requise';
  const text = (k: (typeof KEYS)[number]) => textOrNull(body[k]);
  return { name, type, siret: text('siret'), taxId: text('tax_id'), street: text('street'), postalCode: text('postal_code'), city: text('city'), notes: text('notes') };
}

/** The member's fields from a body, or the French reason it is refused. */
function readMember(body: Record<string, unknown> | null): Omit<LegalEntityMemberRow, 'id'> | string {
  // The optional chaining lets a null body fall into the missing name refusal, so this reader
  // needs no separate check for it.
  const name = textOrNull(body?.name);
  if (!name) return 'Le nom de l’associé est requis';
  const email = textOrNull(body?.email);
  // The pattern asks for exactly one "@" with at least one character on each side and no white
  // space. A domain without a dot is accepted.
  if (!email || !/^[^\s@]+@[^\s@]+$/.test(email)) return 'Adresse e-mail invalide';
  const role = body?.role_label;
  if (role !== undefined && role !== null && typeof role !== 'string') return 'Rôle invalide';
  const share = body?.share_percent;
  // An absent or null share means it isn't known, and both bounds are accepted. The negated range
  // also refuses NaN, for which both comparisons are false.
  if (share !== undefined && share !== null && (typeof share !== 'number' || !(share >= 0 && share <= 100))) {
    return 'La part doit être un nombre de 0 à 100';
  }
  // The share is tested by its type and not by its truth, so a share of 0 is kept as 0 instead of
  // turning into null.
  return { name, email, roleLabel: textOrNull(role), sharePercent: typeof share === 'number' ? share : null };
}

/**
 * Builds the address from the parts that are filled in. With no street, "69001" and "Lyon" give
 * "69001 Lyon" without a leading comma; with nothing filled in, the empty join becomes null.
 */
function address(e: LegalEntityRow): string | null {
  const town = [e.postalCode, e.city].filter(Boolean).join(' ');
  return [e.street, town].filter(Boolean).join(', ') || null;
}

/** The entity's figures from the rows it holds, the resale estimate and the yield as stated. */
function bilan(store: DemoStore, e: LegalEntityRow) {
  const properties = store.data.properties.filter((p) => p.legalEntityId === e.id);
  // Invoices, leases and expenses are fetched for the whole owner, so each is narrowed with this
  // set to the properties of this one entity.
  const held = new Set(properties.map((p) => p.id));
  const today = store.today();
  const todayYmd = ymd(today);
  const invoices = invoicesOf(store, e.ownerId).filter((r) => held.has(r.propertyId));
  // Runs from 1 January to today on the store's clock. Revenue and the invoice share of the
  // charges are both worked out from this same selection, so the net result compares like with
  // like.
  const year = countedWithin(invoices, `${today.getFullYear()}-01-01`, todayYmd);
  // Adds up one finance figure over the entity's properties. A property without a finance record,
  // or with a null figure, counts as 0 instead of spoiling the total.
  const finance = (pick: (f: NonNullable<(typeof properties)[number]['finance']>) => number | null) =>
    round2(sum(properties.map((p) => (p.finance ? (pick(p.finance) ?? 0) : 0))));
  const leases = activeLeases(store, e.ownerId).filter((l) => held.has(l.propertyId));
  const patrimoine = finance((f) => f.purchasePrice);
  const travaux = finance((f) => f.renovationCost);
  const revenue = round2(sum(year.map(collected)));
  // The charges of the year: the invoices other than rents, and the expenses booked on its properties.
  const booked = expensesOf(store, e.ownerId).expenses.filter(
    (x) => x.propertyId !== null && held.has(x.propertyId) && x.date !== null && x.date >= `${today.getFullYear()}-01-01` && x.date <= todayYmd,
  );
  const expenses = round2(sum(year.map(cost)) + sum(booked.map((x) => x.amount)));
  // With a resale estimate of 300,000, purchases of 200,000 and works of 30,000, the estimated
  // gain is 70,000; without an estimate it is null, not a loss. Unpaid rents are taken from all
  // the entity's invoices and not just this year's, and a rent due today already counts. The gross
  // yield key is absent when none is stated.
  return {
    figures: {
      patrimoine,
      net_ytd: round2(revenue - expenses),
      revenue_ytd: revenue,
      expenses_ytd: expenses,
      plus_value_estimee: e.resaleEstimate === null ? null : round2(e.resaleEstimate - patrimoine - travaux),
      revente_estimee: e.resaleEstimate,
      travaux,
      loyer_mensuel_attendu: round2(sum(leases.map((l) => l.rentAmount + (l.monthlyCharges ?? 0)))),
      impayes: round2(sum(invoices.filter((r) => r.type === 'rent' && r.dueDate !== null && r.dueDate <= todayYmd).map((r) => r.remaining))),
      taxes_annuelles: finance((f) => (f.taxFonciere ?? 0) + (f.taxHabitation ?? 0)),
      ...(e.grossYield === null ? {} : { rendement_brut: e.grossYield }),
    },
    properties,
    activeLeases: leases.length,
  };
}

/**
 * The account flag is looked up by e-mail on each call and not stored with the associate, so it
 * follows the accounts as they stand. A null role or share is left out of the answer instead of
 * being sent as null.
 */
function memberJson(store: DemoStore, m: LegalEntityMemberRow) {
  return {
    id: m.id, name: m.name, email: m.email, on_korvanta: store.userByEmail(m.email) !== undefined,
    ...(m.roleLabel === null ? {} : { role_label: m.roleLabel }),
    ...(m.sharePercent === null ? {} : { share_percent: m.sharePercent }),
  };
}

const buildingsOf = (store: DemoStore, e: LegalEntityRow) => store.data.buildings.filter((b) => b.legalEntityId === e.id);

/** The list form: ids as digit texts (the readers accept both). */
function listJson(store: DemoStore, e: LegalEntityRow) {
  return {
    id: String(e.id), name: e.name, type: e.type, city: e.city, siret: e.siret,
    properties_count: store.data.properties.filter((p) => p.legalEntityId === e.id).length,
    buildings_count: buildingsOf(store, e).length,
  };
}

function detailJson(store: DemoStore, e: LegalEntityRow) {
  // The balance sheet also returns the properties it was worked out from, so the list, the count
  // and the figures of one answer come from the same rows.
  const b = bilan(store, e);
  const buildings = buildingsOf(store, e);
  // The order matters: the id after the spread replaces the digit text of the list form with the
  // number. Spreading last would put the text back.
  return {
    ...listJson(store, e), id: e.id,
    tax_id: e.taxId, street: e.street, postal_code: e.postalCode, address: address(e), notes: e.notes,
    properties: b.properties.map((p) => ({ id: p.id, title: p.title, city: p.city, purchase_price: p.finance?.purchasePrice ?? null })),
    buildings: buildings.map((x) => ({ id: x.id, name: x.name })),
    members: e.members.map((m) => memberJson(store, m)),
    bilan: b.figures,
    counts: { properties: b.properties.length, buildings: buildings.length, active_leases: b.activeLeases },
  };
}

/**
 * The rows of the sheet, in this order. The key type ties each label to a figure that bilan
 * returns, so a renamed figure fails to compile here; a new figure isn't exported until it gets a
 * row.
 */
const LABELS: [keyof ReturnType<typeof bilan>['figures'], string][] = [
  ['patrimoine', 'Patrimoine'], ['travaux', 'Travaux engagés'], ['revente_estimee', 'Revente estimée'],
  ['plus_value_estimee', 'Plus-value estimée'], ['revenue_ytd', 'Revenus encaissés (année)'], ['expenses_ytd', 'Charges (année)'],
  ['net_ytd', 'Résultat net (année)'], ['loyer_mensuel_attendu', 'Loyer attendu / mois'], ['impayes', 'Impayés en cours'],
  ['taxes_annuelles', 'Taxes annuelles'], ['rendement_brut', 'Rendement brut (%)'],
];

/** The balance sheet as one sheet: the entity, then a label and its figure per row, then the properties. */
function bilanXlsx(store: DemoStore, e: LegalEntityRow): Uint8Array {
  const b = bilan(store, e);
  // The wider type allows a lookup of the optional yield: when its key is absent the lookup gives
  // undefined, which becomes a null cell below, so the label keeps its row.
  const figures: Record<string, number | null | undefined> = b.figures;
  const rows: Cell[][] = [
    [`Bilan — ${e.name}`],
    [[e.type, e.city].filter(Boolean).join(' · ')],
    [`Au ${ymd(store.today())}`],
    [],
    ['Poste', 'Montant (€)'],
    ...LABELS.map(([key, label]): Cell[] => [label, figures[key] ?? null]),
    [],
    ['Biens détenus', 'Prix d’achat (€)'],
    ...b.properties.map((p): Cell[] => [p.title, p.finance?.purchasePrice ?? null]),
  ];
  return oneSheetXlsx('Bilan', rows, [34, 18]);
}

export function legalEntityRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // Looks an entity up by id and owner together, so an unknown id, an unreadable one (null) and
  // another account's entity all come out as undefined and get the same 404.
  const owned = (user: UserRow, id: number | null) => store.data.legalEntities.find((e) => e.id === id && e.ownerId === user.id);

  app.get('/owner/legal-entities', (c) => {
    const user = c.get('user');
    // The list goes out as a bare array, while the routes for one entity wrap theirs in "data".
    return c.json(store.data.legalEntities.filter((e) => e.ownerId === user.id).map((e) => listJson(store, e)));
  });

  app.get('/owner/legal-entities/:id', (c) => {
    const e = owned(c.get('user'), idParam(c, 'id'));
    return e ? c.json({ data: detailJson(store, e) }) : fail(c, 404, 'Société introuvable');
  });

  app.post('/owner/legal-entities', async (c) => {
    const fields = readFields(await readObject(c));
    if (typeof fields === 'string') return fail(c, 422, fields);
    // The id is drawn after the body is accepted, so a refused body uses none up. The null
    // estimate and yield give a new entity a null gain and no yield key.
    const e: LegalEntityRow = { id: store.newId(), ownerId: c.get('user').id, ...fields, resaleEstimate: null, grossYield: null, members: [] };
    store.data.legalEntities.push(e);
    return c.json({ data: detailJson(store, e) }, 201);
  });

  app.put('/owner/legal-entities/:id', async (c) => {
    const e = owned(c.get('user'), idParam(c, 'id'));
    if (!e) return fail(c, 404, 'Société introuvable');
    const fields = readFields(await readObject(c));
    if (typeof fields === 'string') return fail(c, 422, fields);
    // Changes the stored row in place. The reader returns all eight fields, so the update replaces
    // each of them, while the id, the owner and the associates stay.
    Object.assign(e, fields);
    return c.json({ data: detailJson(store, e) });
  });

  // 422 says one thing here, as the app reads it: the person already is an associate. A body
  // that does not make an associate is a 400.
  app.post('/owner/legal-entities/:id/members', async (c) => {
    const e = owned(c.get('user'), idParam(c, 'id'));
    if (!e) return fail(c, 404, 'Société introuvable');
    const fields = readMember(await readObject(c));
    if (typeof fields === 'string') return fail(c, 400, fields);
    const email = fields.email.toLowerCase();
    // Addresses are compared in lower case, so two spellings that differ only in capitals are the
    // same person. The associate is still stored with the address as it was read.
    if (e.members.some((m) => m.email.toLowerCase() === email)) return fail(c, 422, 'Cette personne est déjà associée');
    const member: LegalEntityMemberRow = { id: store.newId(), ...fields };
    e.members.push(member);
    return c.json({ data: memberJson(store, member) }, 201);
  });

  app.delete('/owner/legal-entities/:id/members/:memberId', (c) => {
    const e = owned(c.get('user'), idParam(c, 'id'));
    if (!e) return fail(c, 404, 'Société introuvable');
    const memberId = idParam(c, 'memberId');
    const index = e.members.findIndex((m) => m.id === memberId);
    // This check has to come before the splice: with an index of -1, splice would remove the last
    // associate of the list.
    if (index < 0) return fail(c, 404, 'Associé introuvable');
    e.members.splice(index, 1);
    return c.json({ message: 'Associé retiré' });
  });

  app.get('/owner/legal-entities/:id/bilan-export', (c) => {
    const e = owned(c.get('user'), idParam(c, 'id'));
    if (!e) return fail(c, 404, 'Société introuvable');
    return c.body(bilanXlsx(store, e) as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': XLSX,
      'Content-Disposition': `attachment; filename="bilan-${e.id}.xlsx"`,
    });
  });

  return app;
}
