/*
 * Pins down the display rules of the buildings pages with tables of input and expected text. The
 * amounts, type labels and information rows come first, then the line of a grouped property and
 * the reading of its building's list and id. Many cases are missing, blank or wrongly typed
 * values, since the functions take loosely typed records.
 */
import { _eur, biensConnus, idImmeuble, libelleTypeDetail, libelleTypeListe, ligneBien, lignesInformations } from './buildings-logic';

describe('_eur', () => {
  // Zero reads like a missing amount, and so does the text '85', because only numbers count. Cents
  // round to whole euros: 85.4 gives 85, 180.75 gives 181 and 0.5 gives 1.
  it.each<[unknown, string]>([
    [undefined, '—'],
    [null, '—'],
    [0, '—'],
    [85.4, '85 €'],
    [180.75, '181 €'],
    [0.5, '1 €'],
    [1250, '1250 €'],
    [1250000, '1250000 €'],
    ['85', '—'],
  ])('%p reads %p', (valeur, attendu) => {
    expect(_eur(valeur)).toBe(attendu);
  });
});

describe('the type’s label', () => {
  // 'tour' shows where the two labels part: the list gives a dash, the detail the raw type.
  // 'toString' exists on every plain object, so a lookup without the own-property check would
  // return a function instead of a label.
  it.each<[unknown, string, string]>([
    ['building', 'Immeuble', 'Immeuble'],
    ['residence', 'Résidence', 'Résidence'],
    ['complex', 'Complexe', 'Complexe'],
    ['single_house', 'Maison', 'Maison'],
    ['parking', 'Parking', 'Parking'],
    ['tour', '—', 'tour'],
    ['toString', '—', 'toString'],
    [null, '—', '—'],
    [undefined, '—', '—'],
    ['  ', '—', '—'],
  ])('%p reads %p in the list and %p in the detail', (type, liste, detail) => {
    expect(libelleTypeListe(type)).toBe(liste);
    expect(libelleTypeDetail(type)).toBe(detail);
  });
});

describe('the information rows', () => {
  it('show every value present, in order, trimmed', () => {
    expect(
      lignesInformations({
        legal_entity: 'SCI Duvernoy Patrimoine',
        syndic_name: ' Cabinet Ravenelle ',
        syndic_contact: '04 65 71 12 34',
        monthly_fees: 180.75,
        purchase_price: 1250000,
        purchase_date: '2019-06-30',
        description: 'Résidence de 1972.',
      }),
    ).toEqual([
      ['Détenu par', 'SCI Duvernoy Patrimoine'],
      ['Syndic', 'Cabinet Ravenelle'],
      ['Contact syndic', '04 65 71 12 34'],
      ['Charges copro', '181 €'],
      ["Prix d'achat", '1250000 €'],
      ["Date d'achat", '2019-06-30'],
      ['Description', 'Résidence de 1972.'],
    ]);
  });

  it('leave out what is missing or blank, but always show the two amounts', () => {
    // The fees are 0 and the price is absent, yet both rows stay with a dash; the blank texts lose
    // their rows.
    expect(lignesInformations({ syndic_name: '   ', legal_entity: null, description: '  ', monthly_fees: 0 })).toEqual([
      ['Charges copro', '—'],
      ["Prix d'achat", '—'],
    ]);
  });

  it('show no description that is not a text', () => {
    // 12 is dropped by the typeof test on the description, before any conversion to text.
    expect(lignesInformations({ description: 12 }).map(([l]) => l)).toEqual(['Charges copro', "Prix d'achat"]);
  });
});

describe('a property of the group', () => {
  // Areas round to the nearest whole, halves upwards: 42.6 gives 43 and 11.5 gives 12. The dot
  // appears only between two known parts.
  it.each<[Record<string, unknown>, string]>([
    [{ city: 'Lyon', size: 42.6 }, 'Lyon · 43 m²'],
    [{ city: 'Lyon', size: 24 }, 'Lyon · 24 m²'],
    [{ city: 'Paris' }, 'Paris'],
    [{ size: 11.5 }, '12 m²'],
    [{}, ''],
    [{ city: null, size: null }, ''],
  ])('%j reads %p', (bien, attendu) => {
    expect(ligneBien(bien)).toBe(attendu);
  });

  // 'x' is not an object and is dropped, so three entries count as two. Zero and null must stay
  // apart: the detail page shows a count for the first and may show a spinner or an error for the
  // second.
  it.each<[Record<string, unknown>, number | null]>([
    [{ properties: [{ id: 1 }, 'x', { id: 2 }] }, 2],
    [{ properties: [] }, 0],
    [{}, null],
    [{ properties: null }, null],
  ])('%j carries %p properties (null: not known)', (b, nombre) => {
    expect(biensConnus(b)?.length ?? null).toBe(nombre);
  });

  // An id sent as digits in a text is accepted; a word gives null, and the detail page then does
  // not count as loading.
  it.each<[unknown, number | null]>([
    [20, 20],
    ['21', 21],
    ['vingt', null],
    [undefined, null],
  ])('a building id %p reads %p', (id, attendu) => {
    expect(idImmeuble({ id })).toBe(attendu);
  });
});
