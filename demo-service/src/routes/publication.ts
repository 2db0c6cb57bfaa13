// A property's online listing: its blocks, photos, criteria and application address, read nested
// and saved flat. The save sets the property's asking rent.
import { Hono } from 'hono';

import { type DemoContext, type DemoEnv, type JsonObject, fail, idParam, readObject } from '../http';
import { ownedProperty } from '../portfolio';
import { blankPublication, listingsOf, type ListingCriteria, type PublicationRow } from '../seed-listings';
import type { DemoStore } from '../store';
import type { PropertyRow } from '../types';

/**
 * Counted in Unicode characters, before the note is trimmed; exactly 5000 is accepted.
 */
const NOTE_MAX = 5000;
/**
 * Inclusive ceiling for every number that `amount` reads, the income ratio as well as the sums of
 * money.
 */
const AMOUNT_MAX = 1_000_000_000;

/** The public page where candidates apply, on the service's own origin. */
export const applicationUrl = (c: DemoContext, slug: string) => `${new URL(c.req.url).origin}/candidature/${slug}`;

/**
 * Finds the property's listing among the signed-in user's, or adds a blank one. A plain read can
 * therefore add a row. The returned object is the stored one, so changes the save route makes to
 * it persist. Callers check ownership first.
 */
function publicationOf(store: DemoStore, c: DemoContext, p: PropertyRow): PublicationRow {
  const own = listingsOf(store, c.get('user')).publications;
  let row = own.get(p.id);
  if (!row) {
    row = blankPublication(p.id);
    own.set(p.id, row);
  }
  return row;
}

/**
 * Builds the nested form that both routes answer with. Photos are read from the store each time
 * and marked public when their id is in `publicPhotos`, so a deleted photo drops out of the
 * answer. While `criteria` is null the key is left out.
 */
function publicationJson(store: DemoStore, c: DemoContext, p: PropertyRow, row: PublicationRow) {
  const photos = store.data.photos.filter((ph) => ph.propertyId === p.id);
  const criteria = row.criteria;
  return {
    property: { id: p.id, title: p.title, price: p.price },
    blocks: row.blocks.map((b) => ({ key: b.key, label: b.label, shown: b.shown })),
    photos: photos.map((ph, i) => ({ id: ph.id, name: `Photo ${i + 1}`, public: row.publicPhotos.includes(ph.id) })),
    application_url: row.slug === null ? null : applicationUrl(c, row.slug),
    ...(criteria === null
      ? {}
      : {
          criteria: {
            charges: criteria.charges, deposit: criteria.deposit, min_income_ratio: criteria.minIncomeRatio,
            criteria_note: criteria.note, furnished: criteria.furnished, pets_allowed: criteria.petsAllowed,
            guarantor_required: criteria.guarantorRequired,
          },
        }),
  };
}

/** An amount member: absent gives null, a number from 0 up its value; undefined marks a refusal. */
function amount(value: unknown): number | null | undefined {
  // Absent and refused stay distinct: a missing member gives null, 45.5 gives 45.5, and '45,5' or
  // -1 gives undefined. An explicit null is refused too, since its type is not number.
  if (value === undefined) return null;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= AMOUNT_MAX ? value : undefined;
}

/**
 * A null `price` means the rent is left alone, and `shown` holds only the blocks that were sent.
 */
interface Saved {
  price: number | null;
  shown: Map<string, boolean>;
  publicPhotos: number[];
  criteria: ListingCriteria;
}

