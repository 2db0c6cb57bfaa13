/*
 * Exercises the task rules as plain functions, with no rendering and no mock. Records shaped like
 * the service's JSON go in through a cast, so ids, titles and days of the wrong type can be tried
 * against the tile, the prefill and the property options. The current time is passed in, which
 * keeps lateness independent of the clock. The last group goes the other way, from form values to
 * the request body or the message that refuses them.
 */
import type { PropertyRecord, TaskRecord } from '@/core/api';

import {
  ECHEANCE_HORS_PLAGE,
  bienAffiche,
  corpsTache,
  echeanceTache,
  enRetard,
  idTache,
  optionsBiensTache,
  preremplirTache,
  tuileTache,
  type ValeursTache,
} from './tasks-logic';

/** A task as the service may send it (ids as texts of digits included). */
const tache = (json: Record<string, unknown>) => json as TaskRecord;

describe('a task’s due day', () => {
  it.each<[unknown, string | null]>([
    ['2025-03-07', 'Échéance : 7/3/2025'],
    ['2026-12-31', 'Échéance : 31/12/2026'],
    ['2025-03-07T10:00:00Z', null],
    ['2025-03-07T00:00:00', null],
    ['', null],
    ['2025-02-30', null],
    ['demain', null],
    [20250307, null],
    [null, null],
    [undefined, null],
  ])('"due_date" %p shows %p', (dueDate, ligne) => {
    // Only the day line is checked here, so lateness plays no part. The rule appends "T00:00:00"
    // to the text: "2025-03-07T10:00:00Z" becomes "2025-03-07T10:00:00ZT00:00:00", which does not
    // parse and gives no line. "2025-02-30" must give none either, rather than roll over into
    // March.
    expect(tuileTache(tache({ title: 'Appeler', due_date: dueDate }), new Date(2026, 11, 16)).echeance).toBe(ligne);
  });

  // JavaScript reads a bare "2025-03-07" as midnight UTC, still 6 March west of Greenwich; the
  // appended time makes it local. Months count from 0, so 2 is March.
  it('is read as that local day at midnight, whatever the time zone', () => {
    expect(echeanceTache('2025-03-07')).toEqual(new Date(2025, 2, 7));
  });
});

describe('a late task', () => {
  // Late is judged on the day, at any hour of today.
  const matin = new Date(2026, 11, 16, 0, 5);
  // Both hours are cut back to midnight on 16 December before comparing. A task due "2026-12-16"
  // equals that midnight and is not late even at 23:55, while "2026-12-15" is late from 00:05.
  const soir = new Date(2026, 11, 16, 23, 55);

  it.each<[string, unknown, boolean, boolean]>([
    ['due the day before, not done', '2026-12-15', false, true],
    ['due long ago, not done', '2020-01-01', false, true],
    ['due today', '2026-12-16', false, false],
    ['due tomorrow', '2026-12-17', false, false],
    ['due the day before but done', '2026-12-15', true, false],
    ['without a due day', null, false, false],
    ['with a timestamp for a due day', '2026-12-01T09:00:00Z', false, false],
  ])('%s: red %p', (_cas, dueDate, done, rouge) => {
    for (const maintenant of [matin, soir]) {
      expect(tuileTache(tache({ due_date: dueDate, done }), maintenant).retard).toBe(rouge);
    }
  });

  it('counts "done" only when it is the value true', () => {
    // A text "true" or a 1 leaves the task open, so with a due day of 15 December each of the four
    // tiles is also late.
    expect(['true', 1, null, undefined].map((done) => tuileTache(tache({ done, due_date: '2026-12-15' }), matin))).toEqual(
      Array(4).fill(expect.objectContaining({ fait: false, retard: true })),
    );
    expect(enRetard(new Date(2026, 11, 15), true, matin)).toBe(false);
  });
});

describe('a task’s id', () => {
  // A fractional id is refused, not cut to 4: a rounded id would address another task.
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    ['abc', null],
    ['4.5', null],
    [4.5, null],
    [null, null],
    [undefined, null],
  ])('%p reads %p', (id, attendu) => {
    expect(idTache(tache({ id }))).toBe(attendu);
  });
});

