/*
 * Checks the rules of the meters page as plain functions, without rendering: the fixed list of
 * meters, reading loosely typed answers, the property picked at the opening, the text of a reading
 * and the body that is sent. Most groups are tables whose first column names the case, and several
 * rows feed malformed values to pin what is skipped, shown as received or refused.
 */
import { bienInitial, corpsReleve, dateReleve, ligneReleve, optionsBiens, relevesDe, TYPES_COMPTEUR } from './meters-logic';

describe('the meters', () => {
  it('are water, electricity and gas, in that order, with their units', () => {
    expect(TYPES_COMPTEUR.map((t) => [t.cle, t.libelle, t.unite])).toEqual([
      ['eau', 'Eau', 'm³'],
      ['electricite', 'Électricité', 'kWh'],
      ['gaz', 'Gaz', 'm³'],
    ]);
  });

  it.each([
    ['a member with its readings', { eau: [{ value: 1 }, { value: 2 }] }, 'eau', 2],
    ['a missing member', { eau: [{ value: 1 }] }, 'gaz', 0],
    ['a member that is no list', { gaz: 'aucun' }, 'gaz', 0],
    ['entries that are no readings, skipped', { electricite: [null, 3, { value: 4 }] }, 'electricite', 1],
    ['no answer', undefined, 'eau', 0],
  ] as const)('reads %s', (_cas, releves, cle, nombre) => {
    // The cast lets malformed answers past the type, since the function has to cope with them at
    // run time.
    expect(relevesDe(releves as never, cle)).toHaveLength(nombre);
  });
});

describe('the property chosen at the opening', () => {
  // Columns: the case, the list, the id given, the id expected. A given id wins without being
  // looked up, hence 999. Without one only the first entry counts: "cent" gives null and the
  // search does not move on to 101.
  it.each<[string, unknown, number | null, number | null]>([
    ['the given id', [{ id: 101 }, { id: 103 }], 103, 103],
    ['the given id, even outside the list', [{ id: 101 }], 999, 999],
    ['the first property', [{ id: 101 }, { id: 103 }], null, 101],
    ['the first property, its id as digit text', [{ id: '103' }, { id: 101 }], null, 103],
    ['none for a first id that does not read', [{ id: 'cent' }, { id: 101 }], null, null],
    ['none without any property', [], null, null],
  ])('%s', (_cas, biens, donne, attendu) => {
    expect(bienInitial(biens, donne)).toBe(attendu);
  });

  it('offers each property with a usable id under its title, "Bien" without one', () => {
    // The null id and the bare string are left out, while "103" becomes the number 103.
    expect(optionsBiens([{ id: 101, title: 'T3 Tilleuls' }, { id: '103' }, { id: null, title: 'Sans id' }, 'rien'])).toEqual([
      [101, 'T3 Tilleuls'],
      [103, 'Bien'],
    ]);
  });
});

describe('a reading as shown', () => {
  // The function appends a midnight time before parsing, so a text that already has a time no
  // longer parses and comes back unchanged, as does the impossible 30 February. Null and undefined
  // become the empty text.
  it.each<[unknown, string]>([
    ['2024-03-05', '5/3/2024'],
    ['2024-12-25', '25/12/2024'],
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00'],
    ['2024-02-30', '2024-02-30'],
    ['5/3/2024', '5/3/2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the date %p reads %p', (date, attendu) => {
    expect(dateReleve(date)).toBe(attendu);
  });

  // Only null or a missing consumption removes the chip, so 0 still gives "+0 kWh". Numbers keep
  // their point, as received.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    ['index and consumption as received', { reading_date: '2024-03-05', value: 360.5, consumption: 12.5 }, 'm³', '360.5 m³', '+12.5 m³'],
    ['a consumption of 0 keeps its chip', { value: 10512, consumption: 0 }, 'kWh', '10512 kWh', '+0 kWh'],
    ['no consumption, no chip', { value: 348, consumption: null }, 'm³', '348 m³', null],
    ['a missing consumption, no chip', { value: 348 }, 'm³', '348 m³', null],
    ['a missing index', { consumption: 2 }, 'm³', '— m³', '+2 m³'],
  ])('%s', (_cas, releve, unite, index, consommation) => {
    // A partial match: the date has its own table above.
    expect(ligneReleve(releve, unite)).toMatchObject({ index, consommation });
  });
});

describe('the reading sent', () => {
  // Late in the evening on purpose: in a zone behind UTC, a day taken from the UTC fields would be
  // 6 March.
  const LE_5_MARS = new Date(2025, 2, 5, 23, 45);

  it.each<[string, number]>([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 1234 ', 1234],
    ['0', 0],
    ['0,75', 0.75],
  ])('reads the index %p as %p, the day from its local fields', (index, valeur) => {
    expect(corpsReleve('eau', { index, date: LE_5_MARS })).toEqual({ ok: true, valeur: { type: 'eau', value: valeur, reading_date: '2025-03-05' } });
  });

  // Blank text gets its own message; everything else that is not a plain non-negative decimal
  // shares the second one, the exponent form included.
  it.each<[string, string]>([
    ['', 'Index relevé requis'],
    ['   ', 'Index relevé requis'],
    ['1 234', 'Index relevé invalide'],
    ['12abc', 'Index relevé invalide'],
    ['1.2.3', 'Index relevé invalide'],
    ['12,5,0', 'Index relevé invalide'],
    ['-3', 'Index relevé invalide'],
    ['1e3', 'Index relevé invalide'],
  ])('sends nothing for the index %p: %p', (index, message) => {
    expect(corpsReleve('gaz', { index, date: LE_5_MARS })).toEqual({ ok: false, message });
  });

  // The bounds are compared as days, not instants: 18:00 on 1 January 2100 is later than the
  // midnight bound, yet still accepted.
  it.each<[string, Date, boolean]>([
    ['the first day offered', new Date(2020, 0, 1), true],
    ['the last day offered', new Date(2100, 0, 1, 18), true],
    ['the day before the first', new Date(2019, 11, 31), false],
    ['the day after the last', new Date(2100, 0, 2), false],
  ])('takes %s: %p', (_cas, date, accepte) => {
    expect(corpsReleve('electricite', { index: '10', date }).ok).toBe(accepte);
  });
});
