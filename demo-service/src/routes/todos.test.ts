/** @jest-environment node */
import type { TodoRow } from '../types';
import { demo } from '../testing';
import { totalEstimate } from './todos';

/**
 * No clock is fixed here, since nothing these tests expect depends on a date. Each test calls this
 * for itself, and the expected budgets start from the seeded to-dos.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo({ testControls: true });
  return { ...d, token: await d.login(email) };
}

type Todo = { id: number; title: string; notes: string | null; price_estimate: number | null; done: boolean };
/**
 * The list of property 101. A single to-do is reached by adding its id, as in `${T3}/8101`.
 */
const T3 = '/api/v1/owner/properties/101/todos';

describe('the estimated budget', () => {
  // Only the cost and the done flag vary. All rows share the id 1, which is harmless because the
  // sum does not look at ids.
  const row = (priceEstimate: number | null, done = false): TodoRow => ({ id: 1, propertyId: 101, title: 'x', notes: null, priceEstimate, done });

  // In the second case 89.9 is done and null has no cost, so only 450 remains. The third needs
  // rounding in general: 0.1 + 0.2 is not exactly 0.3 in floating point.
  it.each<[string, TodoRow[], number]>([
    ['no to-do', [], 0],
    ['the not-done estimates only', [row(450), row(89.9, true), row(null)], 450],
    ['summed to the cent', [row(0.1), row(0.2), row(45.5)], 45.8],
    ['everything done', [row(120, true)], 0],
  ])('counts %s', (_cas, rows, total) => {
    // toBe asks for the exact number, not a close one, so the function has to return an amount
    // rounded to the cent.
    expect(totalEstimate(rows)).toBe(total);
  });
});

describe('GET /owner/properties/:id/todos', () => {
  it('gives the Tilleuls T3’s three to-dos and the budget of those not done', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', T3, { token });
    expect(status).toBe(200);
    // Of the three to-dos only the first counts: the 89.9 one is done and the last has no
    // estimate.
    expect(body.total_estimate).toBe(450);
    // toEqual on the whole array fixes the order and the exact keys, so an extra field in the
    // answer would fail here.
    expect(body.data).toEqual([
      { id: 8101, title: 'Repeindre la cuisine', notes: 'Deux couches, teinte lin.', price_estimate: 450, done: false },
      { id: 8102, title: 'Changer le mitigeur', notes: null, price_estimate: 89.9, done: true },
      { id: 8103, title: 'Poser les compteurs', notes: 'Eau froide et eau chaude.', price_estimate: null, done: false },
    ]);
  });

  it('gives an owned property without to-dos an empty list and a budget of 0', async () => {
    const { json, token } = await signedIn();
    // An owned property without to-dos is a normal answer, unlike the 404 of a property that is
    // not the caller's.
    expect((await json('GET', '/api/v1/owner/properties/102/todos', { token })).body).toEqual({ data: [], total_estimate: 0 });
  });

  it.each([
    ['another account’s property', 'proprietaire@demo.test', '/api/v1/owner/properties/111/todos'],
    ['a property that does not exist', 'proprietaire@demo.test', '/api/v1/owner/properties/999/todos'],
    ['the owner’s property to another account', 'admin@demo.test', T3],
  ])('answers 404 for %s', async (_cas, email, path) => {
    const { json, token } = await signedIn(email);
    expect((await json('GET', path, { token })).status).toBe(404);
    // The body is a valid to-do, so the 404 comes from the property and not from the content.
    expect((await json('POST', path, { token, body: { title: 'Peinture', notes: '' } })).status).toBe(404);
  });

  it('is refused to a tenant', async () => {
    const { json, token } = await signedIn('locataire@demo.test');
    // The role is refused with 403, whereas an owner asking for someone else's property gets 404.
    expect((await json('GET', T3, { token })).status).toBe(403);
  });
});