describe('the form’s prefill', () => {
  it('fills every field from the task, a property id given as a text included', () => {
    // The property id must come out as the number 101: the drop-down compares ids with ===, so the
    // text "101" would match no option and show "Aucun".
    expect(preremplirTache(tache({ id: 1, title: 'Appeler le syndic', notes: 'Fuite', due_date: '2025-03-07', property_id: '101' }))).toEqual({
      titre: 'Appeler le syndic',
      notes: 'Fuite',
      echeance: new Date(2025, 2, 7),
      bienId: 101,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<ValeursTache>]>([
    ['a timestamp for a due day and an unreadable property', { due_date: '2025-03-07T10:00:00Z', property_id: 'T3' }, { echeance: null, bienId: null }],
    ['numbers for texts', { title: 12, notes: 3.5 }, { titre: '12', notes: '3.5' }],
    ['nothing', {}, { titre: '', notes: '', echeance: null, bienId: null }],
  ])('reads %s', (_cas, json, attendu) => {
    // A partial match, because each row names just the fields it is about.
    expect(preremplirTache(tache(json))).toMatchObject(attendu);
  });

  it('starts empty without a task', () => {
    expect(preremplirTache(null)).toEqual({ titre: '', notes: '', echeance: null, bienId: null });
  });
});

describe('the property options', () => {
  it('put "Aucun" first, then the properties in the order received, "Bien" for an untitled one, skipping unreadable ids', () => {
    // Ids as the service may send them: texts of digits, or texts that are not ids.
    const options = optionsBiensTache([
      { id: 103, title: 'T2 Haussmann' },
      { id: '101', title: 'T3 Tilleuls' },
      { id: 'x', title: 'Sans id' },
      { id: 105 },
      { id: 106, title: '  ' },
    ] as unknown as PropertyRecord[]);
    // 103 stays ahead of 101, since nothing is sorted. Five records give four options after
    // "Aucun": "x" has no usable id, while a missing or blank title still leaves a property that
    // can be chosen.
    expect(options).toEqual([
      [null, 'Aucun'],
      [103, 'T2 Haussmann'],
      [101, 'T3 Tilleuls'],
      [105, 'Bien'],
      [106, 'Bien'],
    ]);
  });

  // 999 is not in the list, so "Aucun" is displayed. This changes the display alone: the form
  // still holds 999 and sends it on save.
  it.each<[number | null, number | null]>([
    [101, 101],
    [999, null],
    [null, null],
  ])('show %p as %p', (choisi, montre) => {
    expect(bienAffiche(optionsBiensTache([{ id: 101, title: 'T3' }]), choisi)).toBe(montre);
  });

  it('are "Aucun" alone before the list arrives', () => {
    expect(optionsBiensTache(undefined)).toEqual([[null, 'Aucun']]);
  });
});

describe('the body sent on save', () => {
  // A form that passes as it stands, so each test overrides just the value it is about.
  const valeurs = (v: Partial<ValeursTache> = {}): ValeursTache => ({ titre: 'Appeler le syndic', notes: '', echeance: null, bienId: null, ...v });

  it('holds the four keys in order, trimmed, the day padded, and never "done"', () => {
    const corps = corpsTache(valeurs({ titre: '  Appeler le syndic ', notes: ' Fuite ', echeance: new Date(2025, 2, 7), bienId: 101 }));
    expect(corps).toEqual({ ok: true, valeur: { title: 'Appeler le syndic', notes: 'Fuite', due_date: '2025-03-07', property_id: 101 } });
    // toEqual ignores the order of keys, hence this second check. If the form were refused, the
    // expression would be false and the test would fail.
    expect(corps.ok && Object.keys(corps.valeur)).toEqual(['title', 'notes', 'due_date', 'property_id']);
  });

  it('sends empty notes, no due day and no property as null', () => {
    expect(corpsTache(valeurs({ notes: '   ' }))).toEqual({ ok: true, valeur: { title: 'Appeler le syndic', notes: null, due_date: null, property_id: null } });
  });

  it.each(['', '   '])('refuses the title %p', (titre) => {
    expect(corpsTache(valeurs({ titre }))).toEqual({ ok: false, message: 'Le titre est requis' });
  });

  // Both ends of the range are included. The day the task started with is compared as formatted
  // text, so two separate Date objects for 1 June 2019 count as unchanged, while 2 June 2019 is
  // refused.
  it.each<[string, Date, Date | null, boolean]>([
    ['the first day offered', new Date(2020, 0, 1), null, true],
    ['the last day offered', new Date(2100, 0, 1), null, true],
    ['a day before the first', new Date(2019, 11, 31), null, false],
    ['a day after the last', new Date(2100, 0, 2), null, false],
    ['the task’s own day before the first, unchanged', new Date(2019, 5, 1), new Date(2019, 5, 1), true],
    ['another day before the first', new Date(2019, 5, 2), new Date(2019, 5, 1), false],
  ])('takes %s: %p', (_cas, echeance, depart, accepte) => {
    const corps = corpsTache(valeurs({ echeance }), depart);
    expect(corps.ok ? 'ok' : corps.message).toBe(accepte ? 'ok' : ECHEANCE_HORS_PLAGE);
  });
});
