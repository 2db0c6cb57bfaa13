/*
 * Checks the pure rules with fixed inputs: rounding and grouping of euros, the verdict on a
 * balance, and the creation body with its three outcomes, namely a body, a refusal or null.
 */
import { corpsRegularisation, eurosEntiers, verdict } from './regularizations-logic';

describe('regularisations', () => {
  it.each([
    [1234.6, '1 235 €'],
    [1234567, '1 234 567 €'],
    [0, '0 €'],
    [999.4, '999 €'],
  ])('whole euros %j → %j', (n, texte) => {
    expect(eurosEntiers(n)).toBe(texte);
  });

  // The bounds are strict: exactly 0.5 either way is still balanced, while 0.51 tips over and is
  // shown rounded, as 1 €. A negative balance loses its sign in the text, since the wording
  // already gives the direction.
  it.each([
    [0.5, 'Équilibré', 'neutre'],
    [-0.5, 'Équilibré', 'neutre'],
    [0.51, 'À rembourser au locataire : 1 €', 'succes'],
    [-1234.4, 'À réclamer au locataire : 1 234 €', 'alerte'],
  ])('balance %j: %s', (balance, texte, ton) => {
    expect(verdict(balance)).toEqual({ texte, ton });
  });

  // Months count from 0, so this is 1 June 2025, and the fallback year is 2024 whenever the test
  // runs.
  const AUJOURDHUI = new Date(2025, 5, 1);
  it.each([
    ['a typed year', '2023', '812,40', { corps: { lease_id: 401, period_year: 2023, actual_amount: 812.4 } }],
    ['an empty year: last year', '', '900', { corps: { lease_id: 401, period_year: 2024, actual_amount: 900 } }],
    ['letters: last year', 'deux', '900', { corps: { lease_id: 401, period_year: 2024, actual_amount: 900 } }],
    ['charges grouped by thousands', '2024', '1 250,50', { corps: { lease_id: 401, period_year: 2024, actual_amount: 1250.5 } }],
    ['charges of 0', '2024', '0', { corps: { lease_id: 401, period_year: 2024, actual_amount: 0 } }],
    ['charges with two commas are refused', '2024', '12,5,0', { refus: 'Montant invalide' }],
    ['charges with a point between thousands are refused', '2024', '1.250,50', { refus: 'Montant invalide' }],
    ['negative charges are refused', '2024', '-12', { refus: 'Montant invalide' }],
    ['charges in exponent form are refused', '2024', '1e12', { refus: 'Montant invalide' }],
    ['no charges: nothing sent', '2024', '  ', null],
  ])('body with %s', (_cas, annee, charges, attendu) => {
    expect(corpsRegularisation(401, annee, charges, AUJOURDHUI)).toEqual(attendu);
  });

  // The charges are valid here, so the null can only come from the missing lease.
  it('sends nothing without a lease', () => {
    expect(corpsRegularisation(null, '2024', '10', AUJOURDHUI)).toBeNull();
  });
});
