/*
 * Pins down how typed amounts and days are read: each case gives a text and the exact result
 * expected, either a value or a refusal with its French message. Amounts run first with the
 * default options, then with one rule changed at a time.
 */
import { lireJour, lireMontant } from './saisie';

describe('lireMontant', () => {
  it.each([
    ['1 234,50', 1234.5],
    ['1\u202F234,50', 1234.5],
    ['1234.5', 1234.5],
    ['  850 ', 850],
    ['0', 0],
    ['', null],
    ['12,', 'refus'],
    ['-1250', 'refus'],
    ['1e12', 'refus'],
    ['abc', 'refus'],
    ['1.234,50', 'refus'],
    ['12abc', 'refus'],
    ['1 23,5', 'refus'],
    ['10,555', 'refus'],
    ['1000000001', 'refus'],
    ['Infinity', 'refus'],
  ])('%p reads as %p', (texte, attendu) => {
    const lu = lireMontant(texte);
    // The word refus is only a marker in the table for the default refusal; null is a real value,
    // read from an empty optional field.
    if (attendu === 'refus') expect(lu).toEqual({ ok: false, message: 'Montant invalide' });
    else expect(lu).toEqual({ ok: true, valeur: attendu });
  });

  // With decimales at 0, 12,5 is refused rather than rounded.
  it.each([
    ['-12,50', { positif: false }, { ok: true, valeur: -12.5 }],
    ['0', { nonNul: true, message: 'Loyer invalide' }, { ok: false, message: 'Loyer invalide' }],
    ['', { requis: true, message: 'Loyer requis' }, { ok: false, message: 'Loyer requis' }],
    ['12,5', { decimales: 0 }, { ok: false, message: 'Montant invalide' }],
  ])('%p with %p', (texte, options, attendu) => {
    expect(lireMontant(texte, options)).toEqual(attendu);
  });
});

describe('lireJour', () => {
  // Both bounds are themselves accepted: 2035-01-02 fails for being one day past max.
  const champ = { libelle: 'Date de début', min: '2018-01-01', max: '2035-01-01' };
  it.each([
    ['2026-02-28', { ok: true, valeur: '2026-02-28' }],
    ['2024-02-29', { ok: true, valeur: '2024-02-29' }],
    ['', { ok: true, valeur: null }],
    ['2026-02-30', { ok: false, message: 'Date de début invalide' }],
    ['2026-13-01', { ok: false, message: 'Date de début invalide' }],
    ['1/3/2026', { ok: false, message: 'Date de début invalide' }],
    ['2017-12-31', { ok: false, message: 'Date de début hors des dates permises' }],
    ['2035-01-02', { ok: false, message: 'Date de début hors des dates permises' }],
  ])('%p reads as %p', (texte, attendu) => {
    expect(lireJour(texte, champ)).toEqual(attendu);
  });

  it('refuses an empty required day, naming the field', () => {
    // The single space is trimmed first, so it counts as empty.
    expect(lireJour(' ', { libelle: 'Échéance', requis: true })).toEqual({ ok: false, message: 'Échéance requise' });
  });
});
