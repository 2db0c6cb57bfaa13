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
  type RangeeBiens,
} from './list-logic';

const bien = (id: number, extra: JsonMap = {}): JsonMap => ({ id, title: `Bien ${id}`, ...extra });

/** A readable picture of the rows: "# name (n)", card titles, "—" for gaps. */
function plan(rangees: RangeeBiens[]): string[] {
  return rangees.map((r) =>
    r.kind === 'entete' ? `# ${r.titre} (${r.nombre})` : r.kind === 'carte' ? String(r.bien.title) : '—',
  );
}

describe('sousTitreBiens', () => {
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
    expect(avecRecherche([bien(1), bien(2), bien(3)])).toBe(false);
    expect(avecRecherche([bien(1), bien(2), bien(3), bien(4)])).toBe(true);
  });
});

describe('_match', () => {
  const nimes = bien(1, { title: 'T2 Arènes', city: 'Nîmes', status: 'rented', tenant_name: 'Claire Martin' });
  const vacant = bien(2, { title: 'Studio', address: '12 rue de la Paix', status: 'available' });
  const sansStatut = bien(3, { title: 'Garage' });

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
  it('lists the bare cards, in order, when no property has a building', () => {
    const r = _groupes([bien(1), bien(2, { building_name: '   ' }), bien(3, { building_name: null })]);
    expect(plan(r)).toEqual(['Bien 1', 'Bien 2', 'Bien 3']);
  });

  it('puts the named groups first and "Autres biens" last', () => {
    const r = _groupes([bien(1), bien(2, { building_name: 'Résidence Belair' }), bien(3), bien(4, { building_name: 'Résidence Belair' })]);
    expect(plan(r)).toEqual(['# Résidence Belair (2)', 'Bien 2', 'Bien 4', '—', '# Autres biens (2)', 'Bien 1', 'Bien 3', '—']);
    expect(r.find((x) => x.kind === 'entete' && x.titre === 'Autres biens')).toMatchObject({ sansImmeuble: true });
  });

  it('trims names, keeps case apart and sorts by code units', () => {
    const r = _groupes([
      bien(1, { building_name: 'abbé' }),
      bien(2, { building_name: ' Zola ' }),
      bien(3, { building_name: 'Écluse' }),
      bien(4, { building_name: 'zinc' }),
      bien(5, { building_name: 'Zola' }),
      bien(6, { building_name: 'zola' }),
    ]);
    expect(plan(r).filter((l) => l.startsWith('#'))).toEqual(['# Zola (2)', '# abbé (1)', '# zinc (1)', '# zola (1)', '# Écluse (1)']);
    expect(plan(r).slice(0, 3)).toEqual(['# Zola (2)', 'Bien 2', 'Bien 5']);
  });

  it('has no "Autres biens" block when every property has a building', () => {
    expect(plan(_groupes([bien(1, { building_name: 'A' })]))).toEqual(['# A (1)', 'Bien 1', '—']);
  });

  it('gives every row a distinct key, even for repeated ids', () => {
    const r = _groupes([bien(1, { building_name: 'A' }), bien(1, { building_name: 'A' }), bien(2)]);
    expect(new Set(r.map((x) => x.cle)).size).toBe(r.length);
  });
});

describe('card values', () => {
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

  it.each([
    [{ size: 45.6 }, '46 m²'],
    [{ size: 0 }, '0 m²'],
    [{}, '—'],
  ])('size of %p reads %p', (p, attendu) => {
    expect(surfaceCarte(p)).toBe(attendu);
  });

  it.each([
    [{ status: 'rented', tenant_name: 'Claire' }, 'Claire'],
    [{ status: 'rented' }, '—'],
    [{ status: 'available' }, 'Libre'],
    [{ status: 'available', tenant_name: '' }, 'Libre'],
  ])('tenant of %p reads %p', (p, attendu) => {
    expect(locataireCarte(p)).toBe(attendu);
  });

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
