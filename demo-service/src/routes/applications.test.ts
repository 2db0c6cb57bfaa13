/** @jest-environment node */
import { demo } from '../testing';

/**
 * Every test that calls this works on its own demo service, so a decision taken in one test leaves
 * the seed of the next untouched. The helpers of `demo()` and the token come back in one object,
 * ready to be picked apart.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo();
  return { ...d, token: await d.login(email) };
}

type Row = { id: number; name: string; status: string; score: number | null; income_ratio: number | null; property: string };

describe('GET /owner/applications', () => {
  it('gives the owner’s six applications, newest first, the two links and counts by status', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/applications', { token });
    expect(status).toBe(200);
    const items: Row[] = body.items;
    // The route breaks ties on the reception date by descending id. Ids that ascend here can
    // therefore only come from the dates themselves: 8101 is the latest arrival.
    expect(items.map((a) => a.id)).toEqual([8101, 8102, 8103, 8104, 8105, 8106]);
    expect(items.map((a) => a.score)).toEqual([82, 70, 69, 40, 39, null]);
    expect(items.map((a) => a.status)).toEqual(['new', 'new', 'new', 'preselected', 'rejected', 'archived']);
    expect(items[0]).toEqual({
      id: 8101, name: 'Inès Marchetti', status: 'new', score: 82, income_ratio: 3.4, monthly_income: 1780, has_guarantor: true,
      property: 'Studio Tilleuls B04',
    });
    // "archived" is counted under "all" only.
    expect(body.counts).toEqual({ all: 6, new: 3, preselected: 1, accepted: 0, rejected: 1 });
    expect(body.links).toEqual([
      { title: 'Studio Tilleuls B04', url: 'http://127.0.0.1:8787/candidature/studio-tilleuls-b04' },
      { title: 'Maison de Nîmes', url: 'http://127.0.0.1:8787/candidature/maison-de-nimes' },
    ]);
  });

  // The admin row covers the empty book: an account without applications gets two empty lists and
  // not an error.
  it.each([
    ['agence@demo.test', [8201, 8202, 8203], ['T4 Antigone']],
    ['admin@demo.test', [], []],
  ])('gives %s its own applications and links', async (email, ids, liens) => {
    const { json, token } = await signedIn(email);
    const { body } = await json('GET', '/api/v1/owner/applications', { token });
    expect(body.items.map((a: Row) => a.id)).toEqual(ids);
    expect(body.links.map((l: { title: string }) => l.title)).toEqual(liens);
  });
});

describe('one application', () => {
  it('gives the detail form under "item"', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/applications/8101', { token });
    expect(status).toBe(200);
    expect(body.item).toMatchObject({ id: 8101, email: 'ines.marchetti+location@exemple.test', guarantor_name: 'Paolo Marchetti', people_count: 1 });
    // The day is left open while the time of day is pinned to 09:12:00. A numeric offset is
    // required, so a time ending in Z would fail.
    expect(body.item.received_at).toMatch(/^\d{4}-\d{2}-\d{2}T09:12:00[+-]\d{2}:\d{2}$/);
  });

  it('takes a decision, answers the file under "item", and the counts follow', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('POST', '/api/v1/owner/applications/8102/status', { token, body: { status: 'preselected' } });
    expect([status, body.item.status, body.item.id]).toEqual([200, 'preselected', 8102]);
    const liste = (await json('GET', '/api/v1/owner/applications', { token })).body;
    // 8102 starts as "new", so one decision moves one unit between two tabs: new goes from 3 to 2
    // and preselected from 1 to 2.
    expect(liste.counts).toMatchObject({ new: 2, preselected: 2 });
  });

  // "new" and "archived" do occur on seeded rows, but an owner may not give them. The upper-case
  // value shows that the match is exact, and %p quotes the value so that the empty string stays
  // visible in the test title.
  it.each(['new', 'archived', '', 'PRESELECTED'])('refuses the status %p with 422 and keeps the file as it was', async (statut) => {
    const { json, token } = await signedIn();
    const { status } = await json('POST', '/api/v1/owner/applications/8101/status', { token, body: { status: statut } });
    expect(status).toBe(422);
    expect((await json('GET', '/api/v1/owner/applications/8101', { token })).body.item.status).toBe('new');
  });

  it('hides another account’s application', async () => {
    const { json, token } = await signedIn('agence@demo.test');
    // The answer is 404 and not 403, because the lookup covers the caller's own applications and
    // finds no such id there.
    expect((await json('GET', '/api/v1/owner/applications/8101', { token })).status).toBe(404);
    // The body holds a valid decision, so the 404 can only come from the lookup and not from the
    // check on the status.
    expect((await json('POST', '/api/v1/owner/applications/8101/status', { token, body: { status: 'rejected' } })).status).toBe(404);
  });
});
