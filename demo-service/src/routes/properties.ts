// The owner's properties: list, detail, creation, full update and photos.
import { Hono } from 'hono';

import { type DemoEnv, fail, idOrNull, idParam, type JsonObject, numberOrNull, readObject, textOrNull } from '../http';
import { photoTypeOf } from '../images';
import { ownedProperties, ownedProperty } from '../portfolio';
import type { DemoStore } from '../store';
import type { PropertyRow, UserRow } from '../types';
import { extensionFor, readUpload } from '../upload';
import { propertyDetailJson, propertyListJson } from '../views';

/**
 * `applyFields` refuses a type outside this list; the comparison is exact, including case.
 */
export const PROPERTY_TYPES = ['apartment', 'house', 'studio', 'building', 'commercial', 'garage', 'parking', 'land'];
/**
 * These are the statuses an update may set. A creation never reaches this check, because its
 * status is dropped first.
 */
export const PROPERTY_STATUSES = ['available', 'vacant', 'rented', 'occupied', 'maintenance', 'sold'];

/**
 * On refusal, `message` is the French text the routes send with the 422.
 */
type Patch = { ok: true } | { ok: false; message: string };

/** Applies the keys present in `body` to `p`; nothing is changed when one of them is malformed. */
function applyFields(store: DemoStore, user: UserRow, p: PropertyRow, body: JsonObject): Patch {
  // The nested records are copied as well, because a plain spread would share them with `p` and a
  // later refusal would leave money or insurance values already changed. A null record stays null.
  const next: PropertyRow = { ...p, finance: p.finance && { ...p.finance }, insurance: p.insurance && { ...p.insurance } };
  // Tells an absent key, which leaves the field alone, from one sent as null, which can clear it.
  const has = (key: string) => Object.prototype.hasOwnProperty.call(body, key);
  if (has('title')) {
    const title = textOrNull(body.title);
    if (typeof body.title !== 'string' || !title) return { ok: false, message: 'Le nom du bien est requis' };
    next.title = title;
  }
  if (has('type')) {
    if (typeof body.type !== 'string' || !PROPERTY_TYPES.includes(body.type)) return { ok: false, message: 'Type de bien inconnu' };
    next.type = body.type;
  }
  if (has('status')) {
    if (typeof body.status !== 'string' || !PROPERTY_STATUSES.includes(body.status)) return { ok: false, message: 'Statut inconnu' };
    next.status = body.status;
  }
  // Pairs of body key and row field. These texts have no refusal path: whatever `textOrNull`
  // returns is stored, and null empties the field.
  for (const [key, field] of [['street', 'street'], ['postal_code', 'postalCode'], ['city', 'city'], ['number', 'number'],
    ['floor', 'floor'], ['description', 'description'], ['airbnb_url', 'airbnbUrl']] as const) {
    if (has(key)) next[field] = textOrNull(body[key]);
  }
  // `numberOrNull` has three outcomes: a number, null to clear the field, and undefined for a
  // malformed value such as '560'.
  for (const [key, field] of [['size', 'size'], ['price', 'price']] as const) {
    if (!has(key)) continue;
    const value = numberOrNull(body[key]);
    if (value === undefined) return { ok: false, message: `« ${key} » doit être un nombre` };
    next[field] = value;
  }
  const money = [['purchase_price', 'purchasePrice'], ['renovation_cost', 'renovationCost'], ['resale_price', 'resalePrice'],
    ['tax_fonciere_amount', 'taxFonciere'], ['tax_habitation_amount', 'taxHabitation']] as const;
  for (const [key, field] of money) {
    if (!has(key)) continue;
    const value = numberOrNull(body[key]);
    if (value === undefined) return { ok: false, message: `« ${key} » doit être un nombre` };
    // The record is created by the first money key present, even one sent as null; later keys fill
    // the same object.
    next.finance ??= { purchasePrice: null, renovationCost: null, resalePrice: null, taxFonciere: null, taxHabitation: null };
    next.finance[field] = value;
  }
  for (const [key, field] of [['insurance_company', 'company'], ['insurance_policy_number', 'policyNumber']] as const) {
    if (!has(key)) continue;
    // No body key sets `renewalDate`, so an existing date survives the update and a new record
    // starts without one.
    next.insurance ??= { company: null, policyNumber: null, renewalDate: null };
    next.insurance[field] = textOrNull(body[key]);
  }
  // Both tables hold rows of every owner, so the id must exist and also belong to this user. Null
  // removes the link. For the seeded owner '10' is accepted as legal entity 10, while 77 is
  // refused.
  for (const [key, field, owned] of [
    ['legal_entity_id', 'legalEntityId', store.data.legalEntities],
    ['building_id', 'buildingId', store.data.buildings],
  ] as const) {
    if (!has(key)) continue;
    const id = idOrNull(body[key]);
    if (id === undefined || (id !== null && !owned.some((row) => row.id === id && row.ownerId === user.id))) {
      return { ok: false, message: `« ${key} » ne désigne aucun de vos enregistrements` };
    }
    next[field] = id;
  }
  // The single write to `p`, reached once all keys have passed. Assigning into the existing object
  // keeps the store's reference to it valid.
  Object.assign(p, next);
  return { ok: true };
}

