/*
 * Pins down the pure rules of the to-dos with tables of inputs and expected results. The first
 * groups cover reading an answer: amounts, budget, skipped items and ids. The last follows the
 * sheet both ways, from a record to text fields and from text fields to the body to send, where
 * the outcome is a body, a refusal with a message, or null when there is nothing to save.
 */
import type { TodoRecord } from '@/core/api';

import { COUT_INVALIDE, _eur, budgetRestant, corpsTodo, idTodo, lireTodos, preremplirTodo, type ValeursTodo } from './todos-logic';

// Amounts count only when they are real numbers: the text '45' gives nothing, whereas an id
// accepts digits as text.
describe('the amounts', () => {
  it.each<[unknown, string]>([
    [350, '350 €'],
    [1200, '1200 €'],
    [99.9, '99.90 €'],
    [0.5, '0.50 €'],
    [12.345, '12.35 €'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['45', ''],
  ])('_eur(%p) is %p', (valeur, texte) => {
    expect(_eur(valeur)).toBe(texte);
  });

  // Halves round up, so 1234.5 shows 1235 and 1234.4 shows 1234. A missing total becomes 0, which
  // like -20 fails the "above 0" test and hides the budget.
  it.each<[unknown, string | null]>([
    [1234.5, '1235 €'],
    [1234.4, '1234 €'],
    [495.5, '496 €'],
    [12000, '12000 €'],
    [0, null],
    [null, null],
    [undefined, null],
    ['450', null],
    [-20, null],
  ])('a "total_estimate" of %p shows the budget %p', (total, texte) => {
    expect(budgetRestant(lireTodos({ data: [], total_estimate: total as number }).budget)).toBe(texte);
  });

  it('reads the to-dos of "data" in order, skipping what is not an object; none when missing', () => {
    const lu = lireTodos({ data: [{ id: 2 }, 'x', null, { id: 1 }] as unknown as TodoRecord[] });
    expect(lu).toEqual({ todos: [{ id: 2 }, { id: 1 }], budget: 0 });
    expect(lireTodos({}).todos).toEqual([]);
  });
});

describe('a to-do’s id', () => {
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    ['abc', null],
    [4.5, null],
    [null, null],
    [undefined, null],
  ])('%p reads %p', (id, attendu) => {
    expect(idTodo({ id } as TodoRecord)).toBe(attendu);
  });
});

describe('the sheet', () => {
  // The cost is prefilled as a plain number, '89.9', not as the '89.90 €' of the card, so that it
  // can be read back as an amount.
  it.each<[string, TodoRecord | null, ValeursTodo]>([
    ['a to-do with everything', { title: 'Changer le mitigeur', price_estimate: 89.9, notes: 'Cuisine' }, { titre: 'Changer le mitigeur', cout: '89.9', notes: 'Cuisine' }],
    ['a to-do without cost nor notes', { title: 'Poser les compteurs', price_estimate: null, notes: null }, { titre: 'Poser les compteurs', cout: '', notes: '' }],
    ['no to-do', null, { titre: '', cout: '', notes: '' }],
  ])('starts from %s', (_cas, todo, valeurs) => {
    expect(preremplirTodo(todo)).toEqual(valeurs);
  });

  const v = (fields: Partial<ValeursTodo>): ValeursTodo => ({ titre: 'Poser les compteurs', cout: '', notes: '', ...fields });

  // A typed "0" is sent as 0, unlike an empty cost, which leaves the key out.
  it.each<[string, Partial<ValeursTodo>, unknown]>([
    ['no cost: no "price_estimate" key, notes ""', {}, { title: 'Poser les compteurs', notes: '' }],
    ['a cost of spaces: no key either', { cout: '   ' }, { title: 'Poser les compteurs', notes: '' }],
    ['"45,5"', { cout: '45,5' }, { title: 'Poser les compteurs', price_estimate: 45.5, notes: '' }],
    ['"45.5" with notes to trim', { cout: '45.5', notes: '  Eau froide ' }, { title: 'Poser les compteurs', price_estimate: 45.5, notes: 'Eau froide' }],
    ['"1 200,50"', { cout: '1 200,50' }, { title: 'Poser les compteurs', price_estimate: 1200.5, notes: '' }],
    ['"0"', { cout: '0' }, { title: 'Poser les compteurs', price_estimate: 0, notes: '' }],
  ])('sends %s', (_cas, fields, corps) => {
    expect(corpsTodo(v(fields))).toEqual({ ok: true, valeur: corps });
  });

  // toEqual ignores key order, hence the look at Object.keys.
  it('writes the keys in the order title, price_estimate, notes', () => {
    const corps = corpsTodo(v({ titre: ' Repeindre ', cout: '450' }));
    expect(corps?.ok && Object.keys(corps.valeur)).toEqual(['title', 'price_estimate', 'notes']);
  });

  it.each(['abc', '1.200,50', '-12', '12,345', '1e3', '45,5 €'])('refuses the cost %p', (cout) => {
    expect(corpsTodo(v({ cout }))).toEqual({ ok: false, message: COUT_INVALIDE });
  });

  // The title is tested before the cost: with 'abc' as the cost the result is still null, not the
  // invalid cost message.
  it.each(['', '   '])('saves nothing for the title %p, whatever the cost', (titre) => {
    expect(corpsTodo(v({ titre, cout: 'abc' }))).toBeNull();
  });
});
