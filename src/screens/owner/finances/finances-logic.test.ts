/*
 * Feeds literal inputs to the pure finance rules and compares their return values, with nothing
 * rendered or mocked. Amounts, scales and shares are checked as tables. The last groups run
 * lireResume on whole answers, which passes through the same month and property readers.
 */
import { eur } from '@/testing/francais';

import { _eur, _k, barresParBien, borner, echelle, hauteurBarre, lireMois, lireResume } from './finances-logic';

// The 1000 threshold is tested before rounding, so 999.6 takes the lower branch and rounds to
// "1000 €", not "1k €". 12345 gives 12.345, cut to "12.3k €".
describe('_k, the compact amount over the selected bar', () => {
  it.each([
    [1500, '1.5k €'],
    [2000, '2k €'],
    [12345, '12.3k €'],
    [1000, '1k €'],
    [999.6, '1000 €'],
    [850, '850 €'],
    [0, '0 €'],
    [0.4, '0 €'],
    // Below 1000, a negative amount is rounded, not shortened.
    [-1500, '-1500 €'],
  ])('%p → %p', (montant, attendu) => {
    expect(_k(montant)).toBe(attendu);
  });
});

describe('bar heights', () => {
  it.each([
    ['500 and 1000', [500, 1000], [66, 126]],
    ['all 0: a stub each', [0, 0, 0], [6, 6, 6]],
    ['below 1 the scale stays 1', [0.5, 0], [66, 6]],
    ['a single month is the tallest', [3200], [126]],
  ])('%s', (_cas, revenus, hauteurs) => {
    // The scale comes from the whole row before any bar is measured: for 500 and 1000 it is 1000,
    // so the first bar is 500 / 1000 × 120 + 6 = 66.
    const e = echelle(revenus);
    expect(revenus.map((r) => hauteurBarre(r, e))).toEqual(hauteurs);
  });
});

describe('the selected month', () => {
  it.each([
    [11, 12, 11],
    [12, 12, 11],
    [-1, 12, 0],
    [4, 3, 2],
  ])('index %p in %p months → %p', (index, longueur, attendu) => {
    expect(borner(index, longueur)).toBe(attendu);
  });
});

describe('a month', () => {
  it.each([
    ['without "net": revenue − expenses', { label: 'mars', revenue: 1200, expenses: 300 }, '900'],
    ['with "net": as sent', { label: 'mars', revenue: 1200, expenses: 300, net: -50 }, '-50'],
    ['"net" null: worked out', { label: 'mars', revenue: 1200, expenses: 300, net: null }, '900'],
    ['nothing sent', {}, '0'],
  ])('%s', (_cas, mois, net) => {
    // A sent net wins even when it disagrees with the other two figures: -50 stays, although 1200
    // − 300 is 900.
    expect(_eur(lireMois(mois).net)).toBe(eur(net));
  });
});

describe('revenue of each property', () => {
  it.each([
    ['0 and 0: empty bars', [0, 0], [0, 0]],
    ['shares of the largest', [500, 1000, 250], [0.5, 1, 0.25]],
    ['a negative largest: empty bars', [-100, -300], [0, 0]],
    ['a negative amount beside a positive one stays empty', [-100, 400], [0, 1]],
  ])('%s', (_cas, montants, parts) => {
    // Shares are clamped after the division: -100 beside 400 gives -0.25, raised to 0.
    expect(barresParBien(montants.map((amount) => ({ title: 'Bien', amount }))).map((b) => b.part)).toEqual(parts);
  });

  it('reads a missing title as "—" and a missing amount as 0', () => {
    expect(barresParBien([{ amount: 200 }, { title: '', amount: 'beaucoup' }])).toEqual([
      { titre: '—', montant: 200, part: 1 },
      { titre: '—', montant: 0, part: 0 },
    ]);
  });
});

describe('lireResume', () => {
  it('reads missing figures as 0, missing lists as empty and no leases as "0"', () => {
    expect(lireResume({})).toEqual({
      revenuAnnee: 0,
      chargesAnnee: 0,
      netAnnee: 0,
      loyerAttendu: 0,
      impayes: 0,
      bauxActifs: '0',
      mois: [],
      parBien: [],
      recentes: [],
    });
  });

  it('keeps the lease count as sent and names each invoice by its property, else its number', () => {
    // Four entries go in and three rows come out, because the plain text is dropped. Only the
    // exact status "paid" counts as paid, so "partial" reads as false.
    const r = lireResume({
      active_leases: 2,
      recent: [
        { payment_status: 'paid', property_title: 'T3 Tilleuls', numero: 'F-1', amount: 925.5 },
        { payment_status: 'partial', numero: 'F-2', amount: 800 },
        { payment_status: 'unpaid', amount: 100 },
        'pas une facture',
      ] as never,
    });
    expect(r.bauxActifs).toBe('2');
    expect(r.recentes).toEqual([
      { payee: true, libelle: 'T3 Tilleuls', montant: 925.5 },
      { payee: false, libelle: 'F-2', montant: 800 },
      { payee: false, libelle: '—', montant: 100 },
    ]);
  });

  it.each([
    ['a text', '<html>erreur</html>'],
    ['null', null],
    ['a list', [{ revenue_ytd: 1 }]],
  ])('refuses an answer that is %s instead of showing zeros', (_cas, reponse) => {
    // The call sits in a function so that toThrow can catch the error.
    expect(() => lireResume(reponse as never)).toThrow('Réponse du service illisible.');
  });
});