export function propertyRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/properties', (c) => {
    return c.json({ data: ownedProperties(store, c.get('user')).map((p) => propertyListJson(store, p)) });
  });

  app.post('/owner/properties', async (c) => {
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    // `applyFields` checks the title only when the key is present, so without this test a body
    // lacking one would create a property with an empty title.
    if (textOrNull(body.title) === null) return fail(c, 422, 'Le nom du bien est requis');
    const user = c.get('user');
    // The row stays outside the store until its fields are accepted. Its id is taken already, so a
    // refused creation leaves a gap in the numbering.
    const p: PropertyRow = {
      id: store.newId(), ownerId: user.id, title: '', type: 'apartment', status: 'available', street: null, postalCode: null,
      city: null, size: null, price: null, rooms: null, number: null, floor: null, description: null, airbnbUrl: null,
      buildingId: null, legalEntityId: null, finance: null, insurance: null, maintenance: { total: 0, open: 0 },
    };
    // Any status sent is ignored rather than refused, and a new property starts as 'available'.
    const { status: _ignored, ...creation } = body;
    const result = applyFields(store, user, p, creation);
    if (!result.ok) return fail(c, 422, result.message);
    store.data.properties.push(p);
    return c.json({ data: propertyDetailJson(store, p), message: 'Bien créé' }, 201);
  });

  app.get('/owner/properties/:pid', (c) => {
    // An unknown id, a malformed one and another owner's property all end in the same 404.
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    return p ? c.json({ data: propertyDetailJson(store, p) }) : fail(c, 404, 'Bien introuvable');
  });

  app.put('/owner/properties/:pid', async (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    // An update cannot move a property to another building: the key is dropped without an error,
    // so `applyFields` sees it as absent.
    const { building_id: _notEditable, ...fields } = body;
    const result = applyFields(store, c.get('user'), p, fields);
    return result.ok ? c.json({ message: 'Bien mis à jour' }) : fail(c, 422, result.message);
  });

  app.post('/owner/properties/:pid/media', async (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    const upload = await readUpload(c);
    if (!upload) return fail(c, 422, 'Fichier « file » requis');
    // The bytes decide, not the name or the declared type: an SVG or an HTML page is refused.
    const type = photoTypeOf(upload.bytes);
    if (!type) return fail(c, 422, 'Seules les photos JPEG, PNG, HEIC ou WebP sont acceptées');
    const id = store.newId();
    // The address is also the key of the bytes in `media`, so the photo row and the map entry must
    // carry the same text. The new id keeps two uploads of one file apart.
    const url = `/media/properties/${p.id}/${id}.${extensionFor(type)}`;
    store.data.media.set(url, { ownerId: p.ownerId, type, bytes: upload.bytes });
    store.data.photos.push({ id, propertyId: p.id, url });
    return c.json({ data: { id, url } }, 201);
  });

  app.delete('/owner/properties/:pid/media/:photoId', (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    const photoId = idParam(c, 'photoId');
    // The property is matched as well as the photo id, so a photo cannot be deleted through
    // another property of the same owner.
    const photo = p && store.data.photos.find((ph) => ph.propertyId === p.id && ph.id === photoId);
    if (!photo) return fail(c, 404, 'Photo introuvable');
    store.data.photos = store.data.photos.filter((ph) => ph !== photo);
    // The photo row and its bytes are removed together; otherwise the old address could still find
    // the file.
    store.data.media.delete(photo.url);
    return c.json({ message: 'Photo supprimée' });
  });

  return app;
}
