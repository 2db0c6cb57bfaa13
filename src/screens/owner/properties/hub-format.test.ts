/*
 * Table-driven checks of the texts the property hub shows, from amounts and dates up to whole
 * lines and rows. Each case passes a bare value or a small JSON record holding just the fields it
 * needs, and compares the exact result, separators and accents included. The cases lean on the
 * awkward inputs: null, missing, empty, zero, wrongly typed and unknown values. The functions
 * share no state. The photo cases at the end look at object identity as well, because one helper
 * changes the record it is given and the other must not.
 */
import type { JsonMap } from '@/core/json';

import {
  _date,
  _eur,
  avecPatrimoine,
  estOccupe,
  libelleStatut,
  libelleType,
  ligneBail,
  ligneDetail,
  lignesPatrimoine,
  loyerHub,
  messagePhotos,
  retirerPhoto,
  sansPhotos,
  sousTitreEntete,
  sousTitreTravaux,
  statutDe,
  surfaceHub,
} from './hub-format';

describe('_eur', () => {
  // Whether decimals appear is decided on the value before rounding: 999.999 is not whole, so it
  // goes through toFixed(2), becomes 1000.00 and keeps its ",00". Grouping needs a digit on the
  // left of the gap, so a minus sign is never followed by a space.
  it.each([
    [1234567, '1 234 567 €'],
    [1234.5, '1 234,50 €'],
    [950, '950 €'],
    [0, '0 €'],
    [-2500, '-2 500 €'],
    [999.999, '1 000,00 €'],
    [12.345, '12,35 €'],
    [100000, '100 000 €'],
    [-1234567.8, '-1 234 567,80 €'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
  ])('%p → %p', (valeur, attendu) => {
    expect(_eur(valeur)).toBe(attendu);
  });

  it('uses ordinary spaces, not the shared formatter’s narrow ones', () => {
    // The escapes spell out which space is meant; a narrow or no-break one would look the same in
    // an editor and still fail the comparison.
    expect(_eur(1234)).toBe('1\u0020234\u0020€');
  });
});

describe('_date', () => {
  // The day is the one written in the text, whatever the time or offset: 23:30 UTC on 7 February
  // stays the 7th and is not moved to the device's zone. 30 February does not exist, so the text
  // comes back as it was instead of rolling over into March.
  it.each([
    ['2024-03-05', '5 mars 2024'],
    ['2025-02-07T23:30:00Z', '7 févr. 2025'],
    ['2025-12-31T23:59:59+14:00', '31 déc. 2025'],
    ['2024-07-14T00:00:00-10:00', '14 juil. 2024'],
    ['2024-08-01', '1 août 2024'],
    ['2024-01-10', '10 janv. 2024'],
    ['bientôt', 'bientôt'],
    ['2024-02-30', '2024-02-30'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%p → %p', (texte, attendu) => {
    expect(_date(texte)).toBe(attendu);
  });
});

describe('labels', () => {
  // An unknown status is shown raw. "toString" guards the own-key test: a plain lookup would find
  // the function every object inherits and return that instead of a text.
  it.each([
    ['available', 'Libre'],
    ['vacant', 'Libre'],
    ['rented', 'Loué'],
    ['occupied', 'Loué'],
    ['maintenance', 'Travaux'],
    ['sold', 'Vendu'],
    ['archived', 'archived'],
    ['toString', 'toString'],
  ])('status %p reads %p', (s, attendu) => {
    expect(libelleStatut(s)).toBe(attendu);
  });

  it('reads a missing status as available', () => {
    expect(statutDe({})).toBe('available');
    expect(libelleStatut(statutDe({}))).toBe('Libre');
  });

  it.each([
    ['land', 'Terrain'],
    ['parking', 'Parking'],
    ['commercial', 'Local commercial'],
    ['chateau', 'chateau'],
    [null, '—'],
    [undefined, '—'],
  ])('type %p reads %p', (t, attendu) => {
    expect(libelleType(t)).toBe(attendu);
  });

  // A lease object is enough to count as let, even when the status says available; a null lease
  // counts as no lease.
  it.each<[JsonMap, boolean]>([
    [{ status: 'available', lease: { rent_amount: 800 } }, true],
    [{ status: 'occupied' }, true],
    [{ status: 'rented' }, true],
    [{ status: 'available', lease: null }, false],
    [{}, false],
  ])('%p is let: %p', (p, attendu) => {
    expect(estOccupe(p)).toBe(attendu);
  });
});

describe('header texts', () => {
  // An empty number is dropped but floor 0 is kept, since the floor is left out just when it has
  // no text form. Objects and lists have none, so a type given as a list reads "—".
  it.each<[JsonMap, string]>([
    [{ type: 'apartment', number: '12', floor: 3 }, 'Appartement · Lot 12 · Étage 3'],
    [{ type: 'apartment', number: '', floor: 0 }, 'Appartement · Étage 0'],
    [{ type: 'house' }, 'Maison'],
    [{ floor: 'RDC' }, '— · Étage RDC'],
    [{ type: 'land', number: 'B', floor: null }, 'Terrain · Lot B'],
    [{ type: 'house', number: { n: 2 }, floor: { niveau: 2 } }, 'Maison'],
    [{ type: ['house'], floor: [3] }, '—'],
  ])('detail line of %p', (p, attendu) => {
    expect(ligneDetail(p)).toBe(attendu);
  });

  // A blank address falls back to the city; with neither, the separator goes too. There are two
  // spaces on each side of the dot here, against one inside the detail line.
  it.each<[JsonMap, string]>([
    [{ type: 'studio', address: '  3 rue Nationale ', city: 'Nîmes' }, 'Studio  ·  3 rue Nationale'],
    [{ type: 'studio', address: '   ', city: 'Nîmes' }, 'Studio  ·  Nîmes'],
    [{ type: 'studio' }, 'Studio'],
  ])('subtitle of %p', (p, attendu) => {
    expect(sousTitreEntete(p)).toBe(attendu);
  });

  // The price stands in when the rent is null or missing, not when it is 0.
  it.each<[JsonMap, string]>([
    [{ rent: 850, price: 900 }, '850 €'],
    [{ price: 980 }, '980 €'],
    [{ rent: null, price: 980 }, '980 €'],
    [{}, '—'],
  ])('rent of %p', (p, attendu) => {
    expect(loyerHub(p)).toBe(attendu);
  });

  it('rounds the surface', () => {
    expect(surfaceHub({ size: 45.6 })).toBe('46 m²');
    expect(surfaceHub({})).toBe('—');
  });
});

describe('lease line', () => {
  // Charges of 0 are not mentioned, and the furnished flag must be the boolean true: the text
  // 'true' reads as unfurnished.
  it.each<[JsonMap, string]>([
    [{ monthly_charges: 0, is_furnished: false }, 'Non meublé'],
    [{ monthly_charges: 80, is_furnished: true, is_colocation: true }, 'dont 80 € de charges · Meublé · Colocation'],
    [{ monthly_charges: 45.5, is_furnished: 'true' }, 'dont 45,50 € de charges · Non meublé'],
  ])('%p', (lease, attendu) => {
    expect(ligneBail(lease)).toBe(attendu);
  });
});

describe('holdings', () => {
  // Groups are judged differently: finance needs a value other than 0 or null, a building or legal
  // entity counts even when empty, and insurance needs a company or a policy number.
  it.each<[string, JsonMap, boolean]>([
    ['finance all zero or null', { finance: { purchase_price: 0, tax_fonciere: null } }, false],
    ['finance with a value', { finance: { purchase_price: 180000 } }, true],
    ['a building', { building: {} }, true],
    ['a legal entity', { legal_entity: { name: 'SCI Belair' } }, true],
    ['insurance with only a renewal date', { insurance: { renewal_date: '2025-01-01' } }, false],
    ['insurance with a company', { insurance: { company: 'MAIF' } }, true],
    ['nothing', {}, false],
  ])('%s shows the block: %p', (_nom, p, attendu) => {
    expect(avecPatrimoine(p)).toBe(attendu);
  });

  it('shows zeros, hides nulls, and adds the optional rows only when present', () => {
    const rows = lignesPatrimoine({
      finance: { purchase_price: 0, renovation_cost: null, resale_price: 250000, tax_fonciere: 1200.5 },
      legal_entity: { name: 'SCI Belair' },
      building: { name: 'Résidence', syndic_name: 'Foncia', monthly_fees: 0 },
      insurance: { renewal_date: '2025-06-01' },
    });
    // Null amounts still produce a "—" row, which the view then hides. SIRET is absent and the
    // monthly fees are 0, so neither gets a row. The renewal date is listed here although it could
    // not open the block alone.
    expect(rows).toEqual([
      ["Prix d'achat", '0 €'],
      ['Travaux', '—'],
      ['Prix de revente', '250 000 €'],
      ['Taxe foncière', '1 200,50 €'],
      ['Taxe habitation', '—'],
      ['Détenu par', 'SCI Belair'],
      ['Immeuble', 'Résidence'],
      ['Syndic', 'Foncia'],
      ['Assurance', '—'],
      ['N° de police', '—'],
      ['Renouvellement', '1 juin 2025'],
    ]);
  });

  it('adds SIRET and the service charges when they are given', () => {
    const rows = lignesPatrimoine({ legal_entity: { siret: '123' }, building: { monthly_fees: 75 } });
    expect(rows).toEqual([
      ['Détenu par', '—'],
      ['SIRET', '123'],
      ['Immeuble', '—'],
      ['Charges copro', '75 €'],
    ]);
  });
});

describe('works subtitle', () => {
  // An empty maintenance object still counts as present and reads as zeros; the general text is
  // for a missing one.
  it.each<[JsonMap, string]>([
    [{}, 'Réparations, devis, artisans'],
    [{ maintenance: { total: 4, open: 1 } }, '4 au total · 1 en cours'],
    [{ maintenance: {} }, '0 au total · 0 en cours'],
  ])('%p', (p, attendu) => {
    expect(sousTitreTravaux(p)).toBe(attendu);
  });
});

describe('photos', () => {
  // A single failure turns the whole message to danger, whatever was added. The plural starts at
  // 2.
  it.each([
    [3, 2, '3 ajoutée(s), 2 échec(s)', 'danger'],
    [0, 3, '0 ajoutée(s), 3 échec(s)', 'danger'],
    [1, 0, '1 photo ajoutée ✓', 'succes'],
    [2, 0, '2 photos ajoutées ✓', 'succes'],
    [3, 0, '3 photos ajoutées ✓', 'succes'],
  ])('%p added, %p failed', (ok, ko, texte, ton) => {
    expect(messagePhotos(ok, ko)).toEqual({ texte, ton });
  });

  it('removes in place every entry whose id reads as the deleted one', () => {
    const photos = [{ id: 12, url: 'a' }, { id: '12', url: 'b' }, { id: 13, url: 'c' }, { url: 'd' }];
    const p: JsonMap = { photos };
    retirerPhoto(p, 12);
    // Same array, not an equal one: the removal has to reach whoever holds this list. The two
    // matching entries are neighbours on purpose, since a forward loop would drop index 0, step
    // over the shifted '12' and leave it there.
    expect(p.photos).toBe(photos);
    expect(photos.map((x) => x.url)).toEqual(['c', 'd']);
  });

  it('builds a copy without the deleted photos, leaving the loaded record as it was', () => {
    const p: JsonMap = { id: 7, photos: [{ id: 12 }, { id: '13' }, { id: 14 }] };
    const copie = sansPhotos(p, [13, 14]);
    expect(copie.photos).toEqual([{ id: 12 }]);
    // The list is copied before anything is removed; a shallow copy of the record alone would
    // share its array, and the loaded one would shrink too.
    expect(p.photos).toHaveLength(3);
    expect(sansPhotos({ id: 7 }, [1]).photos).toEqual([]);
  });
});