describe('writing to-dos', () => {
  // Both helpers read the list again through GET, so the tests check what was stored and not only
  // what the write answered.
  const budget = async (d: Awaited<ReturnType<typeof signedIn>>) => (await d.json('GET', T3, { token: d.token })).body.total_estimate;
  const find = async (d: Awaited<ReturnType<typeof signedIn>>, id: number): Promise<Todo> =>
    (await d.json('GET', T3, { token: d.token })).body.data.find((t: Todo) => t.id === id);

  it('gives "Poser les compteurs" its cost: the budget reads 495.5; a cost left out keeps it; null clears it', async () => {
    const d = await signedIn();
    // One to-do, 8103, is edited three times in a row, and each step starts from what the previous
    // one left.
    const put = (body: unknown) => d.json('PUT', `${T3}/8103`, { token: d.token, body });
    expect((await put({ title: 'Poser les compteurs', price_estimate: 45.5, notes: '' })).status).toBe(200);
    // 450 for the kitchen plus the new 45.5 makes 495.5. The empty notes come back as null.
    expect(await budget(d)).toBe(495.5);
    expect(await find(d, 8103)).toMatchObject({ price_estimate: 45.5, notes: null });
    // price_estimate is absent here, which must keep 45.5. The next call sends it as null, which
    // removes it and brings the budget back to 450.
    await put({ title: 'Poser les trois compteurs', notes: 'Gaz aussi' });
    expect(await find(d, 8103)).toMatchObject({ title: 'Poser les trois compteurs', price_estimate: 45.5, notes: 'Gaz aussi' });
    await put({ title: 'Poser les trois compteurs', price_estimate: null, notes: '' });
    expect(await budget(d)).toBe(450);
  });

  it('ticks a to-do done and back: it leaves the budget and comes back into it', async () => {
    const d = await signedIn();
    expect((await d.json('PUT', `${T3}/8101`, { token: d.token, body: { done: true } })).body.data.done).toBe(true);
    // With 8101 done, 8102 was done already and 8103 has no cost, so nothing is left to count.
    expect(await budget(d)).toBe(0);
    await d.json('PUT', `${T3}/8102`, { token: d.token, body: { done: false } });
    // 8102 is open again and brings its 89.9, while 8101 stays done and out of the sum.
    expect(await budget(d)).toBe(89.9);
  });

  it('adds a to-do with or without a cost, then deletes it', async () => {
    const d = await signedIn();
    const cree = await d.json('POST', T3, { token: d.token, body: { title: ' Changer la VMC ', price_estimate: 320, notes: '' } });
    expect(cree.status).toBe(201);
    // The id is chosen by the server, so only its type is checked. The spaces around the title are
    // gone and the empty notes are null.
    expect(cree.body.data).toEqual({ id: expect.any(Number), title: 'Changer la VMC', notes: null, price_estimate: 320, done: false });
    // 450 from the seed plus 320.
    expect(await budget(d)).toBe(770);
    const sans = await d.json('POST', T3, { token: d.token, body: { title: 'Détartrer le ballon', notes: 'Avant l’hiver' } });
    expect(sans.body.data).toMatchObject({ price_estimate: null, notes: 'Avant l’hiver' });

    expect((await d.json('DELETE', `${T3}/${cree.body.data.id}`, { token: d.token })).status).toBe(200);
    // The deleted 320 leaves the sum, and the second to-do added above has no cost, so the budget
    // is back at 450.
    expect(await budget(d)).toBe(450);
    // Deleting the same to-do again is a 404, not a silent success.
    expect((await d.json('DELETE', `${T3}/${cree.body.data.id}`, { token: d.token })).status).toBe(404);
  });

  // The exact message is part of each case. A cost must be a number, so "45,5" is not converted,
  // and done cannot travel with the other fields: ticking and editing are separate requests.
  it.each<[string, 'POST' | 'PUT', unknown, string]>([
    ['a blank title', 'POST', { title: '  ', notes: '' }, 'Le titre est requis'],
    ['a negative cost', 'POST', { title: 'Peinture', price_estimate: -10, notes: '' }, 'Coût prévu invalide'],
    ['a cost written as a text', 'PUT', { title: 'Peinture', price_estimate: '45,5', notes: '' }, 'Coût prévu invalide'],
    ['notes that are not a text', 'PUT', { title: 'Peinture', notes: 12 }, '« notes » doit être un texte ou null'],
    ['"done" with the fields', 'PUT', { title: 'Peinture', done: true }, '« done » s’envoie seul, vrai ou faux'],
  ])('refuses %s with 422 and says why', async (_cas, method, body, message) => {
    const d = await signedIn();
    const res = await d.json(method, method === 'POST' ? T3 : `${T3}/8101`, { token: d.token, body });
    expect([res.status, res.body.message]).toEqual([422, message]);
    // The budget is still the seeded 450, so a refused request must not have saved a cost.
    expect(await budget(d)).toBe(450);
  });

  // Property 102 belongs to the caller and to-do 8101 exists, but under 101. The 404 shows that
  // the to-do must match the property in the path.
  it.each([
    ['PUT', { done: true }],
    ['DELETE', undefined],
  ])('answers 404 to %s on a to-do of another property', async (method, body) => {
    const d = await signedIn();
    expect((await d.json(method, '/api/v1/owner/properties/102/todos/8101', { token: d.token, body })).status).toBe(404);
    // Read through its own property, the to-do is still there and still open, so neither request
    // touched it.
    expect(await find(d, 8101)).toMatchObject({ done: false });
  });

  it('brings the seed back on reset', async () => {
    const d = await signedIn();
    await d.json('DELETE', `${T3}/8101`, { token: d.token });
    // The reset is called without a token. The budget is then read with the token obtained before
    // it, so the session has to survive the reset.
    expect((await d.call('POST', '/__demo/reset')).status).toBe(200);
    expect(await budget(d)).toBe(450);
  });
});
