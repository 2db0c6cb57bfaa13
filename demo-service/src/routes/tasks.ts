// The owner's tasks and reminders: the list by state, creation, change (the form's four keys, or
// the list's tick alone) and deletion.
import { Hono } from 'hono';

import { isDay } from '../dates';
import { type DemoEnv, type JsonObject, doneAlone, fail, idOrNull, idParam, readObject } from '../http';
import { ownedProperty } from '../portfolio';
import { tasksOf } from '../seed-tasks';
import type { DemoStore } from '../store';
import type { TaskRow, UserRow } from '../types';

/**
 * The keys are the accepted values of the query, so a new entry becomes a new filter; the refusal
 * message names them by hand and must follow.
 */
const FILTERS: Record<string, (r: TaskRow) => boolean> = {
  pending: (r) => !r.done,
  done: (r) => r.done,
  all: () => true,
};

/**
 * The order here is the order in which missing keys are named: an empty object gives "title,
 * notes, due_date, property_id".
 */
const FORM_KEYS = ['title', 'notes', 'due_date', 'property_id'] as const;

/**
 * Ids are stored as numbers and turned into texts only on the way out. The null test keeps a task
 * without a property from being sent as the text "null".
 */
export const taskJson = (r: TaskRow) => ({
  id: r.idAsText ? String(r.id) : r.id,
  title: r.title,
  notes: r.notes,
  due_date: r.dueDate,
  done: r.done,
  property_id: r.propertyId !== null && r.propertyIdAsText ? String(r.propertyId) : r.propertyId,
});

/** Dated tasks first, by day, then the undated ones; the same day by id. */
const order = (a: TaskRow, b: TaskRow) =>
  (a.dueDate === null ? 1 : 0) - (b.dueDate === null ? 1 : 0) || (a.dueDate ?? '').localeCompare(b.dueDate ?? '') || a.id - b.id;

/**
 * What the form may write: id and done are left out, so an edit cannot change them.
 */
type Fields = Pick<TaskRow, 'title' | 'notes' | 'dueDate' | 'propertyId'>;

/** The four keys of the form, all present, or the French reason they are refused. */
function readFields(store: DemoStore, user: UserRow, body: JsonObject): Fields | string {
  // Tests presence, not value: an explicit null passes, a key left out does not.
  const missing = FORM_KEYS.filter((k) => !(k in body));
  if (missing.length > 0) return `Clés attendues : ${missing.join(', ')}`;
  if (typeof body.title !== 'string' || body.title.trim() === '') return 'Le titre est requis';
  if (body.notes !== null && typeof body.notes !== 'string') return '« notes » doit être un texte ou null';
  if (body.due_date !== null && !isDay(body.due_date)) return 'Échéance invalide';
  // Undefined means an unusable id, null means no property; the two must stay apart, as null is a
  // valid choice.
  const propertyId = idOrNull(body.property_id);
  if (propertyId === undefined) return 'Bien invalide';
  if (propertyId !== null && !ownedProperty(store, user, propertyId)) return 'Bien inconnu';
  const notes = typeof body.notes === 'string' && body.notes.trim() !== '' ? body.notes.trim() : null;
  return { title: body.title.trim(), notes, dueDate: body.due_date as string | null, propertyId };
}

export function taskRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/tasks', (c) => {
    const filter = c.req.query('filter') ?? '';
    // An own-key test, so that "toString" is refused instead of finding an inherited function.
    if (!Object.hasOwn(FILTERS, filter)) return fail(c, 400, 'Filtre attendu : pending, done ou all');
    // filter() makes a new array, so the sort does not reorder the stored tasks.
    return c.json({ data: tasksOf(store, c.get('user')).tasks.filter(FILTERS[filter]).sort(order).map(taskJson) });
  });

  app.post('/owner/tasks', async (c) => {
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    const fields = readFields(store, c.get('user'), body);
    if (typeof fields === 'string') return fail(c, 422, fields);
    const own = tasksOf(store, c.get('user'));
    // The number is taken after the checks, so a refused body uses up no id.
    const row: TaskRow = { id: own.nextId++, done: false, ...fields };
    own.tasks.push(row);
    return c.json({ data: taskJson(row) }, 201);
  });

  app.put('/owner/tasks/:id', async (c) => {
    const id = idParam(c, 'id');
    const row = tasksOf(store, c.get('user')).tasks.find((r) => r.id === id);
    if (!row) return fail(c, 404, 'Tâche introuvable');
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    // Three outcomes: a text is the reason for refusal, a boolean is the tick alone, and null
    // means the body is to be read as the form.
    const done = doneAlone(body);
    if (typeof done === 'string') return fail(c, 422, done);
    if (done !== null) {
      row.done = done;
      return c.json({ data: taskJson(row) });
    }
    const fields = readFields(store, c.get('user'), body);
    if (typeof fields === 'string') return fail(c, 422, fields);
    // Changes the stored row in place, keeping its id, its state and its idAsText flag. The
    // property flag is cleared, so the property id is sent as a number from now on.
    Object.assign(row, fields, { propertyIdAsText: false });
    return c.json({ data: taskJson(row) });
  });

  app.delete('/owner/tasks/:id', (c) => {
    const id = idParam(c, 'id');
    const own = tasksOf(store, c.get('user'));
    const index = own.tasks.findIndex((r) => r.id === id);
    // Needed before the splice: an index of -1 would remove the last task.
    if (index < 0) return fail(c, 404, 'Tâche introuvable');
    own.tasks.splice(index, 1);
    return c.json({ message: 'Tâche supprimée' });
  });

  return app;
}
