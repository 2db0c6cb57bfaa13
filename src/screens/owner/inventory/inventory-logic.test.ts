/*
 * Checks the inventory's rules as plain functions, with no screen, mock or service involved. The
 * tables cover what reaches the screen: money, counts, room groups and the lines of a card. The
 * form tests then follow one path, from preremplirObjet, which turns a record into text fields, to
 * corpsObjet, which turns those fields into a request body or a refusal. Key order and left-out
 * keys are part of what is checked, as well as the values.
 */
import type { InventoryItemRecord } from '@/core/api';

import {
  NOM_REQUIS,
  _eur,
  compteObjets,
  corpsObjet,
  groupesPieces,
  libelleCondition,
  marqueAffichee,
  modelesProposes,
  preremplirObjet,
  sousTitreObjet,
  type ValeursObjet,
} from './inventory-logic';

describe('the inventory’s figures', () => {
  // Only real numbers are formatted: the string '89.9' gives the dash, just like null. Zero is a
  // figure and not a missing value, and 12345.678 is rounded to 12345.68.
  it.each([
    [1250, '1250 €'],
    [89.9, '89.90 €'],
    [0, '0 €'],
    [1200.5, '1200.50 €'],
    [12345.678, '12345.68 €'],
    [null, '—'],
    [undefined, '—'],
    ['89.9', '—'],
  ])('_eur(%p) is %p', (valeur, texte) => {
    expect(_eur(valeur)).toBe(texte);
  });

  // Zero takes the singular, as French does; the "s" starts at 2.
  it.each([
    [0, '0 objet'],
    [1, '1 objet'],
    [2, '2 objets'],
    [17, '17 objets'],
  ])('%p items read %p', (n, texte) => {
    expect(compteObjets(n)).toBe(texte);
  });
});

describe('room groups', () => {
  // The cast lets a room be undefined or of any other type, as a received record might have it.
  const objet = (id: number, room: unknown): InventoryItemRecord => ({ id, name: `o${id}`, room } as InventoryItemRecord);

  it('trims rooms, keeps their case apart, follows first appearance and gathers the rooms without a name', () => {
    // ' Salon ' is trimmed and joins item 1, while 'salon' opens a group of its own. Items 5, 6
    // and 7 have an empty, a blank and an absent room, and all end up under the same label; that
    // group takes its place from item 5, like any other room.
    const objets = [objet(1, 'Salon'), objet(2, 'Cuisine'), objet(3, ' Salon '), objet(4, 'salon'), objet(5, ''), objet(6, '   '), objet(7, undefined), objet(8, 'Cuisine')];
    expect(groupesPieces(objets).map((g) => [g.piece, g.objets.map((o) => o.id)])).toEqual([
      ['Salon', [1, 3]],
      ['Cuisine', [2, 8]],
      ['salon', [4]],
      ['Sans pièce', [5, 6, 7]],
    ]);
  });

  // The rooms arrive in exactly reversed alphabetical order, so a sort added to the grouping would
  // fail here.
  it('does not sort: a room first seen last stays last', () => {
    expect(groupesPieces([objet(1, 'Salon'), objet(2, 'Bureau'), objet(3, 'Atelier')]).map((g) => g.piece)).toEqual(['Salon', 'Bureau', 'Atelier']);
  });
});

describe('an item’s card', () => {
  // A blank model counts as absent, so no trailing space follows the brand. With neither part left
  // the result is null, and the card then draws no second line.
  it.each([
    [{ brand: 'IKEA', model: 'MALM' }, 'IKEA MALM'],
    [{ brand: 'IKEA', model: '  ' }, 'IKEA'],
    [{ model: 'Arco' }, 'Arco'],
    [{ brand: '', model: null }, null],
  ])('sub-title of %p is %p', (objet, texte) => {
    expect(sousTitreObjet(objet)).toBe(texte);
  });

  // 'mauvais' is not among the four known conditions, so it gives null and not its raw text.
  it.each([
    ['neuf', 'Neuf'],
    ['use', 'Usé'],
    ['mauvais', null],
    [undefined, null],
  ])('condition %p shows the tag %p', (condition, libelle) => {
    expect(libelleCondition(condition)).toBe(libelle);
  });
});