/** What a save body sets, or the French reason it is refused. */
function readSave(body: JsonObject | null, row: PublicationRow, photoIds: Set<number>): Saved | string {
  // Nothing is written in this function, so a refusal at any step leaves the listing as it was.
  // The first fault found decides the message.
  if (!body) return 'Corps JSON attendu';
  const blocks = body.blocks;
  // `blocks` is the one member that cannot be left out: undefined is not an object and is refused
  // here. An empty object passes and changes no block.
  if (blocks === null || typeof blocks !== 'object' || Array.isArray(blocks)) return '« blocks » doit être un objet';
  // The accepted keys come from the listing's own blocks, so 'garden' is refused when the row has
  // no such block.
  const known = new Set(row.blocks.map((b) => b.key));
  const shown = new Map<string, boolean>();
  for (const [key, value] of Object.entries(blocks as JsonObject)) {
    if (!known.has(key)) return `Bloc inconnu : ${key}`;
    if (typeof value !== 'boolean') return `Le bloc « ${key} » doit valoir true ou false`;
    shown.set(key, value);
  }
  const amounts: Record<string, number | null> = {};
  for (const key of ['price', 'charges', 'deposit', 'min_income_ratio']) {
    const value = amount(body[key]);
    // The test is for undefined alone, because null is the valid result for a member left out.
    if (value === undefined) return `« ${key} » doit être un nombre positif`;
    amounts[key] = value;
  }
  const flags: Record<string, boolean> = {};
  for (const key of ['furnished', 'pets_allowed', 'guarantor_required']) {
    // A switch that is absent or null counts as false, so leaving it out turns it off.
    const value = body[key] ?? false;
    if (typeof value !== 'boolean') return `« ${key} » doit valoir true ou false`;
    flags[key] = value;
  }
  const note = body.criteria_note ?? '';
  if (typeof note !== 'string') return '« criteria_note » doit être un texte';
  // Spreading the text counts whole characters: an emoji stored as two UTF-16 units counts once,
  // where `length` would say 2.
  if ([...note].length > NOTE_MAX) return '« criteria_note » : 5\u202F000 caractères au plus';
  const photos = body.public_photos ?? [];
  if (!Array.isArray(photos)) return '« public_photos » doit être une liste';
  for (const id of photos) {
    if (typeof id !== 'number' || !Number.isInteger(id)) return '« public_photos » ne contient que des identifiants entiers';
    // The set holds this property's photos only, so an id that exists under another property is
    // unknown here.
    if (!photoIds.has(id)) return `Photo inconnue : ${id}`;
  }
  // Repeated photo ids collapse, [203, 203] becoming [203], and the note loses its outer spaces.
  return {
    price: amounts.price,
    shown,
    publicPhotos: [...new Set(photos as number[])],
    criteria: {
      charges: amounts.charges, deposit: amounts.deposit, minIncomeRatio: amounts.min_income_ratio, note: note.trim(),
      furnished: flags.furnished, petsAllowed: flags.pets_allowed, guarantorRequired: flags.guarantor_required,
    },
  };
}

export function publicationRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/properties/:pid/publication', (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    return c.json(publicationJson(store, c, p, publicationOf(store, c, p)));
  });

  app.post('/owner/properties/:pid/publication', async (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    // The row is needed before the body can be judged, as its blocks define the permitted keys.
    const row = publicationOf(store, c, p);
    const photoIds = new Set(store.data.photos.filter((ph) => ph.propertyId === p.id).map((ph) => ph.id));
    const saved = readSave(await readObject(c), row, photoIds);
    // A text is the refusal reason; everything below runs only on a body accepted in full.
    if (typeof saved === 'string') return fail(c, 422, saved);
    // A price left out keeps the property's rent; the criteria are replaced as sent.
    if (saved.price !== null) p.price = saved.price;
    // Blocks not sent keep their state. `has` is tested rather than the value, because false is a
    // real choice. Order and labels stay as they are.
    for (const b of row.blocks) if (saved.shown.has(b.key)) b.shown = saved.shown.get(b.key)!;
    // Replaced as a whole: an empty or missing list makes all the property's photos private.
    row.publicPhotos = saved.publicPhotos;
    row.criteria = saved.criteria;
    return c.json(publicationJson(store, c, p, row));
  });

  return app;
}
