/** @jest-environment node */
import { demo } from '../testing';

/**
 * Months count from 0, so 11 is December: 16 December 2026, 9:00 local time.
 */
const TODAY = new Date(2026, 11, 16, 9, 0);

/**
 * Builds a separate demo for each call, so one test's writes do not disturb another's counts. The
 * clock hands out a new Date each time, so code that changes the one it got cannot shift the day
 * for later calls.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo({ today: () => new Date(TODAY), testControls: true });
  return { ...d, token: await d.login(email) };
}

/**
 * Ids are typed as number or text because taskJson sends some rows' ids as texts.
 */
type Task = { id: number | string; title: string; notes: string | null; due_date: string | null; done: boolean; property_id: number | string | null };

/** The form's body: the four keys, always. */
const form = (fields: Record<string, unknown> = {}) => ({ title: 'Relever les compteurs', notes: null, due_date: '2027-01-15', property_id: 101, ...fields });

/**
 * Keeps the order of the reply, so comparing with toEqual also checks the sort.
 */
const titles = (body: { data: Task[] }) => body.data.map((t) => t.title);

describe('GET /owner/tasks', () => {
  // Arrays are compared in order: the pending ones run from 15 December onwards, and the one
  // without a date closes the list.
  it.each([
    ['pending', ['Appeler le syndic', 'Relancer Julien Marchand', 'Faire réviser la chaudière', 'Préparer l’assemblée générale', 'Commander un double des clés']],
    ['done', ['Déclarer les revenus fonciers', 'Envoyer les quittances']],
  ])('lists the "%s" tasks by due day, the undated last', async (filter, expected) => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', `/api/v1/owner/tasks?filter=${filter}`, { token });
    expect(status).toBe(200);
    expect(titles(body)).toEqual(expected);
  });

  it('gives every task under "all", with the seed’s dates and its ids and property ids as texts where it says so', async () => {
    const { json, token } = await signedIn();
    const liste: Task[] = (await json('GET', '/api/v1/owner/tasks?filter=all', { token })).body.data;
    // Five pending and two done.
    expect(liste).toHaveLength(7);
    // Keyed by title, since an id may come as 7001 or as '7003' and a lookup would have to know
    // which form to expect.
    const byTitle = new Map(liste.map((t) => [t.title, t]));
    expect(byTitle.get('Appeler le syndic')).toMatchObject({ id: 7001, due_date: '2026-12-15', done: false, property_id: '101' });
    expect(byTitle.get('Relancer Julien Marchand')).toMatchObject({ due_date: '2026-12-16', property_id: 103 });
    expect(byTitle.get('Faire réviser la chaudière')).toMatchObject({ id: '7003', due_date: '2026-12-28' });
    expect(byTitle.get('Commander un double des clés')).toMatchObject({ due_date: null, done: false });
    // The exact set of keys: a storage field such as idAsText slipping into the reply would fail
    // here.
    expect(Object.keys(liste[0]).sort()).toEqual(['done', 'due_date', 'id', 'notes', 'property_id', 'title']);
  });

  // A missing filter and an empty one both reach the route as an empty text, which is not a
  // filter; "ALL" shows that case counts. No default list is given.
  it.each(['', '?filter=', '?filter=late', '?filter=ALL'])('refuses the filter of %p with 400', async (query) => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', `/api/v1/owner/tasks${query}`, { token });
    expect(status).toBe(400);
    expect(body.message).toMatch(/pending, done ou all/);
  });

  // An account without tasks gets 200 material, an empty list, rather than an error.
  it.each(['admin@demo.test', 'nouveau@demo.test'])('gives %s no task', async (email) => {
    const { json, token } = await signedIn(email);
    expect((await json('GET', '/api/v1/owner/tasks?filter=all', { token })).body).toEqual({ data: [] });
  });

  it('is refused without a token and to a tenant', async () => {
    const { json, login } = await signedIn();
    // Two different refusals: 401 when nobody is signed in, 403 when the account is known but has
    // the wrong role.
    expect((await json('GET', '/api/v1/owner/tasks?filter=all')).status).toBe(401);
    expect((await json('GET', '/api/v1/owner/tasks?filter=all', { token: await login('locataire@demo.test') })).status).toBe(403);
  });
});

