// The owner's address book: the list by category and search text, creation, change and deletion.
import { Hono } from 'hono';

import { type DemoEnv, type JsonObject, fail, idParam, readObject } from '../http';
import { contactsOf, type ContactRow } from '../seed-contacts';
import type { DemoStore } from '../store';

/**
 * Checked when a contact is written. The list filter does not consult it, so a stored row with
 * another category can still be read and searched for.
 */
const CATEGORIES = new Set(['artisan', 'syndic', 'assurance', 'notaire', 'comptable', 'banque', 'garant', 'fournisseur', 'prospect', 'autre']);
/**
 * Name and category are left out because they have rules of their own. `as const` keeps the exact
 * key names, which lets the loop in `readContact` assign to `fields[key]` with its type checked.
 */
const TEXT_KEYS = ['company', 'phone', 'email', 'address', 'notes'] as const;

const contactJson = (r: ContactRow) => ({
  id: r.id, name: r.name, company: r.company, category: r.category, phone: r.phone, email: r.email, address: r.address, notes: r.notes,
});

/** A text member: absent, null or blank gives null, a text its trimmed form; undefined marks another kind. */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return undefined;
  return value.trim() === '' ? null : value.trim();
}

/**
 * Has no id, since the service gives the number itself and a body cannot choose or change it.
 */
type Fields = Omit<ContactRow, 'id'>;

/** The contact a body describes, or the French reason it is refused. */
function readContact(body: JsonObject | null): Fields | string {
  if (!body) return 'Corps JSON attendu';
  const name = optionalText(body.name);
  // Covers null and undefined at once, so a missing name, a blank one and one that is not a text
  // get the same message.
  if (!name) return 'Le nom est requis';
  const category = optionalText(body.category) ?? 'autre';
  if (category === undefined || !CATEGORIES.has(category)) return 'Catégorie inconnue';
  // The optional members start as null and the loop fills them in. A key missing from the body
  // thus ends as null, and on a change it clears the stored value.
  const fields: Fields = { name, category, company: null, phone: null, email: null, address: null, notes: null };
  for (const key of TEXT_KEYS) {
    const value = optionalText(body[key]);
    // Compared with undefined and not tested for falsiness, because null is a valid result here
    // and means the member is empty.
    if (value === undefined) return `« ${key} » doit être un texte ou null`;
    fields[key] = value;
  }
  return fields;
}

const sortKey = (r: ContactRow) => r.name.toLocaleLowerCase('fr');

export function contactRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/contacts', (c) => {
    const category = c.req.query('category');
    // Lower-cased once here, and each searched member is lower-cased the same way, so "VIDAL"
    // finds "Bastien Vidal". The text is not trimmed, so a space typed in the search counts.
    const q = (c.req.query('q') ?? '').toLocaleLowerCase('fr');
    // `filter` returns a new array, so the sort at the end does not reorder the stored book. An
    // absent or empty category lets all rows through, and contacts with the same name are ordered
    // by id.
    const rows = contactsOf(store, c.get('user')).contacts
      .filter((r) => !category || r.category === category)
      .filter((r) => q === '' || [r.name, r.company, r.phone, r.email].some((v) => v !== null && v.toLocaleLowerCase('fr').includes(q)))
      .sort((a, b) => sortKey(a).localeCompare(sortKey(b), 'fr') || a.id - b.id);
    return c.json({ data: rows.map(contactJson) });
  });

  app.post('/owner/contacts', async (c) => {
    const fields = readContact(await readObject(c));
    // A string is the reason for refusal and an object is the contact, so this test has to come
    // before `fields` is used.
    if (typeof fields === 'string') return fail(c, 422, fields);
    const own = contactsOf(store, c.get('user'));
    // The number is taken after the checks, so a refused body uses none up. The counter is not
    // lowered on deletion, so a deleted contact's id is not given to the next one.
    const row: ContactRow = { id: own.nextId++, ...fields };
    own.contacts.push(row);
    return c.json({ data: contactJson(row) }, 201);
  });

  app.put('/owner/contacts/:id', async (c) => {
    const id = idParam(c, 'id');
    const row = contactsOf(store, c.get('user')).contacts.find((r) => r.id === id);
    // Decided before the body is read: an unknown id answers 404 even when the body would be
    // refused.
    if (!row) return fail(c, 404, 'Contact introuvable');
    const fields = readContact(await readObject(c));
    if (typeof fields === 'string') return fail(c, 422, fields);
    // Overwrites the stored row in place, keeping its id and its position in the book. It runs
    // after the checks, so a refused change leaves the contact whole.
    Object.assign(row, fields);
    return c.json({ data: contactJson(row) });
  });

  app.delete('/owner/contacts/:id', (c) => {
    const id = idParam(c, 'id');
    const own = contactsOf(store, c.get('user'));
    const index = own.contacts.findIndex((r) => r.id === id);
    // This return has to come before the removal: `findIndex` gives -1 for an unknown id, and
    // `splice(-1, 1)` would remove the last contact of the book.
    if (index < 0) return fail(c, 404, 'Contact introuvable');
    own.contacts.splice(index, 1);
    return c.json({ message: 'Contact supprimé' });
  });

  return app;
}
