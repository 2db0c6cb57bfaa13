/*
 * Checks how untyped navigation data becomes the argument of each screen. The helpers receive the
 * `extra` object, the query parameters or a path segment, and the tables pin what comes out of
 * well-formed, missing and wrongly typed input. Bad input gives null or a default instead of an
 * exception. The rules differ on purpose-made cases such as decimals and ids given as text, so a
 * value accepted by one helper may be refused by another.
 */
import {
  argsFactures,
  argsInventaire,
  conversation,
  entier,
  idDuChemin,
  idPropriete,
  idRequis,
  objetOptionnel,
  objetOuChargement,
  objetOuIdDeRequete,
  objetRequis,
  origineRetour,
  titrePropriete,
  vueDirecte,
} from './route-args';

const ligne = { id: 9, title: 'T2 Croix-Rousse' };

describe('entier', () => {
  // The whole text must be a number: `12abc` gives null where `parseInt` would give 12. Spaces
  // around it and a sign are accepted, while a decimal, an exponent or a value too large to be
  // held exactly is refused.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['+4', 4],
    ['0', 0],
    ['', null],
    ['12abc', null],
    ['1.5', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (texte, attendu) => {
    expect(entier(texte)).toBe(attendu);
  });
});

describe('rule 1: required object', () => {
  // An empty object still counts as an object, but an array does not, even when it holds a valid
  // row.
  it.each([
    [ligne, ligne],
    [{}, {}],
    [undefined, null],
    ['9', null],
    [[ligne], null],
  ])('object of %p', (extra, attendu) => {
    expect(objetRequis(extra)).toEqual(attendu);
  });

  it('hands the object over unchanged', () => {
    // `toBe` compares references, which the `toEqual` above does not: a copy with the same fields
    // would fail here.
    expect(objetRequis(ligne)).toBe(ligne);
  });

  // The id must already be a number: the text `'4'` is refused, unlike an id from the query, which
  // arrives as text and is parsed.
  it.each([
    [{ id: 4, name: 'SCI' }, 4],
    [{ id: '4' }, null],
    [{ id: 4.5 }, null],
    [{ name: 'SCI' }, null],
    [4, null],
    [undefined, null],
  ])('id of %p', (extra, attendu) => {
    expect(idRequis(extra)).toBe(attendu);
  });
});

describe('rule 2: optional object', () => {
  it.each([
    [ligne, ligne],
    [undefined, null],
    [null, null],
    ['texte', null],
  ])('%p', (extra, attendu) => {
    expect(objetOptionnel(extra)).toEqual(attendu);
  });
});

describe('rule 3: object or id from the query', () => {
  // The query is consulted only when the extra is not an object. A bad id still yields an object,
  // `{ id: null }`, so the caller has to test the field and not the result.
  it.each([
    ['the object wins over the query', ligne, { id: '12' }, ligne],
    ['id 12 from the query', undefined, { id: '12' }, { id: 12 }],
    ['id absent', undefined, {}, { id: null }],
    ['id not a whole number', undefined, { id: 'douze' }, { id: null }],
    ['id decimal', undefined, { id: '12.5' }, { id: null }],
    ['repeated id takes the first', undefined, { id: ['3', '4'] }, { id: 3 }],
  ])('%s', (_l, extra, query, attendu) => {
    // `toStrictEqual` also tells a missing key from one set to undefined, a difference `toEqual`
    // ignores.
    expect(objetOuIdDeRequete(extra, query)).toStrictEqual(attendu);
  });
});

describe('rule 4: conversation', () => {
  it.each([
    ['from the query', undefined, { tenant_id: '7', name: 'Léa Moreau' }, { tenant_id: 7, name: 'Léa Moreau' }],
    ['nothing in the query', undefined, {}, { tenant_id: null, name: null }],
    ['bad id keeps the name', undefined, { tenant_id: 'x', name: 'Léa' }, { tenant_id: null, name: 'Léa' }],
    ['the object as given', { tenant_id: 2, name: 'Max' }, { tenant_id: '7' }, { tenant_id: 2, name: 'Max' }],
  ])('%s', (_l, extra, query, attendu) => {
    expect(conversation(extra, query)).toStrictEqual(attendu);
  });
});

