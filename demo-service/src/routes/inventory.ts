// A property's furniture inventory: the items with the value the service estimates, their creation,
// change and deletion, and the upload of each item's photo and invoice.
import { Hono } from 'hono';

import { type DemoContext, type DemoEnv, type JsonObject, fail, idParam, readObject } from '../http';
import { invoiceFileTypeOf, photoTypeOf } from '../images';
import { round2, sum } from '../numbers';
import { ownedProperty } from '../portfolio';
import { inventoryPhotoUrl, listingsOf, type InventoryItemRow } from '../seed-listings';
import type { DemoStore } from '../store';
import { readUpload } from '../upload';

/** What a piece of furniture is still worth, as a share of its price, by condition; any other condition counts as worn. */
export const CONDITION_FACTORS: Readonly<Record<string, number>> = { neuf: 1, bon: 0.8, moyen: 0.6, use: 0.3 };
/**
 * Applied through ?? when the table has no entry for a condition: a "mauvais" item bought for 45
 * counts 45 × 0.3 = 13.5.
 */
const OTHER_CONDITION = 0.3;
const TEXT_MAX = 120;
const NOTES_MAX = 5000;
/**
 * The bound itself is still accepted, as is a price of 0.
 */
const PRICE_MAX = 1_000_000_000;

/**
 * The products are added unrounded and rounded once at the end, so the rounding of single items
 * cannot pile up in the total. An item without a price stays in the list but adds 0.
 */
export const estimatedValue = (items: readonly InventoryItemRow[]): number =>
  round2(sum(items.map((i) => (i.pricePaid ?? 0) * (CONDITION_FACTORS[i.condition] ?? OTHER_CONDITION))));

/**
 * Turns a stored row into the snake_case object the API sends; propertyId is left out, since the
 * path already names the property.
 */
const itemJson = (i: InventoryItemRow) => ({
  id: i.id, name: i.name, room: i.room, brand: i.brand, model: i.model, condition: i.condition, price_paid: i.pricePaid,
  photo_url: i.photoUrl, has_invoice: i.hasInvoice, notes: i.notes,
});

/**
 * The members a request body may set. id, propertyId, photoUrl and hasInvoice are kept out, so an
 * update that copies these fields onto a row cannot move the item or lose its files.
 */
type Fields = Pick<InventoryItemRow, 'name' | 'room' | 'brand' | 'model' | 'condition' | 'pricePaid' | 'notes'>;

/** A short text member: absent, null or blank gives null; undefined marks another kind or a text too long. */
function shortText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  // Spreading the string counts code points, so an emoji stored as a surrogate pair counts once.
  // The length is taken before trimming: 121 spaces are refused, not read as blank.
  if (typeof value !== 'string' || [...value].length > TEXT_MAX) return undefined;
  return value.trim() === '' ? null : value.trim();
}

/** The item a body describes (every member replaced, an absent one cleared), or the French reason it is refused. */
function readItem(body: JsonObject | null): Fields | string {
  if (!body) return 'Corps JSON attendu';
  const name = shortText(body.name);
  // undefined and null need separate tests here, because a bad value and a missing name get
  // different messages.
  if (name === undefined) return '« name » : 120 caractères au plus';
  if (name === null) return 'Le nom de l’objet est requis';
  const texts: Record<string, string | null> = {};
  // The first of the three members that fails decides the message, and the later ones are not
  // looked at.
  for (const key of ['room', 'brand', 'model']) {
    const value = shortText(body[key]);
    if (value === undefined) return `« ${key} » doit être un texte de 120 caractères au plus`;
    texts[key] = value;
  }
  // Any short non-blank text is accepted, not just the keys of CONDITION_FACTORS; the estimate has
  // a fallback for the others.
  const condition = shortText(body.condition);
  if (condition === undefined || condition === null) return 'L’état de l’objet est requis';
  const price = body.price_paid;
  // Absent and null both pass and mean "no price". Text such as '1200,50' is refused rather than
  // converted, so a wrong format cannot become a wrong amount.
  if (price !== undefined && price !== null && !(typeof price === 'number' && Number.isFinite(price) && price >= 0 && price <= PRICE_MAX)) {
    return '« price_paid » doit être un montant positif';
  }
  // Unlike the other texts, absent or null notes become an empty string, so a written row has text
  // here in every case.
  const notes = body.notes ?? '';
  if (typeof notes !== 'string') return '« notes » doit être un texte';
  if ([...notes].length > NOTES_MAX) return '« notes » : 5\u202F000 caractères au plus';
  // The cast rests on the price check above. ?? replaces only null and undefined, so a price of 0
  // stays 0.
  return { name, room: texts.room, brand: texts.brand, model: texts.model, condition, pricePaid: (price as number | null | undefined) ?? null, notes: notes.trim() };
}

