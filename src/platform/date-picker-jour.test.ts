/*
 * Pins down the day arithmetic shared by the native and web pickers. Text and Date values are
 * converted both ways, then days are clamped to or tested against a range. Expected values are
 * built from local calendar fields, with zero-based months, so they hold the same meaning as the
 * code under test.
 */
import { dansLaPlage, jourDeDepart, jourIso, jourSeul, lireJourIso } from './date-picker-jour';

// Run under TZ=Pacific/Auckland (UTC+12/+13): a conversion through UTC would shift these days.
describe('jourIso', () => {
  // Half past midnight on 5 January in Auckland is still 4 January in UTC, so that row fails if
  // the text is ever taken from an ISO conversion.
  it.each([
    [new Date(2025, 0, 5), '2025-01-05'],
    [new Date(2025, 0, 5, 23, 59), '2025-01-05'],
    [new Date(2025, 0, 5, 0, 30), '2025-01-05'],
    [new Date(2024, 11, 31, 22), '2024-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('%p is %p', (date, texte) => {
    expect(jourIso(date)).toBe(texte);
  });
});

describe('lireJourIso', () => {
  it.each([
    ['2025-01-05', [2025, 0, 5]],
    [' 2024-02-29 ', [2024, 1, 29]],
    ['2035-01-01', [2035, 0, 1]],
  ])('%p is that local day at midnight', (texte, [a, m, j]) => {
    const date = lireJourIso(texte);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([a, m, j, 0, 0]);
  });

  // Some of these match the pattern and fail only on the comparison of fields: 2025-02-30 rolls
  // over to 2 March, so its month no longer agrees. Others, such as 2025-1-5, fail the pattern
  // itself.
  it.each(['', '2025-1-5', '2025-02-30', '2023-02-29', '2025-13-01', '2025-00-10', '05/01/2025', '2025-01-05T10:00'])(
    '%p is not a day',
    (texte) => {
      expect(lireJourIso(texte)).toBeNull();
    },
  );

  it('gives back the text it was built from', () => {
    for (const texte of ['2020-01-01', '2025-03-30', '2025-10-05', '2100-01-01']) expect(jourIso(lireJourIso(texte)!)).toBe(texte);
  });
});

describe('jourDeDepart', () => {
  const min = new Date(2020, 0, 1);
  const max = new Date(2035, 0, 1);
  // A fixed evening time keeps the result independent of the clock and shows that the fallback day
  // loses its hours too.
  const maintenant = new Date(2026, 4, 14, 18, 45);
  it.each([
    ['the chosen day', new Date(2025, 0, 5, 9), new Date(2025, 0, 5)],
    ['today without a chosen day', null, new Date(2026, 4, 14)],
    ['the first day for an earlier choice', new Date(2019, 5, 1), min],
    ['the last day for a later choice', new Date(2040, 0, 1), max],
  ])('opens on %s, at midnight', (_cas, choisi, attendu) => {
    expect(jourDeDepart(choisi, min, max, maintenant)).toEqual(attendu);
  });

  it('has no bound when none is given', () => {
    expect(jourDeDepart(new Date(1990, 0, 1, 8), undefined, undefined, maintenant)).toEqual(new Date(1990, 0, 1));
  });
});

describe('dansLaPlage', () => {
  // The bounds carry times on purpose. Midnight on 1 January 2020 comes before 15:00 that day, yet
  // it must be accepted, which works because both sides are cut to midnight first.
  const min = new Date(2020, 0, 1, 15);
  const max = new Date(2035, 0, 1, 9);
  it.each([
    [new Date(2020, 0, 1), true],
    [new Date(2035, 0, 1, 23), true],
    [new Date(2019, 11, 31, 23, 59), false],
    [new Date(2035, 0, 2), false],
  ])('%p: %p (both ends included, whatever their time)', (jour, dedans) => {
    expect(dansLaPlage(jour, min, max)).toBe(dedans);
  });

  it('keeps the day and drops the time', () => {
    expect(jourSeul(new Date(2025, 2, 30, 23, 59, 59))).toEqual(new Date(2025, 2, 30));
  });
});
