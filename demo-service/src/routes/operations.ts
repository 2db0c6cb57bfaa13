// The owner's maintenance work (with its invoices) and insurance claims.
import { Hono } from 'hono';

import { isDay } from '../dates';
import { type DemoEnv, type JsonObject, fail, idOrNull, idParam, readObject } from '../http';
import { invoiceFileTypeOf } from '../images';
import { ownedProperty, propertyTitle } from '../portfolio';
import { CLAIM_SEVERITIES, CLAIM_STATUSES, CLAIM_TYPES, operationsOf, type ClaimRow, type MaintenanceRow } from '../seed-operations';
import type { DemoStore } from '../store';
import { readUpload } from '../upload';

/** A text member: absent or null gives null, a text its trimmed form (null when blank); undefined marks another kind. */
function optionalText(value: unknown): string | null | undefined {
  // The two empty results differ, and callers depend on it: null is a valid "nothing", undefined a
  // refusal. So '  Fuite évier ' gives 'Fuite évier', '  ' gives null and the number 3 gives
  // undefined.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return undefined;
  return value.trim() === '' ? null : value.trim();
}

/** An amount: absent or null gives null; undefined marks anything but a number of at least 0. */
function optionalAmount(value: unknown): number | null | undefined {
  // Number.isFinite keeps out NaN and the infinities, and texts are never converted: 12.5 and 0
  // pass, while '12,5' and -3 give undefined. Callers must compare with undefined, since both 0
  // and null are valid and falsy.
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** Newest first; the same day, the latest recorded first. */
const byDateDesc = <T extends { id: number }>(day: (row: T) => string) => (a: T, b: T) =>
  day(b).localeCompare(day(a)) || b.id - a.id;

/**
 * The handlers take the account from c.get('user'), which nothing here sets, so it must be in
 * place before these routes run. They ask operationsOf for the account's rows at each request and
 * hold no list of their own, so a reset of the store shows at the next request.
 */
export function operationsRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // The title is looked up when a row is sent and is not stored in it, so rows carry only the
  // property's id.
  const titleOf = (propertyId: number) => propertyTitle(store, propertyId);

  // Ids go out as texts of digits: the app reads either form.
  const maintenanceJson = (m: MaintenanceRow) => ({
    id: String(m.id),
    property_id: m.propertyId,
    property_title: titleOf(m.propertyId),
    title: m.title,
    description: m.description,
    cost: m.cost,
    date: m.date,
    contractor_name: m.contractorName,
    contractor_phone: m.contractorPhone,
    has_invoice: m.invoice !== null,
  });

  // A code without an entry in its label table is sent as its own label, so a label is never
  // missing. Unlike an intervention's id, a claim's id goes out as the number it is stored as.
  const claimJson = (cl: ClaimRow) => ({
    id: cl.id,
    property_id: cl.propertyId,
    property_title: titleOf(cl.propertyId),
    type: cl.type,
    type_label: CLAIM_TYPES[cl.type] ?? cl.type,
    status: cl.status,
    status_label: CLAIM_STATUSES[cl.status] ?? cl.status,
    severity: cl.severity,
    severity_label: CLAIM_SEVERITIES[cl.severity] ?? cl.severity,
    incident_date: cl.incidentDate,
    description: cl.description,
    estimated_damage: cl.estimatedDamage,
    insurer_name: cl.insurerName,
    reference: cl.reference,
  });

  app.get('/owner/maintenances', (c) => {
    // sort works in place, so the copy keeps the stored array in the order of recording. Dates
    // written yyyy-mm-dd sort as texts in calendar order; with two rows of the same day, id 901
    // comes before id 900.
    const rows = [...operationsOf(store, c.get('user')).maintenances].sort(byDateDesc((m) => m.date));
    return c.json({ data: rows.map(maintenanceJson) });
  });

  app.post('/owner/maintenances', async (c) => {
    const user = c.get('user');
    const body: JsonObject | null = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    // Another owner's property and one that doesn't exist get the same answer.
    const property = ownedProperty(store, user, idOrNull(body.property_id));
    if (!property) return fail(c, 422, 'Bien inconnu');
    const title = optionalText(body.title);
    // One test covers a missing title, a blank one (both null) and one that is not a text
    // (undefined).
    if (!title) return fail(c, 422, 'L’intitulé est requis');
    const cost = optionalAmount(body.cost);
    // Only undefined is refused; a test for falsy values would also turn away a cost of 0 or null.
    if (cost === undefined) return fail(c, 422, 'Le coût doit être un nombre positif ou null');
    if (!isDay(body.date)) return fail(c, 422, 'Date attendue au format aaaa-mm-jj');
    const description = optionalText(body.description);
    const contractorName = optionalText(body.contractor_name);
    const contractorPhone = optionalText(body.contractor_phone);
    // Null passes here, as these three fields are optional; only a value of another kind, such as
    // a number, is refused.
    if (description === undefined || contractorName === undefined || contractorPhone === undefined) {
      return fail(c, 422, 'Description, prestataire et téléphone sont des textes');
    }
    // The id is taken once every check has passed, so a refused body uses none up. The invoice
    // starts as null and is attached by a separate request.
    const row: MaintenanceRow = {
      id: store.newId(), propertyId: property.id, title, description, cost, date: body.date,
      contractorName, contractorPhone, invoice: null,
    };
    operationsOf(store, user).maintenances.push(row);
    return c.json({ data: maintenanceJson(row) }, 201);
  });

  app.post('/owner/maintenances/:id/invoice', async (c) => {
    const id = idParam(c, 'id');
    // The search covers only the signed-in account's rows, so another account's id ends in the 404
    // below, before the upload is read.
    const row = operationsOf(store, c.get('user')).maintenances.find((m) => m.id === id);
    if (!row) return fail(c, 404, 'Intervention introuvable');
    const upload = await readUpload(c);
    if (!upload) return fail(c, 422, 'Fichier « file » requis');
    // The type is worked out from the bytes; the upload's name plays no part in it. The list names
    // the image types accepted besides PDF.
    const type = invoiceFileTypeOf(upload.bytes, ['image/jpeg', 'image/png']);
    if (!type) return fail(c, 422, 'La facture doit être un PDF, un JPEG ou un PNG');
    // A row holds one invoice, so a second upload replaces the first.
    row.invoice = { name: upload.name, type, bytes: upload.bytes };
    return c.json({ data: maintenanceJson(row) });
  });

  app.get('/owner/claims', (c) => {
    const rows = [...operationsOf(store, c.get('user')).claims].sort(byDateDesc((cl) => cl.incidentDate));
    // The label tables go with each list, even an empty one, so the app can offer types and
    // severities before any claim exists.
    return c.json({ data: rows.map(claimJson), types: CLAIM_TYPES, severities: CLAIM_SEVERITIES });
  });

  app.post('/owner/claims', async (c) => {
    const user = c.get('user');
    const body: JsonObject | null = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    const property = ownedProperty(store, user, idOrNull(body.property_id));
    if (!property) return fail(c, 422, 'Bien inconnu');
    // Object.hasOwn ignores inherited members: with a plain lookup, 'toString' would pass as a
    // type.
    if (typeof body.type !== 'string' || !Object.hasOwn(CLAIM_TYPES, body.type)) return fail(c, 422, 'Type de sinistre inconnu');
    // Only an absent or null severity becomes 'medium'; an empty text goes on to the check below
    // like any other value.
    const severity = body.severity === undefined || body.severity === null ? 'medium' : body.severity;
    if (typeof severity !== 'string' || !Object.hasOwn(CLAIM_SEVERITIES, severity)) return fail(c, 422, 'Gravité inconnue');
    // The status may be left out, but the row is written as 'open' in every case, so any other
    // value is refused, not silently dropped.
    if (body.status !== undefined && body.status !== null && body.status !== 'open') return fail(c, 422, 'Un sinistre se déclare ouvert');
    if (!isDay(body.incident_date)) return fail(c, 422, 'Date du sinistre attendue au format aaaa-mm-jj');
    const damage = optionalAmount(body.estimated_damage);
    if (damage === undefined) return fail(c, 422, 'Les dégâts estimés doivent être un nombre positif ou null');
    const description = optionalText(body.description);
    const insurerName = optionalText(body.insurer_name);
    if (description === undefined || insurerName === undefined) return fail(c, 422, 'Description et assureur sont des textes');
    // A claim starts without a reference, whatever the body holds: the member is not read.
    const row: ClaimRow = {
      id: store.newId(), propertyId: property.id, type: body.type, status: 'open', severity, incidentDate: body.incident_date,
      description, estimatedDamage: damage, insurerName, reference: null,
    };
    operationsOf(store, user).claims.push(row);
    return c.json({ data: claimJson(row) }, 201);
  });

  return app;
}