describe('rule 5: object or load by id', () => {
  // The result has exactly one of two shapes: `pret` with the object, or `charger` with the id to
  // load. The text extra `'5'` is not taken as an id, so the query's 6 is used.
  it.each([
    ['an object is used at once', { id: 5, status: 'active' }, { id: '8' }, { pret: { id: 5, status: 'active' } }],
    ['no object: load id 5', undefined, { id: '5' }, { charger: 5 }],
    ['no object, no id', undefined, {}, { charger: null }],
    ['no object, bad id', undefined, { id: 'cinq' }, { charger: null }],
    ['a text extra is not an object', '5', { id: '6' }, { charger: 6 }],
  ])('%s', (_l, extra, query, attendu) => {
    expect(objetOuChargement(extra, query)).toStrictEqual(attendu);
  });
});

describe('rules 6 and 7: property id and title', () => {
  // A value that is not an integer is turned into text and parsed: `' 8'` gives 8, while 8.5
  // becomes `'8.5'` and gives null. A bare `'8'` is refused because the extra itself must be an
  // object.
  it.each([
    [{ property_id: 8 }, 8],
    [{ property_id: '8' }, 8],
    [{ property_id: ' 8' }, 8],
    [{ property_id: 'x' }, null],
    [{ property_id: 8.5 }, null],
    [{ property_id: null }, null],
    [{}, null],
    [undefined, null],
    ['8', null],
  ])('id of %p', (extra, attendu) => {
    expect(idPropriete(extra)).toBe(attendu);
  });

  it.each([
    [{ property_title: 'Studio' }, 'Studio'],
    [{ property_title: '' }, ''],
    [{ property_title: 3 }, null],
    [{}, null],
    [undefined, null],
  ])('title of %p', (extra, attendu) => {
    expect(titrePropriete(extra)).toBe(attendu);
  });
});

describe('rule 8: invoice filter', () => {
  // Ids follow other rules here than in rule 6: 3.9 is cut to 3 instead of refused, and the text
  // `'3'` gives null instead of 3.
  it.each([
    ['a text is the filter', 'unpaid', { filter: 'unpaid', propertyId: null, propertyTitle: null }],
    ['property 3.0 with the default filter', { property_id: 3.0 }, { filter: 'all', propertyId: 3, propertyTitle: null }],
    ['a decimal id is truncated', { property_id: 3.9, property_title: 'Loft' }, { filter: 'all', propertyId: 3, propertyTitle: 'Loft' }],
    ['filter from the object', { filter: 'late', property_id: 2 }, { filter: 'late', propertyId: 2, propertyTitle: null }],
    ['nothing', undefined, { filter: 'all', propertyId: null, propertyTitle: null }],
    ['a text id is not a number', { property_id: '3' }, { filter: 'all', propertyId: null, propertyTitle: null }],
  ])('%s', (_l, extra, attendu) => {
    expect(argsFactures(extra)).toStrictEqual(attendu);
  });
});

describe('rule 9: inventory', () => {
  // The two fields fail differently: an unusable title becomes an empty text, whereas an unusable
  // id makes the whole result null.
  it.each([
    ['id 4 and no title', { id: 4 }, { propertyId: 4, propertyTitle: '' }],
    ['id and title', { id: 4, title: 'Maison' }, { propertyId: 4, propertyTitle: 'Maison' }],
    ['title not a text', { id: 4, title: 7 }, { propertyId: 4, propertyTitle: '' }],
    ['id as text', { id: '4' }, null],
    ['no object', undefined, null],
  ])('%s', (_l, extra, attendu) => {
    expect(argsInventaire(extra)).toStrictEqual(attendu);
  });
});

describe('feedback origin and publication path', () => {
  it.each([
    ['Espace locataire', 'Espace locataire'],
    [{ screen: 'x' }, null],
    [undefined, null],
  ])('origin of %p', (extra, attendu) => {
    expect(origineRetour(extra)).toBe(attendu);
  });

  it.each([
    ['15', 15],
    [['15'], 15],
    ['abc', null],
    [undefined, null],
  ])('publication id of %p', (segment, attendu) => {
    expect(idDuChemin(segment)).toBe(attendu);
  });
});

describe('direct page view', () => {
  it('is the extra when it is a function, else null', () => {
    const vue = () => null;
    expect(vueDirecte(vue)).toBe(vue);
    // An object that merely contains a function is refused; the extra itself must be the function.
    expect(vueDirecte({ vue })).toBeNull();
    expect(vueDirecte(undefined)).toBeNull();
  });
});
