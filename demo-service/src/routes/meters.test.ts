/** @jest-environment node */
import { demo } from '../testing';

/**
 * Months count from 0, so this is 10 June 2026, later than the seeded readings checked below.
 */
const TODAY = new Date(2026, 5, 10);

/**
 * Starts a demo on the fixed day and signs the given account in, the owner of properties 101, 103
 * and 105 unless a test asks for another.
 */
async function owner(email = 'proprietaire@demo.test') {
  const d = demo({ today: () => TODAY, testControls: true });
  return { ...d, token: await d.login(email) };
}

/**
 * Text is accepted as well as a number so that a test can send an id that isn't one.
 */
const meters = (pid: number | string) => `/api/v1/owner/properties/${pid}/meters`;

describe('GET /owner/properties/:pid/meters', () => {
  it('gives the T3’s water and electricity newest first, each with its consumption since the one before; no gas member', async () => {
    const { json, token } = await owner();
    const { status, body } = await json('GET', meters(101), { token });
    expect(status).toBe(200);
    // Each consumption is the index less the one listed below it: 348 − 335.5 = 12.5 for May. The
    // oldest reading of each meter has nothing before it, hence null.
    expect(body.data).toEqual({
      eau: [
        { reading_date: '2026-05-06', value: 348, consumption: 12.5 },
        { reading_date: '2026-04-06', value: 335.5, consumption: 13 },
        { reading_date: '2026-03-07', value: 322.5, consumption: null },
      ],
      electricite: [
        { reading_date: '2026-05-31', value: 10512, consumption: 272 },
        { reading_date: '2026-04-01', value: 10240, consumption: null },
      ],
    });
  });

  it.each([
    ['the T2 Haussmann: one reading, no consumption', 103, { electricite: [{ reading_date: '2026-05-01', value: 5630.5, consumption: null }] }],
    ['a property without readings', 105, {}],
  ])('gives %s', async (_case, pid, expected) => {
    const { json, token } = await owner();
    expect((await json('GET', meters(pid), { token })).body.data).toEqual(expected);
  });

  // All three cases answer alike, so an owner can't tell another's property from one that doesn't
  // exist.
  it.each([
    ['another owner’s property', 111],
    ['an unknown property', 999],
    ['an id that is not one', 'abc'],
  ])('answers 404 for %s', async (_case, pid) => {
    const { json, token } = await owner();
    expect((await json('GET', meters(pid), { token })).status).toBe(404);
  });

  it('starts the other accounts without readings', async () => {
    const { json, token } = await owner('admin@demo.test');
    // Property 111, refused to the default owner above, belongs to this account: it answers with
    // an empty object instead of 404.
    expect((await json('GET', meters(111), { token })).body.data).toEqual({});
  });
});

describe('POST /owner/properties/:pid/meters', () => {
  it('records a reading whose consumption is counted from the latest one before it', async () => {
    const { json, token } = await owner();
    const posted = await json('POST', meters(101), { token, body: { type: 'eau', value: 360.5, reading_date: '2026-06-10' } });
    expect(posted.status).toBe(201);
    const eau = (await json('GET', meters(101), { token })).body.data.eau;
    // The new reading comes first and is counted from the one of 6 May: 360.5 − 348 = 12.5.
    expect(eau[0]).toEqual({ reading_date: '2026-06-10', value: 360.5, consumption: 12.5 });
    expect(eau).toHaveLength(4);
  });

  it('places a reading dated in the past between the others, and counts both neighbours from it', async () => {
    const { json, token } = await owner();
    // Falls between the readings of 6 April (335.5) and 6 May (348). Its own consumption is 340.1
    // − 335.5 = 4.6, and May's drops from 12.5 to 348 − 340.1 = 7.9. The comparison is exact, so
    // the rounding of differences is tested too.
    await json('POST', meters(101), { token, body: { type: 'eau', value: 340.1, reading_date: '2026-04-20' } });
    const eau = (await json('GET', meters(101), { token })).body.data.eau;
    expect(eau.map((r: { reading_date: string; consumption: number | null }) => [r.reading_date, r.consumption])).toEqual([
      ['2026-05-06', 7.9],
      ['2026-04-20', 4.6],
      ['2026-04-06', 13],
      ['2026-03-07', null],
    ]);
  });

  it('starts a meter with no consumption on its first reading, and keeps readings per property', async () => {
    const { json, token } = await owner();
    await json('POST', meters(103), { token, body: { type: 'gaz', value: 1200, reading_date: '2026-06-01' } });
    // The same reading is sent twice on purpose: both are kept. On the same day the recording
    // order decides, so the second one is listed first with 0 and the first one keeps null.
    await json('POST', meters(103), { token, body: { type: 'gaz', value: 1200, reading_date: '2026-06-01' } });
    expect((await json('GET', meters(103), { token })).body.data.gaz).toEqual([
      { reading_date: '2026-06-01', value: 1200, consumption: 0 },
      { reading_date: '2026-06-01', value: 1200, consumption: null },
    ]);
    // Property 101 must still have no gas member, since the readings went to 103.
    expect((await json('GET', meters(101), { token })).body.data.gaz).toBeUndefined();
  });

  // Each body breaks one rule and is otherwise valid. 30 February has the right form but isn't a
  // real day, and the last case wraps a valid reading in an array, which isn't an object body.
  it.each([
    ['an unknown meter', { type: 'fioul', value: 1, reading_date: '2026-06-01' }],
    ['no meter', { value: 1, reading_date: '2026-06-01' }],
    ['an index as text', { type: 'eau', value: '360,5', reading_date: '2026-06-01' }],
    ['no index', { type: 'eau', reading_date: '2026-06-01' }],
    ['a negative index', { type: 'eau', value: -1, reading_date: '2026-06-01' }],
    ['a day in another form', { type: 'eau', value: 1, reading_date: '10/06/2026' }],
    ['a day that does not exist', { type: 'eau', value: 1, reading_date: '2026-02-30' }],
    ['no day', { type: 'eau', value: 1 }],
    ['a list', [{ type: 'eau', value: 1, reading_date: '2026-06-01' }]],
  ])('refuses %s with 422 and a French reason, recording nothing', async (_case, body) => {
    const { json, token } = await owner();
    const refused = await json('POST', meters(101), { token, body });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toEqual(expect.any(String));
    // Three is the seeded number of water readings, so a refused one has left no trace.
    expect((await json('GET', meters(101), { token })).body.data.eau).toHaveLength(3);
  });

  it('records nothing on another owner’s property (404)', async () => {
    const { json, token } = await owner('admin@demo.test');
    // The body is valid, so the 404 can only come from the property.
    expect((await json('POST', meters(101), { token, body: { type: 'eau', value: 1, reading_date: '2026-06-01' } })).status).toBe(404);
  });

  it('comes back to the seed after a reset', async () => {
    const { json, call, token } = await owner();
    await json('POST', meters(101), { token, body: { type: 'eau', value: 360.5, reading_date: '2026-06-10' } });
    expect((await call('POST', '/__demo/reset')).status).toBe(200);
    // Back to the three seeded readings from four, read with the token obtained before the reset.
    expect((await json('GET', meters(101), { token })).body.data.eau).toHaveLength(3);
  });
});
