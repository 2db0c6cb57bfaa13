/*
 * Checks the edit form as a round trip: `preremplir` turns a property's JSON into form fields, and
 * `lireModification` turns the fields into the body sent or a refusal. Most tests go through both,
 * since opening the form and saving it untouched must not damage the property. Others change
 * fields in between, to cover what the owner types and which message a bad amount gives. The
 * picker tests stand apart and check that a value outside the form's own list can still be shown.
 */
import type { JsonMap } from '@/core/json';

import { choixStatuts, choixTypes, lireModification, preremplir, type FormulaireBien } from './edit-form';

/**
 * The twenty keys in the order they are sent; compared as an array, so a moved key fails as much
 * as a missing one.
 */
const CLES = [
  'title', 'type', 'status', 'legal_entity_id', 'street', 'postal_code', 'city', 'size', 'price', 'number', 'floor',
  'purchase_price', 'renovation_cost', 'resale_price', 'tax_fonciere_amount', 'tax_habitation_amount',
  'insurance_company', 'insurance_policy_number', 'description', 'airbnb_url',
];

/**
 * Several values disagree so that the tests show which one wins: the entity id is 4 at the top and
 * 9 in the nested object, and `price` is 850.5 against a `rent` of 800. Amounts sit under
 * `finance` and `insurance` here, while the body is flat.
 */
const detail: JsonMap = {
  id: 7,
  title: 'T3 Belair',
  type: 'apartment',
  status: 'rented',
  legal_entity_id: 4,
  legal_entity: { id: 9, name: 'SCI Belair' },
  street: '12 rue de la Madeleine',
  postal_code: '30000',
  city: 'Nîmes',
  number: 'B12',
  floor: 0,
  size: 65.4,
  price: 850.5,
  rent: 800,
  description: ' Lumineux ',
  airbnb_url: 'https://www.airbnb.fr/rooms/1',
  finance: { purchase_price: 180000.75, renovation_cost: 12000, resale_price: null, tax_fonciere: 1234.56, tax_habitation: 0 },
  insurance: { company: 'MAIF', policy_number: 'P-42', renewal_date: '2025-06-01' },
};

/** The body of a form that reads; fails the test when it is refused. */
function corpsModification(f: FormulaireBien) {
  const lu = lireModification(f);
  // Throwing narrows the union for the return below and puts the refusal's message in the report.
  if (!lu.ok) throw new Error(`refusé : ${lu.message}`);
  return lu.valeur;
}

/**
 * Opens the form and saves it with nothing touched.
 */
const allerRetour = (p: JsonMap) => corpsModification(preremplir(p));

