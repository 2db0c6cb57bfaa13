import { asInt, asMap, asMaps, estObjetJson, lireEntier } from './json';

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
    expect(asInt(v)).toBe(attendu);
  });
});