export function inventoryRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // The handlers push into and reassign members of this object, so they depend on listingsOf
  // giving the account's stored listings and not a copy.
  const itemsOf = (c: DemoContext) => listingsOf(store, c.get('user'));

  app.get('/owner/properties/:pid/inventory', (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    // The account's list mixes the items of its properties, so it is narrowed to this one before
    // both the rows and the total are made from it.
    const items = itemsOf(c).inventory.filter((i) => i.propertyId === p.id);
    return c.json({ data: items.map(itemJson), total_value: estimatedValue(items) });
  });

  app.post('/owner/properties/:pid/inventory', async (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    // The body is read only once the property is known to be the user's, so a foreign property
    // gives 404 even with an invalid body.
    const fields = readItem(await readObject(c));
    if (typeof fields === 'string') return fail(c, 422, fields);
    const own = itemsOf(c);
    // Ids come from the account's own counter, which moves on with each creation and is not reset
    // by a deletion. Photo and invoice start empty because the upload route sets them.
    const row: InventoryItemRow = { id: own.nextId++, propertyId: p.id, ...fields, photoUrl: null, hasInvoice: false };
    own.inventory.push(row);
    return c.json({ data: itemJson(row) }, 201);
  });

  // Gives undefined alike for a property the user does not own, an unknown item and an item of
  // another property, so the callers answer the same 404 for all three.
  const find = (c: DemoContext) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    const id = idParam(c, 'itemId');
    return p ? itemsOf(c).inventory.find((i) => i.propertyId === p.id && i.id === id) : undefined;
  };

  app.put('/owner/properties/:pid/inventory/:itemId', async (c) => {
    const row = find(c);
    if (!row) return fail(c, 404, 'Objet introuvable');
    const fields = readItem(await readObject(c));
    if (typeof fields === 'string') return fail(c, 422, fields);
    // Changes the stored row in place; the id, the photo and the invoice flag survive because the
    // fields do not contain them.
    Object.assign(row, fields);
    return c.json({ data: itemJson(row) });
  });

  app.delete('/owner/properties/:pid/inventory/:itemId', (c) => {
    const row = find(c);
    if (!row) return fail(c, 404, 'Objet introuvable');
    const own = itemsOf(c);
    own.inventory = own.inventory.filter((i) => i !== row);
    // The photo lives in the shared media map under its own address, so removing the row alone
    // would leave it there.
    if (row.photoUrl) store.data.media.delete(row.photoUrl);
    return c.json({ message: 'Objet retiré de l’inventaire' });
  });

  app.post('/owner/properties/:pid/inventory/:itemId/upload', async (c) => {
    const row = find(c);
    if (!row) return fail(c, 404, 'Objet introuvable');
    const upload = await readUpload(c);
    if (!upload) return fail(c, 422, 'Fichier « file » requis');
    const kind = upload.fields.kind;
    if (kind === 'photo') {
      // The bytes decide, not the name or the declared type.
      const type = photoTypeOf(upload.bytes);
      // This check comes before the old photo is deleted, so a refused file leaves the current one
      // in place.
      if (!type) return fail(c, 422, 'Seules les photos JPEG, PNG, HEIC ou WebP sont acceptées');
      if (row.photoUrl) store.data.media.delete(row.photoUrl);
      // A new address for each photo, so that no cache shows the previous one.
      const url = inventoryPhotoUrl(row.propertyId, row.id, store.newId());
      // The owner's id is stored with the bytes because the map itself is not split by account.
      // row.photoUrl must hold this same key, as deletion and replacement look the entry up by it.
      store.data.media.set(url, { ownerId: c.get('user').id, type, bytes: upload.bytes });
      row.photoUrl = url;
      return c.json({ data: itemJson(row) });
    }
    if (kind === 'invoice') {
      // The list names only the image types; a PDF is accepted without being in it.
      if (!invoiceFileTypeOf(upload.bytes, ['image/jpeg', 'image/png'])) return fail(c, 422, 'La facture doit être un PDF, un JPEG ou un PNG');
      // Only the flag is kept for an invoice, whereas a photo's bytes go into the media map.
      row.hasInvoice = true;
      return c.json({ data: itemJson(row) });
    }
    return fail(c, 422, '« kind » doit valoir « photo » ou « invoice »');
  });

  return app;
}
