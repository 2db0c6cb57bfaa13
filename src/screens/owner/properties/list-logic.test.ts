/*
 * Runs the list's pure rules on small literal properties, without rendering a screen. Most checks
 * are tables of an input and its expected result; the grouping ones pass through a flattened text
 * picture, so that order, headers and gaps are compared as one array. The hub's parameters are
 * judged by the path they produce, because an unusable id must leave the address without a query.
 */
import type { JsonMap } from '@/core/json';
import { cheminDe, routes } from '@/core/routes';

import {
  _groupes,
  _match,
  avecRecherche,
  imageDuBien,
  locataireCarte,
  loyerCarte,
  parametresHub,
  sousTitreBiens,
  surfaceCarte,
  type FiltreBiens,
  type SectionBiens,
} from './list-logic';

/**
 * The extra fields are spread last, so a case can replace the default title, as the numeric-city
 * search case does with null.
 */
const bien = (id: number, extra: JsonMap = {}): JsonMap => ({ id, title: `Bien ${id}`, ...extra });

/** A readable picture of the rows: "# name (n)" for a header, card titles, "—" for the gap after a group. */
function plan(sections: SectionBiens[]): string[] {
  return sections.flatMap((s) => {
    const cartes = s.elements.map((c) => String(c.bien.title));
    // A section without a header gives bare titles. One with a header also ends with "—", so the
    // bare list and a single named group never give the same picture.
    return s.entete === undefined ? cartes : [`# ${s.entete.titre} (${s.entete.nombre})`, ...cartes, '—'];
  });
}

describe('sousTitreBiens', () => {
  // "occupied" is not "rented", so the last row counts 0 let. Both words take their plural from
  // two on: 0 and 1 stay singular.
  it.each([
    [[], 'Commencez par ajouter un bien'],
    [[bien(1)], '1 bien · 0 loué'],
    [[bien(1, { status: 'rented' })], '1 bien · 1 loué'],
    [[bien(1, { status: 'rented' }), bien(2, { status: 'rented' }), bien(3, { status: 'rented' }), bien(4), bien(5)], '5 biens · 3 loués'],
    [[bien(1, { status: 'occupied' }), bien(2, { status: 'available' }), bien(3, { status: 'maintenance' })], '3 biens · 0 loué'],
  ])('%#: %p', (biens, attendu) => {
    expect(sousTitreBiens(biens as JsonMap[])).toBe(attendu);
  });

  it('shows the search field from four properties', () => {
    // Three and four properties sit on either side of the "more than 3" limit.
    expect(avecRecherche([bien(1), bien(2), bien(3)])).toBe(false);
    expect(avecRecherche([bien(1), bien(2), bien(3), bien(4)])).toBe(true);
  });
});

describe('_match', () => {
  const nimes = bien(1, { title: 'T2 Arènes', city: 'Nîmes', status: 'rented', tenant_name: 'Claire Martin' });
  const vacant = bien(2, { title: 'Studio', address: '12 rue de la Paix', status: 'available' });
  // Without any status the garage counts as vacant, so filter 2 keeps it.
  const sansStatut = bien(3, { title: 'Garage' });

  // Case is ignored on both sides but accents count: "NÎMES" finds "Nîmes", "nimes" does not. The
  // search is not trimmed either: " paix" occurs inside "12 rue de la Paix", while "paix " fails
  // because the address ends there. A numeric city is read as text, so "42" finds it, and a
  // description is not among the searched fields. With filter 2, the let flat is rejected before
  // its matching city is looked at.
  it.each<[JsonMap, FiltreBiens, string, boolean]>([
    [nimes, 0, '', true],
    [nimes, 1, '', true],
    [nimes, 2, '', false],
    [vacant, 1, '', false],
    [vacant, 2, '', true],
    [sansStatut, 2, '', true],
    [bien(4, { status: 'maintenance' }), 2, '', true],
    [nimes, 0, 'NÎMES', true],
    [nimes, 0, 'nîm', true],
    [nimes, 0, 'nimes', false],
    [nimes, 0, 'martin', true],
    [vacant, 0, 'PAIX', true],
    [vacant, 0, ' paix', true],
    [vacant, 0, 'paix ', false],
    [nimes, 2, 'nîmes', false],
    [bien(5, { title: null, city: 42 }), 0, '42', true],
    [bien(6, { title: 'Loft', description: 'nîmes' }), 0, 'nîmes', false],
  ])('%# %p filter %p search %p → %p', (p, filtre, recherche, attendu) => {
    expect(_match(p, filtre, recherche)).toBe(attendu);
  });
});

