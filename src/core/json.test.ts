/*
 * Runs the lenient JSON readers over tables of fitting and misfit values, checking that a misfit
 * turns into an empty map, an empty list, null, false or a dash instead of throwing. Several
 * tables feed one value to two or three readers at once, so related readers are held to consistent
 * answers. The cases share no state and can run in any order.
 */
import { asInt, asMap, asMaps, asNum, asText, estObjetJson, isTrue, lireEntier, orDash } from './json';

describe('estObjetJson, asMap and asMaps', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 1 }, true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ id: 1 }], false],
    ['{}', false],
    [3, false],
  ])('%p is an object: %p', (v, attendu) => {
    expect(estObjetJson(v)).toBe(attendu);
    expect(asMap(v)).toEqual(attendu ? v : {});
  });

  it('keeps the same object and skips non-objects of a list', () => {
    const a = { id: 1 };
    expect(asMap(a)).toBe(a);
    // `[a]` is dropped, not flattened: a list inside the list is not a map.
    expect(asMaps([a, null, [a], 'x', { id: 2 }])).toEqual([a, { id: 2 }]);
    expect(asMaps({ id: 1 })).toEqual([]);
  });
});

describe('whole numbers', () => {
  it.each<[string, number | null, number | null]>([
    // text, read without a plus, read with a plus allowed
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['-3', -3, -3],
    ['+4', null, 4],
    ['0', 0, 0],
    ['', null, null],
    ['12abc', null, null],
    ['1.5', null, null],
    ['1e3', null, null],
    ['+-1', null, null],
    ['99999999999999999999', null, null],
  ])('%p → %p, with a plus allowed %p', (texte, sansPlus, avecPlus) => {
    // The last row passes the digits pattern, but it lies beyond the safe integers, so it reads as
    // null and not as a rounded number.
    expect(lireEntier(texte)).toBe(sansPlus);
    expect(lireEntier(texte, true)).toBe(avecPlus);
    expect(asInt(texte)).toBe(sansPlus);
  });

  it.each<[unknown, number | null]>([
    [7, 7],
    [-2, -2],
    [4.5, null],
    [Number.NaN, null],
    [null, null],
    [true, null],
    [['3'], null],
  ])('asInt of %p is %p', (v, attendu) => {
    // The type is tested before any conversion: ['3'] gives null, although Number(['3']) would be
    // 3.
    expect(asInt(v)).toBe(attendu);
  });
});

describe('values shown as text', () => {
  it.each<[string, unknown, string | null, string]>([
    // label, value, asText, orDash
    ['a text', '3e étage', '3e étage', '3e étage'],
    ['a blank text', '  ', '  ', '—'],
    ['an integer', 3, '3', '3'],
    ['a decimal', 2.5, '2.5', '2.5'],
    ['zero', 0, '0', '0'],
    ['a boolean', false, 'false', 'false'],
    ['an object', { level: 3 }, null, '—'],
    ['a list', ['3'], null, '—'],
    ['an empty object', {}, null, '—'],
    ['null', null, null, '—'],
    ['absent', undefined, null, '—'],
    ['not a number', Number.NaN, null, '—'],
  ])('%s', (_label, value, texte, tiret) => {
    // The two readers part on blank text: asText returns the spaces untouched, orDash shows the
    // dash.
    expect(asText(value)).toBe(texte);
    expect(orDash(value)).toBe(tiret);
  });
});

describe('numbers and booleans', () => {
  it.each<[unknown, number | null]>([
    [2.5, 2.5],
    [-1, -1],
    ['2.5', null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [{}, null],
  ])('asNum of %p is %p', (v, attendu) => {
    expect(asNum(v)).toBe(attendu);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('isTrue of %p is %p', (v, attendu) => {
    expect(isTrue(v)).toBe(attendu);
  });
});