describe('writing tasks', () => {
  it('creates a task, ticks it done and back, edits it without touching its state, deletes it', async () => {
    const { json, token } = await signedIn();
    // The title comes back without its outer spaces, and notes made of spaces alone come back as
    // null.
    const cree = await json('POST', '/api/v1/owner/tasks', { token, body: form({ title: '  Relever les compteurs ', notes: '  ' }) });
    expect(cree.status).toBe(201);
    expect(cree.body.data).toEqual({ id: expect.any(Number), title: 'Relever les compteurs', notes: null, due_date: '2027-01-15', done: false, property_id: 101 });
    const id: number = cree.body.data.id;
    expect(titles((await json('GET', '/api/v1/owner/tasks?filter=pending', { token })).body)).toContain('Relever les compteurs');

    // "done" travels alone here; the form's keys are neither needed nor touched.
    expect((await json('PUT', `/api/v1/owner/tasks/${id}`, { token, body: { done: true } })).status).toBe(200);
    expect(titles((await json('GET', '/api/v1/owner/tasks?filter=pending', { token })).body)).not.toContain('Relever les compteurs');
    expect(titles((await json('GET', '/api/v1/owner/tasks?filter=done', { token })).body)).toContain('Relever les compteurs');

    // Sent while the task is done and without a "done" key: the reply must still say true, since
    // the form writes its own four fields and leaves the state alone.
    const modifie = await json('PUT', `/api/v1/owner/tasks/${id}`, { token, body: form({ title: 'Relever les trois compteurs', due_date: null, property_id: null }) });
    expect(modifie.body.data).toMatchObject({ title: 'Relever les trois compteurs', due_date: null, property_id: null, done: true });

    expect((await json('DELETE', `/api/v1/owner/tasks/${id}`, { token })).status).toBe(200);
    expect(titles((await json('GET', '/api/v1/owner/tasks?filter=all', { token })).body)).not.toContain('Relever les trois compteurs');
    // Deleting twice is not silently accepted: the row is gone, so the second call finds nothing.
    expect((await json('DELETE', `/api/v1/owner/tasks/${id}`, { token })).status).toBe(404);
  });

  it('ticks the task whose id is sent as a text through its number, and keeps the text form', async () => {
    const { json, token } = await signedIn();
    // The path gives 7003, which matches the stored number; the tick leaves the flag that makes
    // the reply say '7003'.
    expect((await json('PUT', '/api/v1/owner/tasks/7003', { token, body: { done: true } })).body.data).toMatchObject({ id: '7003', done: true });
  });

  it('takes a property id sent as a text of digits, and sends it back as a number once saved', async () => {
    const { json, token } = await signedIn();
    // The seed sends this task's property as '101'. Saving the form clears that flag, so the same
    // property comes back as the number 101, even though the form sent a text.
    const { body } = await json('PUT', '/api/v1/owner/tasks/7001', { token, body: form({ title: 'Appeler le syndic', property_id: '101' }) });
    expect(body.data.property_id).toBe(101);
  });

  // Each row breaks one rule, and the expected message tells which check refused it. Property 111
  // is a well-formed id and fails on ownership, while 'T3' fails earlier, as not being an id. The
  // last three rows are about the body's shape: "done" mixed with the form, "done" as a text, and
  // an array.
  it.each<[string, 'POST' | 'PUT', unknown, string]>([
    ['an empty title', 'POST', form({ title: '   ' }), 'Le titre est requis'],
    ['a title that is not a text', 'PUT', form({ title: 42 }), 'Le titre est requis'],
    ['a day that does not exist', 'POST', form({ due_date: '2026-02-30' }), 'Échéance invalide'],
    ['a timestamp for a day', 'PUT', form({ due_date: '2027-01-15T00:00:00' }), 'Échéance invalide'],
    ['a key of the form left out', 'POST', { title: 'Appeler', notes: null, due_date: null }, 'Clés attendues : property_id'],
    ['another account’s property', 'POST', form({ property_id: 111 }), 'Bien inconnu'],
    ['a property id that is not one', 'PUT', form({ property_id: 'T3' }), 'Bien invalide'],
    ['"done" sent with the form', 'PUT', { ...form(), done: true }, '« done » s’envoie seul, vrai ou faux'],
    ['"done" that is not a boolean', 'PUT', { done: 'true' }, '« done » s’envoie seul, vrai ou faux'],
    ['a body that is not an object', 'PUT', ['Appeler'], 'Corps JSON attendu'],
  ])('refuses %s with 422 and says why', async (_cas, method, body, message) => {
    const { json, token } = await signedIn();
    const path = method === 'POST' ? '/api/v1/owner/tasks' : '/api/v1/owner/tasks/7001';
    const res = await json(method, path, { token, body });
    // Status and message are compared as a pair, so a failure shows both at once.
    expect([res.status, res.body.message]).toEqual([422, message]);
    // Still the seven of the seed: a refused creation adds nothing.
    expect((await json('GET', '/api/v1/owner/tasks?filter=all', { token })).body.data).toHaveLength(7);
  });

  it('refuses a title past 200 characters', async () => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/owner/tasks', { token, body: form({ title: 'a'.repeat(201) }) })).status).toBe(422);
  });

  it.each([
    ['PUT', { done: true }],
    ['DELETE', undefined],
  ])('answers 404 to %s on another account’s task', async (method, body) => {
    const { json, token } = await signedIn('admin@demo.test');
    // The search covers the caller's own tasks, so someone else's id looks the same as one that
    // does not exist. The PUT body is valid, which leaves the id as the reason for the 404.
    expect((await json(method, '/api/v1/owner/tasks/7001', { token, body })).status).toBe(404);
  });

  it('brings the seed back on reset', async () => {
    const { json, call, token } = await signedIn();
    // One row removed and one changed, so the reset has to restore both the list and the state of
    // its rows.
    await json('DELETE', '/api/v1/owner/tasks/7001', { token });
    await json('PUT', '/api/v1/owner/tasks/7002', { token, body: { done: true } });
    expect((await call('POST', '/__demo/reset')).status).toBe(200);
    // Uses the token obtained before the reset, so the session has to outlive it for the list to
    // come back.
    const pending = (await json('GET', '/api/v1/owner/tasks?filter=pending', { token })).body;
    expect(titles(pending).slice(0, 2)).toEqual(['Appeler le syndic', 'Relancer Julien Marchand']);
  });
});
