/*
 * Pins the pure functions behind the statistics screen: count format, traffic split, payment
 * sources, locked view, top pages and the four cards. Each is called directly with a server-like
 * record and compared with finished values, with no rendering. Many cases feed missing or
 * malformed data, which must become zeros, a dash or an empty list rather than an error.
 */
import { ReponseIllisible } from '@/core/api/erreurs';

import { _compte, cartes, estVerrouille, pagesVues, repartition, sources, texteAbonnes } from './stats-logic';

/**
 * Builds an error with the fields an Axios failure carries: the `isAxiosError` flag and the
 * response's status.
 */
const echecHttp = (statut: number) =>
  Object.assign(new Error(`Request failed with status code ${statut}`), { isAxiosError: true, response: { status: statut, data: {} } });

describe('_compte, the "#,##0" count format', () => {
  // Groups are parted by a narrow no-break space and decimals are rounded, 12.6 giving 13.
  // Anything that is not a number counts as 0, even the string "12".
  it.each([
    [12345, '12\u202F345'],
    [1234567, '1\u202F234\u202F567'],
    [999, '999'],
    [12.6, '13'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['12', '0'],
  ])('%p → %p', (valeur, attendu) => {
    expect(_compte(valeur)).toBe(attendu);
  });
});

describe('the split of the traffic', () => {
  // The ratio is the robots' share in percent. 37.4 becomes 37 against 63, so the two shares still
  // add up to 100; a missing ratio reads as no robots.
  it.each([
    [25, 75, 25, '75% humains', '25% robots'],
    [0, 100, 0, '100% humains', '0% robots'],
    [37.4, 63, 37, '63% humains', '37% robots'],
    [100, 0, 100, '0% humains', '100% robots'],
    [undefined, 100, 0, '100% humains', '0% robots'],
  ])('bot_ratio %p → %p / %p', (ratio, humains, robots, libelleHumains, libelleRobots) => {
    expect(repartition({ bot_ratio: ratio })).toEqual({ humains, robots, libelleHumains, libelleRobots });
  });
});

describe('payment sources', () => {
  // French keeps the singular for zero, hence "0 abonné"; the plural starts at 2.
  it.each([
    [0, '0 abonné'],
    [1, '1 abonné'],
    [2, '2 abonnés'],
    [3, '3 abonnés'],
  ])('%p → %p', (count, texte) => {
    expect(texteAbonnes(count)).toBe(texte);
  });

  it('reads each entry of "by_provider", a missing one as 0', () => {
    // Only `apple` is sent, yet `direct` must come back with zeros, so a caller can read both
    // without a check.
    expect(sources({ subscriptions: { by_provider: { apple: { count: 2, mrr: 19.98 } } } })).toEqual({
      apple: { count: 2, mrr: 19.98 },
      direct: { count: 0, mrr: 0 },
    });
    expect(sources({})).toEqual({ apple: { count: 0, mrr: 0 }, direct: { count: 0, mrr: 0 } });
  });
});

describe('the locked view', () => {
  // A 403 locks the view, and so does an unreadable answer whose third argument carries the 403
  // text, although its status is 200. The same error class without that argument does not lock,
  // nor does a 401: those stay ordinary failures.
  it.each([
    ['a 403 status', echecHttp(403), true],
    ['an answer that is not an object', new ReponseIllisible('admin: object expected', 200, '403 — réservé aux administrateurs'), true],
    ['a 500 status', echecHttp(500), false],
    ['a 401 status', echecHttp(401), false],
    ['no answer', Object.assign(new Error('Network Error'), { isAxiosError: true }), false],
    ['an unreadable answer', new ReponseIllisible('bad json', 200), false],
    ['another failure', new Error('hors ligne'), false],
  ])('%s → %p', (_cas, erreur, verrouille) => {
    expect(estVerrouille(erreur)).toBe(verrouille);
  });
});

describe('the most visited pages', () => {
  // Counts fall by 1000 from 12,000, so the eighth page has 1000 × (12 − 7) = 5,000.
  const douze = Array.from({ length: 12 }, (_, i) => ({ path: `/page-${i + 1}`, count: 1000 * (12 - i) }));

  it('keeps the first 8 in the order received, counts in the count format', () => {
    const pages = pagesVues({ top_pages: douze });
    expect(pages).toHaveLength(8);
    expect(pages[0]).toEqual({ chemin: '/page-1', compte: '12\u202F000' });
    expect(pages[7]).toEqual({ chemin: '/page-8', compte: '5\u202F000' });
  });

  it('skips entries that are not objects and reads a missing path as "—"', () => {
    // Of four entries the string and the `null` are dropped. The two objects stay, each with its
    // missing half filled in: "—" for the path, "0" for the count.
    expect(pagesVues({ top_pages: ['/texte', { count: 3 }, null, { path: '/aide' }] as never })).toEqual([
      { chemin: '—', compte: '3' },
      { chemin: '/aide', compte: '0' },
    ]);
  });

  it.each([[undefined], [null], [{}]])('none when "top_pages" is %p', (top) => {
    expect(pagesVues({ top_pages: top as never })).toEqual([]);
  });
});

describe('the four cards', () => {
  it('show zeros for missing sections and keys', () => {
    // Flattens cards, rows and tiles into one list of values; the set below then shows that only
    // the two forms of zero occur among the 17.
    const valeurs = cartes({}, {}).flatMap((c) => c.rangees.flat().map((t) => t.value));
    expect(valeurs).toHaveLength(17);
    expect(new Set(valeurs)).toEqual(new Set(['0', '0\u00A0€']));
  });

  it('put amounts in the money format and counts in the count format', () => {
    // The cards are taken by position, so their order is part of what is tested.
    const [plateforme, usage, abonnements, trafic] = cartes(
      {
        platform: { revenue_total: 16946, revenue_month: 1570.4, users: 5, properties: 10, leases: 2 },
        usage: { app_installs: 1284, by_role: { owner: 3 } },
        subscriptions: { active: 5, mrr: 89.68, arr: 1076.16 },
      },
      { humans: 7830, bots: 4678, unique_humans: 2915 },
    );
    expect(plateforme.rangees.map((r) => r.map((t) => t.value))).toEqual([
      ['16\u202F946\u00A0€', '1\u202F570\u00A0€'],
      ['5', '10', '2'],
    ]);
    expect(usage.rangees[0][0].value).toBe('1\u202F284');
    expect(usage.rangees[1].map((t) => `${t.label} ${t.value}`)).toEqual(['Propriétaires 3', 'Locataires 0', 'Agences 0']);
    // Amounts are rounded to whole euros: 89.68 shows as 90 and 1076.16 as 1 076, while the active
    // count has no currency.
    expect(abonnements.rangees[0].map((t) => t.value)).toEqual(['5', '90\u00A0€', '1\u202F076\u00A0€']);
    expect(trafic.rangees[0].map((t) => t.value)).toEqual(['7\u202F830', '4\u202F678', '2\u202F915']);
  });
});