describe('_groupes', () => {
  // A building name made of spaces counts as none. Trimming puts " Zola " and "Zola" in one group,
  // while "zola" stays apart. Code-unit order compares the first letters as Z (90), a (97), z
  // (122), É (201), which is why "Écluse" comes after "zola"; a locale-aware sort would give
  // another order.
  it.each<[string, JsonMap[], string[]]>([
    ['no property: no section', [], []],
    ['no building: the bare cards, in order', [bien(1), bien(2, { building_name: '   ' }), bien(3, { building_name: null })], ['Bien 1', 'Bien 2', 'Bien 3']],
    [
      'the named groups first, "Autres biens" last',
      [bien(1), bien(2, { building_name: 'Résidence Belair' }), bien(3), bien(4, { building_name: 'Résidence Belair' })],
      ['# Résidence Belair (2)', 'Bien 2', 'Bien 4', '—', '# Autres biens (2)', 'Bien 1', 'Bien 3', '—'],
    ],
    [
      'names trimmed, case kept apart, sorted by code units',
      [
        bien(1, { building_name: 'abbé' }),
        bien(2, { building_name: ' Zola ' }),
        bien(3, { building_name: 'Écluse' }),
        bien(4, { building_name: 'zinc' }),
        bien(5, { building_name: 'Zola' }),
        bien(6, { building_name: 'zola' }),
      ],
      ['# Zola (2)', 'Bien 2', 'Bien 5', '—', '# abbé (1)', 'Bien 1', '—', '# zinc (1)', 'Bien 4', '—', '# zola (1)', 'Bien 6', '—', '# Écluse (1)', 'Bien 3', '—'],
    ],
    ['every property in a building: no "Autres biens"', [bien(1, { building_name: 'A' })], ['# A (1)', 'Bien 1', '—']],
  ])('%s', (_cas, biens, attendu) => {
    expect(plan(_groupes(biens))).toEqual(attendu);
  });

  it('draws "Autres biens" with the house, the buildings with the building', () => {
    // The flag, not the title, tells the header which icon to draw, so a building really named
    // "Autres biens" would still get the building's.
    const r = _groupes([bien(1), bien(2, { building_name: 'Résidence Belair' })]);
    expect(r.map((s) => [s.entete?.titre, s.entete?.sansImmeuble])).toEqual([
      ['Résidence Belair', false],
      ['Autres biens', true],
    ]);
  });

  it('gives every row a distinct key, even for repeated or missing ids', () => {
    // The keys are given in list order before grouping: "bien-1", "bien-1#2", "bien-2", then
    // "bien-" and "bien-#2" for the two properties without an id.
    const r = _groupes([bien(1, { building_name: 'A' }), bien(1, { building_name: 'A' }), bien(2), { title: 'Sans id' }, { title: 'Sans id non plus' }]);
    const cles = r.flatMap((s) => s.elements.map((c) => c.cle));
    expect(cles).toHaveLength(5);
    expect(new Set(cles).size).toBe(5);
    // Sections need distinct keys of their own; here they are "immeuble-A" and "autres".
    expect(new Set(r.map((s) => s.cle)).size).toBe(r.length);
  });

  it('keys a card by its id, whatever the filter leaves around it', () => {
    // Looks a card up by its property's id across all the sections, since its group and position
    // change with the filter.
    const cle = (sections: SectionBiens[], id: number) =>
      sections.flatMap((s) => s.elements).find((c) => c.bien.id === id)?.cle;
    const tous = [bien(1), bien(2, { building_name: 'A' }), bien(3), bien(4, { building_name: 'A' })];
    expect(cle(_groupes(tous), 3)).toBe('bien-3');
    // Alone, property 3 falls in the headerless section instead of "Autres biens", and its key
    // must not follow that move.
    expect(cle(_groupes([tous[2]]), 3)).toBe('bien-3');
    expect(cle(_groupes([tous[1], tous[3]]), 4)).toBe(cle(_groupes(tous), 4));
  });
});

describe('card values', () => {
  // Halves round up here, so 849.5 gives 850. Only real numbers are accepted: the text "900" reads
  // as missing rather than being parsed.
  it.each([
    [{ rent: 1250 }, '1250 €'],
    [{ rent: 849.6 }, '850 €'],
    [{ rent: 849.5 }, '850 €'],
    [{ rent: 12500 }, '12500 €'],
    [{ rent: null }, '—'],
    [{ rent: '900' }, '—'],
    [{}, '—'],
  ])('rent of %p reads %p', (p, attendu) => {
    expect(loyerCarte(p)).toBe(attendu);
  });

  // Zero is a known size and reads "0 m²"; only a missing value gives the dash.
  it.each([
    [{ size: 45.6 }, '46 m²'],
    [{ size: 0 }, '0 m²'],
    [{}, '—'],
  ])('size of %p reads %p', (p, attendu) => {
    expect(surfaceCarte(p)).toBe(attendu);
  });

  // A let property without a tenant name shows a dash, a vacant one "Libre"; an empty name counts
  // as no name.
  it.each([
    [{ status: 'rented', tenant_name: 'Claire' }, 'Claire'],
    [{ status: 'rented' }, '—'],
    [{ status: 'available' }, 'Libre'],
    [{ status: 'available', tenant_name: '' }, 'Libre'],
  ])('tenant of %p reads %p', (p, attendu) => {
    expect(locataireCarte(p)).toBe(attendu);
  });

  // The fields are tried in the order cover, photo, image, thumbnail. A null or non-text value is
  // passed over, so a numeric cover with nothing after it gives null.
  it.each([
    [{ cover: '/media/c.jpg', thumbnail: '/media/t.jpg' }, '/media/c.jpg'],
    [{ cover: null, photo: '/media/p.jpg' }, '/media/p.jpg'],
    [{ thumbnail: '/media/t.jpg' }, '/media/t.jpg'],
    [{ image: '/media/i.jpg', thumbnail: '/media/t.jpg' }, '/media/i.jpg'],
    [{ cover: 3 }, null],
    [{}, null],
  ])('image of %p is %p', (p, attendu) => {
    expect(imageDuBien(p)).toBe(attendu);
  });
});

describe('parametresHub', () => {
  // Text that is wholly a number is accepted as an id. "12&x=1" and 4.5 become null, and the path
  // then carries no query at all.
  it.each([
    [101, '/owner/property-detail?id=101'],
    ['12', '/owner/property-detail?id=12'],
    ['12&x=1', '/owner/property-detail'],
    [4.5, '/owner/property-detail'],
    [null, '/owner/property-detail'],
    [undefined, '/owner/property-detail'],
  ])('the hub of %p opens at %p', (id, chemin) => {
    expect(cheminDe(routes.owner.propertyDetail, parametresHub(id))).toBe(chemin);
  });
});
