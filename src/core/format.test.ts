/*
 * Pins the exact texts and values that ./format produces, mostly through tables of input and
 * expected result. Numbers are checked in both directions, parsed from typed text and written in
 * French form; dates are checked for keeping their written clock fields. Expected texts include
 * the special spaces, so a change of separator fails here.
 */
import { formatDateFr, formatEuros, formatEurosBruts, formatIsoDay, formatIsoFr, formatNombre, parseDecimal, parseIsoDate } from './format';

/**
 * Written as escapes because both characters look like a plain space: G separates groups of three
 * digits, NB precedes the euro sign.
 */
const G = '\u202F';
const NB = '\u00A0';

describe('parseDecimal', () => {
  // Just the first comma becomes a point, so '1,2,3' turns into '1.2,3' and is refused.
  it.each([
    ['12', 12],
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 0,75 ', 0.75],
    ['-3', -3],
    [',5', 0.5],
    ['7.', 7],
    ['', null],
    ['   ', null],
    ['12abc', null],
    ['1,2,3', null],
    ['1 000', null],
    ['abc', null],
    ['Infinity', null],
    [null, null],
  ])('%p → %p', (text, expected) => expect(parseDecimal(text)).toBe(expected));
});

describe('formatNombre and formatEuros', () => {
  // Rounding works on decimal digits: 1.005 gives '1005', cut to '100' with a 5 next, so 101 and
  // "1,01". -0.4 rounds to zero and loses its sign.
  it.each([
    [0, 0, `0${NB}€`],
    [850, 0, `850${NB}€`],
    [1234, 0, `1${G}234${NB}€`],
    [1234567.891, 2, `1${G}234${G}567,89${NB}€`],
    [850.5, 2, `850,50${NB}€`],
    [999.5, 0, `1${G}000${NB}€`],
    [1.005, 2, `1,01${NB}€`],
    [-1234.4, 0, `-1${G}234${NB}€`],
    [-0.4, 0, `0${NB}€`],
  ])('formatEuros(%p, %p) = %p', (value, decimals, expected) => expect(formatEuros(value, decimals)).toBe(expected));

  // Zeros beyond `min` are dropped: 65 is first rounded to "65,00", then shown as "65".
  it.each([
    [65.4, { max: 2 }, '65,4'],
    [65, { max: 2 }, '65'],
    [65.456, { min: 1, max: 2 }, '65,46'],
    [12000.5, { max: 1 }, `12${G}000,5`],
    [Number.NaN, {}, '—'],
  ])('formatNombre(%p, %p) = %p', (value, options, expected) => expect(formatNombre(value, options)).toBe(expected));
});

describe('formatEurosBruts (the amount as written, no French grouping)', () => {
  // The space before the sign is an ordinary one here, unlike NB.
  it.each([
    [1250, '1250 €'],
    [89.9, '89.90 €'],
    [1200.5, '1200.50 €'],
    [-12.345, '-12.35 €'],
    [0, '0 €'],
  ])('%p → %p', (valeur, attendu) => expect(formatEurosBruts(valeur)).toBe(attendu));
});

describe('parseIsoDate (wall clock, no time-zone conversion)', () => {
  // Tests run in Pacific/Auckland: a conversion through UTC would move the day or the hour.
  it.each([
    ['2026-03-05', [2026, 2, 5, 0, 0]],
    ['2026-03-05T23:30:00Z', [2026, 2, 5, 23, 30]],
    ['2026-03-05T00:15:00+02:00', [2026, 2, 5, 0, 15]],
    ['2026-03-05T10:00:00.123456-05:00', [2026, 2, 5, 10, 0]],
    ['2026-12-31 08:05:09', [2026, 11, 31, 8, 5]],
  ])('%s keeps its written fields', (text, [y, mo, d, h, mi]) => {
    // The offset is accepted but not applied. Months count from 0, so March is 2.
    const date = parseIsoDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([y, mo, d, h, mi]);
  });

  // '2026-02-30' has a valid shape; it fails because Date rolls it over into March.
  it.each([[''], ['2026-02-30'], ['2026-13-01'], ['05/03/2026'], ['2026-03-05T25:00:00'], [null], [20260305]])(
    '%p is not a date',
    (text) => expect(parseIsoDate(text)).toBeNull(),
  );

  it('writes yyyy-MM-dd from local fields, even late in the evening', () => {
    expect(formatIsoDay(new Date(2026, 0, 9, 23, 59))).toBe('2026-01-09');
    expect(formatIsoDay(parseIsoDate('2026-07-14')!)).toBe('2026-07-14');
  });
});

describe('French date patterns', () => {
  // Month 1 is February.
  const date = new Date(2026, 1, 3, 9, 7);
  it.each([
    ['d MMM yyyy', '3 févr. 2026'],
    ['d MMMM yyyy', '3 février 2026'],
    ['d MMM', '3 févr.'],
    ['EEEE d MMMM', 'mardi 3 février'],
    ['d/M/yyyy', '3/2/2026'],
  ] as const)('%s → %s', (pattern, expected) => expect(formatDateFr(date, pattern)).toBe(expected));

  it('formats an ISO text or gives null', () => {
    expect(formatIsoFr('2026-08-15T00:30:00Z', 'd MMMM yyyy')).toBe('15 août 2026');
    expect(formatIsoFr('pas une date', 'd MMM yyyy')).toBeNull();
  });
});
