// A property's to-dos: the list with the estimated budget still to spend, creation, change (the
// sheet's fields, or the tick alone) and deletion.
import { Hono } from 'hono';

import { type DemoContext, type DemoEnv, type JsonObject, doneAlone, fail, idParam, readObject } from '../http';
import { round2, sum } from '../numbers';
import { ownedProperty } from '../portfolio';
import { tasksOf } from '../seed-tasks';
import type { DemoStore } from '../store';
import type { TodoRow } from '../types';

/**
 * Money goes out under the snake_case name price_estimate, the same key readFields looks for, and
 * the row's propertyId is not sent.
 */
const todoJson = (r: TodoRow) => ({ id: r.id, title: r.title, notes: r.notes, price_estimate: r.priceEstimate, done: r.done });

/** What the to-dos not yet done are expected to cost. */
export const totalEstimate = (rows: readonly TodoRow[]): number => round2(sum(rows.filter((r) => !r.done).map((r) => r.priceEstimate ?? 0)));

/**
 * An absent priceEstimate and a null one differ: on a PUT, absent keeps the stored amount and null
 * clears it.
 */
type Fields = { title: string; notes: string | null; priceEstimate?: number | null };

/** The sheet's fields, "price_estimate" left out to keep the stored one, or the reason they are refused. */
function readFields(body: JsonObject): Fields | string {
  if (typeof body.title !== 'string' || body.title.trim() === '') return 'Le titre est requis';
  if (body.notes !== undefined && body.notes !== null && typeof body.notes !== 'string') return '« notes » doit être un texte ou null';
  // Omitted, null and blank notes all become null, so a PUT that sends only a title clears the
  // stored notes.
  const fields: Fields = { title: body.title.trim(), notes: typeof body.notes === 'string' && body.notes.trim() !== '' ? body.notes.trim() : null };
  if ('price_estimate' in body) {
    const price = body.price_estimate;
    // JSON such as 1e999 parses to Infinity, which typeof still calls a number; isFinite refuses
    // it. Zero is accepted.
    if (price !== null && (typeof price !== 'number' || !Number.isFinite(price) || price < 0)) return 'Coût prévu invalide';
    fields.priceEstimate = price === null ? null : round2(price);
  }
  return fields;
}

export function todoRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  /** The property's to-dos when it is the account's own; undefined otherwise. */
  const ownTodos = (c: DemoContext) => {
    const propertyId = idParam(c, 'id');
    if (!ownedProperty(store, c.get('user'), propertyId)) return undefined;
    const book = tasksOf(store, c.get('user'));
    return { book, propertyId: propertyId!, rows: book.todos.filter((r) => r.propertyId === propertyId) };
  };

  app.get('/owner/properties/:id/todos', (c) => {
    const own = ownTodos(c);
    if (!own) return fail(c, 404, 'Bien introuvable');
    return c.json({ data: own.rows.map(todoJson), total_estimate: totalEstimate(own.rows) });
  });

  app.post('/owner/properties/:id/todos', async (c) => {
    const own = ownTodos(c);
    if (!own) return fail(c, 404, 'Bien introuvable');
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    const fields = readFields(body);
    if (typeof fields === 'string') return fail(c, 422, fields);
    // priceEstimate comes after the spread so that a missing one is stored as null. The id counter
    // only moves forward here, so a deleted to-do's id is not given out again.
    const row: TodoRow = { id: own.book.nextId++, propertyId: own.propertyId, done: false, ...fields, priceEstimate: fields.priceEstimate ?? null };
    own.book.todos.push(row);
    return c.json({ data: todoJson(row) }, 201);
  });

  app.put('/owner/properties/:id/todos/:tid', async (c) => {
    const own = ownTodos(c);
    if (!own) return fail(c, 404, 'Bien introuvable');
    const row = own.rows.find((r) => r.id === idParam(c, 'tid'));
    if (!row) return fail(c, 404, 'Tâche introuvable');
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    const done = doneAlone(body);
    if (typeof done === 'string') return fail(c, 422, done);
    // Compared with null because false is a real value: a plain truth test would send an untick on
    // to readFields, which wants a title.
    if (done !== null) {
      row.done = done;
      return c.json({ data: todoJson(row) });
    }
    const fields = readFields(body);
    if (typeof fields === 'string') return fail(c, 422, fields);
    // Only the keys present in fields are copied, so id, propertyId and done stay as they were.
    Object.assign(row, fields);
    return c.json({ data: todoJson(row) });
  });

  app.delete('/owner/properties/:id/todos/:tid', (c) => {
    const own = ownTodos(c);
    if (!own) return fail(c, 404, 'Bien introuvable');
    const index = own.book.todos.findIndex((r) => r.propertyId === own.propertyId && r.id === idParam(c, 'tid'));
    if (index < 0) return fail(c, 404, 'Tâche introuvable');
    own.book.todos.splice(index, 1);
    return c.json({ message: 'Tâche supprimée' });
  });

  return app;
}
