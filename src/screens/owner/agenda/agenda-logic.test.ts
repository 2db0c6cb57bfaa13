/*
 * Checks how raw agenda entries become month groups and rows, and how a kind picks its colour and
 * icon. The current day is passed to moisAgenda as an argument, so no clock needs faking. The
 * heading tests flatten the groups into short strings through one helper, while the row tests read
 * the fields of a single row directly.
 */
import { Teintes, indigoNuancier } from '@/core/theme';

import { _monthLabel, _style, dateAgenda, moisAgenda } from './agenda-logic';

/**
 * Months count from zero, so 11 is December. The hour matters: an entry is dated at midnight, and
 * comparing it with 9:30 itself would make today's entries late. marqueAgenda cuts this back to
 * midnight first.
 */
const AUJOURDHUI = new Date(2026, 11, 16, 9, 30);

/** The headings, then each row's day and mark, as the page shows them. */
const vue = (entrees: unknown[]) =>
  moisAgenda(entrees, AUJOURDHUI).map((m) => [m.entete, m.lignes.map((l) => `${l.titre}|${l.jour}|${l.marque ?? ''}`)]);

describe('the month headings', () => {
  // A label is compared only with the one just before it, so "d" opens a second March group
  // instead of joining "a" and "b". All four days precede December 2026, hence the late marks.
  it('follow the service’s order: March, April, then March again give three headings', () => {
    expect(vue([
      { date: '2025-03-07', title: 'a' },
      { date: '2025-03-20', title: 'b' },
      { date: '2025-04-01', title: 'c' },
      { date: '2025-03-02', title: 'd' },
    ])).toEqual([
      ['MARS 2025', ['a|7/3|retard', 'b|20/3|retard']],
      ['AVRIL 2025', ['c|1/4|retard']],
      ['MARS 2025', ['d|2/3|retard']],
    ]);
  });

  // "d" has a time already, so adding midnight to its text leaves no readable date and it joins
  // "b" and "c" under the empty label. "e" then differs from that label and opens January again.
  it('give an entry without a readable date an empty heading, unless the one before had none either', () => {
    expect(vue([
      { date: '2027-01-02', title: 'a' },
      { date: 'bientôt', title: 'b' },
      { title: 'c' },
      { date: '2027-01-05T10:00:00Z', title: 'd' },
      { date: '2027-01-09', title: 'e' },
    ])).toEqual([
      ['JANVIER 2027', ['a|2/1|']],
      ['', ['b||', 'c||', 'd||']],
      ['JANVIER 2027', ['e|9/1|']],
    ]);
  });

  it.each<[string, string]>([
    ['2027-01-02', 'Janvier 2027'],
    ['2026-02-10', 'Février 2026'],
    ['2026-08-31', 'Août 2026'],
    ['2026-12-01', 'Décembre 2026'],
  ])('name %p "%s"', (date, libelle) => {
    expect(_monthLabel(dateAgenda(date))).toBe(libelle);
  });

  it('upper-case the accents too', () => {
    expect(vue([{ date: '2026-02-10' }, { date: '2026-08-31' }]).map(([entete]) => entete)).toEqual(['FÉVRIER 2026', 'AOÛT 2026']);
  });

  // The filter runs before the loop, so the null entry never reaches the field reads, where it
  // would throw.
  it('skip the entries that are not objects', () => {
    expect(vue([null, 'x', { date: '2027-01-02', title: 'a' }])).toEqual([['JANVIER 2027', ['a|2/1|']]]);
  });
});

describe('a row', () => {
  // The last case guards against comparing day and month alone: 2/1 looks earlier than 16/12, yet
  // it falls in the following year.
  it.each<[string, string, string, string]>([
    ['the day before', '2026-12-15', '15/12', 'retard'],
    ['today', '2026-12-16', '16/12', 'aujourdhui'],
    ['tomorrow', '2026-12-17', '17/12', ''],
    ['early next year', '2027-01-02', '2/1', ''],
  ])('dated %s shows %p with the mark %p, whatever its kind', (_cas, date, jour, marque) => {
    // "autre" and undefined cover an unknown kind and a missing one.
    for (const type of ['rent', 'task', 'autre', undefined]) {
      const [ligne] = moisAgenda([{ date, type, title: 't' }], AUJOURDHUI)[0].lignes;
      expect([ligne.jour, ligne.marque ?? '']).toEqual([jour, marque]);
    }
  });

  // Empty and null both end as null, so the page has one case to test for. A number is turned into
  // text.
  it.each<[unknown, string | null]>([
    ['T3 Tilleuls · 925,50 €', 'T3 Tilleuls · 925,50 €'],
    ['', null],
    [null, null],
    [42, '42'],
  ])('shows the subtitle %p as %p', (subtitle, attendu) => {
    expect(moisAgenda([{ date: '2027-01-02', title: 'Loyer', subtitle }], AUJOURDHUI)[0].lignes[0].sousTitre).toBe(attendu);
  });

  it.each<[unknown, string, string]>([
    ['rent', Teintes.indigo, 'euro_rounded'],
    ['lease_end', Teintes.alerte, 'event_busy_rounded'],
    ['insurance', indigoNuancier[500], 'shield_rounded'],
    ['task', Teintes.succes, 'check_circle_outline_rounded'],
    ['meeting', Teintes.texteDiscret, 'calendar_today_rounded'],
    [null, Teintes.texteDiscret, 'calendar_today_rounded'],
    [undefined, Teintes.texteDiscret, 'calendar_today_rounded'],
  ])('of kind %p has the colour %s and the icon %s', (type, couleur, icone) => {
    expect(_style(type)).toEqual({ couleur, icone });
  });
});
