/** @jest-environment node */
import { demo } from '../testing';

/**
 * In December, so that the forecast's first month, the next one, also changes year.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);

/**
 * The test controls are on for the guard test, which asks for a failure with the X-Demo-Fail
 * header.
 */
async function signedIn(email = 'proprietaire@demo.test', today = TODAY) {
  const d = demo({ today: () => new Date(today), testControls: true });
  return { ...d, token: await d.login(email) };
}

const sum = (values: number[]) => values.reduce((t, v) => t + v, 0);

describe('GET /owner/forecast', () => {
  it('gives twelve months from next month, the works month in the red, a summary that adds up and a note', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/forecast', { token });
    expect(status).toBe(200);
    expect(body.months.map((m: { label: string }) => m.label)).toEqual([
      'janv. 2027', 'févr. 2027', 'mars 2027', 'avr. 2027', 'mai 2027', 'juin 2027',
      'juil. 2027', 'août 2027', 'sept. 2027', 'oct. 2027', 'nov. 2027', 'déc. 2027',
    ]);
    // The two active leases (rent and charges), the two loans, the two buildings' fees.
    expect(body.summary).toEqual({
      monthly_income: 925.5 + 1570,
      monthly_loans: 850,
      monthly_expenses: 180.75 + 240,
      monthly_net: 1224.75,
      year_net: 12 * 1224.75 - 1120 - 2600,
    });
    // An ordinary month leaves 2495.5 of income less 850 of loans and 420.75 of fees, that is
    // 1224.75.
    const nets = body.months.map((m: { net: number }) => m.net);
    // The property tax invoice due in 45 days, then the voted works.
    expect(nets[0]).toBe(1224.75 - 1120);
    // Index 3 is the fourth month, April 2027: 1224.75 less 2600 gives -1375.25, the only month
    // below zero.
    expect(nets[3]).toBe(1224.75 - 2600);
    expect(nets.filter((n: number) => n < 0)).toHaveLength(1);
    // Compared to six decimals, since adding up twelve figures can leave a tiny floating-point
    // difference.
    expect(sum(nets)).toBeCloseTo(body.summary.year_net, 6);
    expect(typeof body.note).toBe('string');
  });

  it('follows the invoices: a paid tax bill leaves its month', async () => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/owner/invoices/513/mark-paid', { token, body: {} })).status).toBe(200);
    const { body } = await json('GET', '/api/v1/owner/forecast', { token });
    // With its 1120 gone, January is back to the ordinary month's net.
    expect(body.months[0].net).toBe(1224.75);
  });

  // The bill falls 45 days after the service's today: 15 February from the first of January, 17
  // March from the last. Both ends of a month are tried because the forecast leaves out the
  // current one.
  it.each([
    ['the first of January', new Date(2027, 0, 1, 8)],
    ['the last of January', new Date(2027, 0, 31, 20)],
  ])('on %s, the tax bill still falls in one of the twelve months', async (_jour, jour) => {
    const { json, token } = await signedIn('proprietaire@demo.test', jour);
    const { body } = await json('GET', '/api/v1/owner/forecast', { token });
    expect(body.months).toHaveLength(12);
    // The year's net shows that the bill and the works are each counted once, without tying the
    // test to a month.
    expect(body.summary.year_net).toBeCloseTo(12 * 1224.75 - 1120 - 2600, 6);
  });

  it('gives an account without property no month and zeros', async () => {
    const { json, token } = await signedIn('nouveau@demo.test');
    // An exact match, so it also proves that no note is sent with an empty forecast.
    expect((await json('GET', '/api/v1/owner/forecast', { token })).body).toEqual({
      months: [],
      summary: { monthly_income: 0, monthly_loans: 0, monthly_expenses: 0, monthly_net: 0, year_net: 0 },
    });
  });
});

describe('GET /owner/loans', () => {
  it('lists the mortgage on the flat and the works loan on all properties, with the capital left', async () => {
    const { json, token } = await signedIn();
    // The works loan covers all the properties, so it has no "property"; the capital left adds up
    // both loans, 157800.
    expect((await json('GET', '/api/v1/owner/loans', { token })).body).toEqual({
      items: [
        { label: 'Crédit immobilier', property: 'Appartement T3 Tilleuls', monthly: 620 },
        { label: 'Prêt travaux', monthly: 230 },
      ],
      summary: { capital_remaining: 148600 + 9200 },
    });
  });

  it('gives an account without data an empty list', async () => {
    const { json, token } = await signedIn('nouveau@demo.test');
    expect((await json('GET', '/api/v1/owner/loans', { token })).body).toEqual({ items: [], summary: { capital_remaining: 0 } });
  });
});

describe('guards', () => {
  it.each(['/api/v1/owner/forecast', '/api/v1/owner/loans'])('%s needs a token and an owner profile, and fails on request', async (path) => {
    const { json, login, token } = await signedIn();
    expect((await json('GET', path)).status).toBe(401);
    expect((await json('GET', path, { token: await login('locataire@demo.test') })).status).toBe(403);
    // The token is a valid owner's, so the 500 can only come from the header.
    expect((await json('GET', path, { token, headers: { 'X-Demo-Fail': '500' } })).status).toBe(500);
  });
});