describe('the item form', () => {
  // Its brand is outside the catalogue and its condition outside the four chips, which shows
  // whether editing keeps values the form cannot display.
  const MALM: InventoryItemRecord = { id: 7, name: 'Commode', room: 'Chambre', brand: 'Lumen & Co', model: 'Arco', condition: 'mauvais', price_paid: 1200.5, notes: 'Rayée' };
  // Starts from a blank form with a valid name, since corpsObjet refuses an empty one before it
  // looks at anything else. The changes are spread last, so a case can still override the name.
  const saisie = (changes: Partial<ValeursObjet> = {}): ValeursObjet => ({ ...preremplirObjet(null), name: 'Lit double', ...changes });

  it('starts a new item from "bon" and empty fields, an edited one from its values, price written out', () => {
    // An absent brand is null where the other fields are empty strings; corpsObjet leaves it out
    // either way.
    expect(preremplirObjet(null)).toEqual({ name: '', room: '', brand: null, model: '', condition: 'bon', price: '', notes: '' });
    expect(preremplirObjet(MALM)).toEqual({ name: 'Commode', room: 'Chambre', brand: 'Lumen & Co', model: 'Arco', condition: 'mauvais', price: '1200.5', notes: 'Rayée' });
  });

  it('shows no brand and no model list for a brand outside the catalogue, but sends it back with its condition', () => {
    const v = preremplirObjet(MALM);
    // marqueAffichee only decides what is displayed. The brand held in v is untouched, which is
    // why the body below still carries it.
    expect(marqueAffichee(v.brand)).toBeNull();
    expect(modelesProposes(v.brand, '')).toEqual([]);
    expect(corpsObjet(v)).toEqual({
      ok: true,
      valeur: { name: 'Commode', room: 'Chambre', brand: 'Lumen & Co', model: 'Arco', condition: 'mauvais', price_paid: 1200.5, notes: 'Rayée' },
    });
  });

  // An expected number stands for the whole list, an array for the exact matches. Both sides are
  // lower-cased and compared by containment, so "and" matches in the middle of a name; accents are
  // not folded.
  it.each([
    ['empty', '', 20],
    ['"ma", any case', 'ma', ['MALM']],
    ['"MA"', 'MA', ['MALM']],
    ['"and", inside the name', 'and', ['STRANDMON']],
    ['"ä", accents kept', 'ä', ['POÄNG']],
    ['no match', 'zz', []],
  ])('offers IKEA’s models for a text %s', (_cas, texte, attendu) => {
    const modeles = modelesProposes('IKEA', texte);
    // The count with the first and last entries pins the full list without copying its twenty
    // names here.
    if (typeof attendu === 'number') expect([modeles.length, modeles[0], modeles[19]]).toEqual([20, 'MALM', 'MICKE']);
    else expect(modeles).toEqual(attendu);
  });

  // '0' must reach the body: the key depends on the text being non-blank, not on the number being
  // truthy.
  it.each([
    ['1200,50 goes as 1200.5', { price: '1200,50' }, { price_paid: 1200.5 }],
    ['89.9 goes as 89.9', { price: '89.9' }, { price_paid: 89.9 }],
    ['0 goes as 0', { price: '0' }, { price_paid: 0 }],
  ])('price %s', (_cas, changes, attendu) => {
    expect(corpsObjet(saisie(changes))).toEqual({ ok: true, valeur: expect.objectContaining(attendu) });
  });

  // '1 200,50' is stopped by the whitespace test in lirePrix, the other three by lireMontant.
  // '12,345' is refused rather than sent as either 12.345 or 12345.
  it.each([
    ['1 200,50 (the space stays)', '1 200,50'],
    ['abc', 'abc'],
    ['-5', '-5'],
    ['12,345', '12,345'],
  ])('refuses a price of %s', (_cas, price) => {
    expect(corpsObjet(saisie({ price }))).toEqual({ ok: false, message: 'Montant invalide (Prix payé)' });
  });

  it('leaves a blanked room, model or price out of the body, and always sends the condition and the notes', () => {
    const corps = corpsObjet({ ...preremplirObjet(MALM), room: '  ', brand: 'IKEA', model: ' ', price: '  ', notes: '  ' });
    expect(corps).toEqual({ ok: true, valeur: { name: 'Commode', brand: 'IKEA', condition: 'mauvais', notes: '' } });
    // toEqual ignores keys whose value is undefined, so the key list is compared too: a blanked
    // field must be absent, not present and undefined.
    if (corps.ok) expect(Object.keys(corps.valeur)).toEqual(['name', 'brand', 'condition', 'notes']);
  });

  it('trims every text and keeps the keys in order', () => {
    const corps = corpsObjet(saisie({ name: ' Lit ', room: ' Chambre ', brand: 'IKEA', model: ' MALM ', price: '1200,50', notes: ' Neuf ' }));
    // Comparing entries as an array makes the order count, which comparing two objects would not.
    // The condition 'bon' comes from the blank prefill.
    expect(corps.ok && Object.entries(corps.valeur)).toEqual([
      ['name', 'Lit'], ['room', 'Chambre'], ['brand', 'IKEA'], ['model', 'MALM'], ['condition', 'bon'], ['price_paid', 1200.5], ['notes', 'Neuf'],
    ]);
  });

  // A name of spaces is trimmed to nothing and refused like an empty one.
  it.each(['', '   '])('requires a name (%p)', (name) => {
    expect(corpsObjet(saisie({ name }))).toEqual({ ok: false, message: NOM_REQUIS });
  });
});