describe('update body', () => {
  it('sends the untouched detail back with all twenty keys, in order, flat', () => {
    const corps = allerRetour(detail);
    // The order needs this separate check, because `toEqual` ignores the order of keys.
    expect(Object.keys(corps)).toEqual(CLES);
    // Zeros must survive: the floor 0 comes back as the text '0' and the housing tax as the number
    // 0, neither as null. The nested `tax_fonciere` returns as `tax_fonciere_amount`, and the
    // description loses its outer spaces.
    expect(corps).toEqual({
      title: 'T3 Belair',
      type: 'apartment',
      status: 'rented',
      legal_entity_id: 4,
      street: '12 rue de la Madeleine',
      postal_code: '30000',
      city: 'Nîmes',
      size: 65.4,
      price: 850.5,
      number: 'B12',
      floor: '0',
      purchase_price: 180000.75,
      renovation_cost: 12000,
      resale_price: null,
      tax_fonciere_amount: 1234.56,
      tax_habitation_amount: 0,
      insurance_company: 'MAIF',
      insurance_policy_number: 'P-42',
      description: 'Lumineux',
      airbnb_url: 'https://www.airbnb.fr/rooms/1',
    });
  });

  it('sends every key as null, never an empty text, for a bare property', () => {
    const corps = allerRetour({ id: 1, title: 'Garage' });
    expect(Object.keys(corps)).toEqual(CLES);
    const { title, type, status, ...reste } = corps;
    expect({ title, type, status }).toEqual({ title: 'Garage', type: 'apartment', status: 'available' });
    // The strict comparison covers the other seventeen keys and rules out undefined as well as an
    // empty text.
    expect(Object.values(reste).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['parking', 'vacant'],
    ['land', 'sold'],
    ['garage', 'occupied'],
  ])('keeps the type %p and the status %p as they came', (type, status) => {
    // These values go through unchanged: saving another field must not turn a type or status into
    // one the form knows better.
    const corps = allerRetour({ id: 1, title: 'X', type, status });
    expect(corps.type).toBe(type);
    expect(corps.status).toBe(status);
  });

  it.each<[string, JsonMap, number | null]>([
    ['the integer id', { legal_entity_id: 4, legal_entity: { id: 9 } }, 4],
    ['a digit text', { legal_entity_id: '12' }, 12],
    ['the nested entity when the key is missing', { legal_entity: { id: '9' } }, 9],
    ['nothing usable', { legal_entity_id: 'SCI' }, null],
    ['no entity', {}, null],
  ])('takes the legal entity from %s', (_nom, p, attendu) => {
    // The top-level id comes first, as a number or as digits, and the nested entity serves when
    // that key is missing. A text such as 'SCI' gives null.
    expect(allerRetour({ id: 1, title: 'X', ...p }).legal_entity_id).toBe(attendu);
  });

  it('reads the rent from "rent" when "price" is missing, and writes it as "price"', () => {
    const f = preremplir({ id: 1, title: 'X', rent: 800 });
    expect(f._price).toBe('800');
    // The fallback works one way: what was read from `rent` leaves as `price`.
    expect(corpsModification(f).price).toBe(800);
  });

  it('shows amounts in full with a decimal comma', () => {
    const f = preremplir(detail);
    expect(f._size).toBe('65,4');
    expect(f._price).toBe('850,5');
    expect(f._taxF).toBe('1234,56');
  });

  it('reads what the owner typed', () => {
    // The form is a plain mutable object, so the test types into it by assigning its fields.
    const f = preremplir(detail);
    f._price = '12,5';
    f._size = '';
    f._street = '   ';
    f._title = '  Nouveau nom ';
    f._purchase = '181 000';
    f._taxH = '';
    f.statut = 'maintenance';
    f.societeId = null;
    const corps = corpsModification(f);
    // Emptied fields are sent as null, which differs from leaving the key out. Blank text counts
    // as empty too, so three spaces in the street give null, and '181 000' reads as 181000.
    expect(corps).toMatchObject({
      price: 12.5,
      size: null,
      street: null,
      title: 'Nouveau nom',
      purchase_price: 181000,
      tax_habitation_amount: null,
      status: 'maintenance',
      legal_entity_id: null,
    });
  });

  it('shows a figure of more than two decimals at two, so that the untouched form reads back', () => {
    const f = preremplir({ id: 1, title: 'X', size: 45.678, price: '850.5' });
    // The figure 45.678 is shown as '45,68' and read back as 45.68, so the third decimal is lost
    // on save. Shown in full, it would be refused, as '12,345' is further down. An amount that
    // arrives as text, '850.5', is accepted too.
    expect([f._size, f._price]).toEqual(['45,68', '850,5']);
    expect(corpsModification(f)).toMatchObject({ size: 45.68, price: 850.5 });
  });
});

describe('pickers', () => {
  it('adds the property’s own type or status at the end when the form lacks it', () => {
    // A type the form already offers adds no entry, so the list stays at six.
    expect(choixTypes('apartment')).toHaveLength(6);
    expect(choixTypes('parking').at(-1)).toEqual(['parking', 'Parking']);
    // A type with no known label is shown by its raw value, so the picker still has an entry for
    // it.
    expect(choixTypes('chateau').at(-1)).toEqual(['chateau', 'chateau']);
    expect(choixStatuts('rented')).toHaveLength(3);
    expect(choixStatuts('sold').at(-1)).toEqual(['sold', 'Vendu']);
    expect(choixStatuts('vacant').at(-1)).toEqual(['vacant', 'Libre (vacant)']);
  });
});

describe('amounts', () => {
  it.each([
    ['65,5', 65.5],
    ['65.5', 65.5],
    [' 850 ', 850],
    ['1 234,50', 1234.5],
    ['', null],
    ['   ', null],
  ])('%p is sent as %p', (texte, attendu) => {
    // Only the rent text is replaced in a form that otherwise reads, so the result depends on that
    // text alone.
    expect(corpsModification({ ...preremplir(detail), _price: texte }).price).toBe(attendu);
  });

  // Read as typed, never rewritten into another number: the refusal names the field.
  it.each<[Partial<FormulaireBien>, string]>([
    [{ _title: '   ' }, 'Le nom du bien est requis'],
    [{ _title: '', _size: 'abc' }, 'Le nom du bien est requis'],
    [{ _size: '65 ,5' }, 'Surface invalide'],
    [{ _price: '9 0,5€' }, 'Loyer invalide'],
    [{ _price: '-850' }, 'Loyer invalide'],
    [{ _purchase: '1.234,5' }, "Prix d'achat invalide"],
    [{ _renovation: '1e12' }, 'Montant des travaux invalide'],
    [{ _resale: '1,2,3' }, 'Prix de revente invalide'],
    [{ _taxF: '12abc' }, 'Taxe foncière invalide'],
    [{ _taxH: '12,345' }, "Taxe d'habitation invalide"],
    [{ _size: 'x', _price: 'y' }, 'Surface invalide'],
  ])('%p is refused: %p', (saisie, message) => {
    // Each case spoils a valid form, and the first bad field decides the message: the name before
    // the surface, the surface before the rent. With 'x' and 'y' in the last two, only the surface
    // is named.
    expect(lireModification({ ...preremplir(detail), ...saisie })).toEqual({ ok: false, message });
  });
});
