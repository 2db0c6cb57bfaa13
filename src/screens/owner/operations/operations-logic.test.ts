import { _fmtClaimDate } from './claims-logic';
import { _fmtDate } from './maintenance-logic';
import { detail, optionsBiens } from './operations-logic';

describe.each([
  ['_fmtDate', _fmtDate],
  ['_fmtClaimDate', _fmtClaimDate],
])('%s', (_nom, format) => {
  it.each([
    ['2025-03-07', '7 mars 2025'],
    // The wall-clock day written in the text, whatever the offset and the device's zone.
    ['2025-03-07T10:00:00Z', '7 mars 2025'],
    ['2025-12-31T23:30:00-05:00', '31 déc. 2025'],
    ['2026-02-01', '1 févr. 2026'],
    ['', '—'],
    [null, '—'],
    ['hier', 'hier'],
    ['2025-02-30', '2025-02-30'],
  ])('%p reads %p', (texte, attendu) => {
    expect(format(texte)).toBe(attendu);
  });
});

describe('detail', () => {
  it.each([
    ['Lyon 3e', 'Lyon 3e'],
    [12, '12'],
    ['', null],
    ['—', null],
    [null, null],
    [{ nom: 'x' }, null],
  ])('%p shows %p', (valeur, attendu) => {
    expect(detail(valeur)).toBe(attendu);
  });
});

describe('optionsBiens', () => {
  it('offers each property in the order received, "7" read as 7, without the ones that have no usable id', () => {
    const biens = [{ id: 12, title: 'Maison de Nîmes' }, { id: '7', title: 'T2 Lyon' }, { id: 'x', title: 'Sans id' }, { id: 3 }, 'pas un bien'];
    expect(optionsBiens(biens as never)).toEqual([
      [12, 'Maison de Nîmes'],
      [7, 'T2 Lyon'],
      [3, '—'],
    ]);
  });

  it('offers nothing before the list has loaded', () => {
    expect(optionsBiens(undefined)).toEqual([]);
  });
});
