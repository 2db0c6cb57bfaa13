/*
 * Checks the forecast's pure rules with literal records: reading figures, signing and colouring
 * amounts, scaling the month bars, wording the loans and combining the two service answers.
 * Expected euro texts are built with eur, while colours are compared as tone names such as
 * 'succes'. Missing figures count as 0 throughout, but an answer of the wrong shape must throw.
 */
import type { ForecastMonthRecord, LoanRecord } from '@/core/api';
import { eur } from '@/testing/francais';

import { barres, capitalRestant, lignePret, lirePrevisionnel, montantPoste, premierMot, repartition, resultatMensuel, _n } from './forecast-logic';

describe('reading a figure', () => {
  it.each([
    ['a number', { monthly_net: 1234.5 }, 1234.5],
    ['missing', {}, 0],
    ['a text is not a number', { monthly_net: '900' }, 0],
    ['null', { monthly_net: null }, 0],
  ])('%s', (_cas, resume, attendu) => {
    expect(_n(resume, 'monthly_net')).toBe(attendu);
  });
});

// The second line depends on the sign: from 0 up it gives the year's net, below 0 a fixed sentence
// without any figure. A missing year therefore reads as 0 only in the first case.
describe('the monthly result', () => {
  it.each([
    ['0 is signed "+" and green, with the year', { monthly_net: 0, year_net: 0 }, `+${eur('0')}`, 'succes', `soit ${eur('0')} sur douze mois`],
    ['a gain', { monthly_net: 1187.25, year_net: 10420 }, `+${eur('1 187')}`, 'succes', `soit ${eur('10 420')} sur douze mois`],
    ['a loss keeps the format’s minus, in red', { monthly_net: -312 }, eur('-312'), 'danger', 'votre parc consomme de la trésorerie chaque mois'],
    ['nothing sent reads as 0', {}, `+${eur('0')}`, 'succes', `soit ${eur('0')} sur douze mois`],
  ])('%s', (_cas, resume, montant, ton, ligne) => {
    expect(resultatMensuel(resume)).toEqual({ montant, ton, ligne });
  });
});

describe('the split', () => {
  it('shows rents in, loans and charges out, each in its colour', () => {
    const lignes = repartition({ monthly_income: 2495.5, monthly_loans: 850, monthly_expenses: 420.75 });
    // montantPoste receives nothing but the value, so the sign has to be in it already: loans sent
    // as 850 come out as -850, and expenses of 420.75 as -421.
    expect(lignes.map((p) => [p.label, p.ton, montantPoste(p.valeur)])).toEqual([
      ['Loyers attendus', 'succes', `+${eur('2 496')}`],
      ['Mensualités de prêt', 'danger', eur('-850')],
      ['Charges et dépenses', 'alerte', eur('-421')],
    ]);
  });

  it.each([
    ['0 loans carry no sign', { monthly_loans: 0 }, 1, eur('0')],
    ['missing expenses carry no sign', {}, 2, eur('0')],
    ['no income carries no "+"', { monthly_income: 0 }, 0, eur('0')],
  ])('%s', (_cas, resume, ligne, attendu) => {
    // The number in each case picks the row: 0 for rents, 1 for loans, 2 for expenses. A zero
    // outgoing must print without a minus, which matters because negating 0 in JavaScript gives
    // -0.
    expect(montantPoste(repartition(resume)[ligne].valeur)).toBe(attendu);
  });
});

describe('the month bars', () => {
  // An undefined net builds a month with no "net" key at all, not one holding undefined.
  const mois = (...nets: (number | undefined)[]) => nets.map((net, i) => (net === undefined ? { label: `m${i}` } : { label: `m${i}`, net }));

  it.each([
    ['the largest reaches 88, the other in proportion', mois(2000, -500), [88, 22], ['succes', 'danger']],
    ['all at 0: a 3-high green stub each', mois(0, 0, 0), [3, 3, 3], ['succes', 'succes', 'succes']],
    ['within ±0.5 the scale stays 1', mois(0.5, -0.25), [44, 22], ['succes', 'danger']],
    ['a tiny month still shows a stub', mois(10000, 1), [88, 3], ['succes', 'succes']],
    ['a missing net counts as 0', mois(undefined, 400), [3, 88], ['succes', 'succes']],
  ])('%s', (_cas, entree, hauteurs, tons) => {
    const b = barres(entree);
    // Heights follow the size of the net and tones its sign: with 2000 the largest, -500 gives 500
    // / 2000 × 88 = 22 in 'danger'. With a scale held at 1, 0.5 gives 44. Against 10000, a net of
    // 1 would be under 0.01 high and is raised to 3.
    expect(b.map((x) => x.hauteur)).toEqual(hauteurs);
    expect(b.map((x) => x.ton)).toEqual(tons);
  });

  it.each([
    ['juin 2025', 'juin'],
    ['janv. 2027', 'janv.'],
    ['déc.', 'déc.'],
    [undefined, ''],
    [{ mois: 'juin' }, ''],
  ])('label %p shows %p under its bar', (label, attendu) => {
    // The label is cut at its first space and keeps its full stop, as in "janv."; a label that is
    // not text gives an empty string.
    expect(premierMot(label)).toBe(attendu);
  });
});

describe('the loans', () => {
  it.each([
    ['a mortgage on one property', { label: 'Crédit immobilier', property: 'Appartement T3 Tilleuls', monthly: 812.4 }, 'Crédit immobilier', 'Appartement T3 Tilleuls', `${eur('812')} /mois`],
    ['a loan on all properties', { label: 'Prêt travaux', monthly: 230 }, 'Prêt travaux', 'Tous biens', `${eur('230')} /mois`],
    ['no label, no instalment', {}, 'Prêt', 'Tous biens', '— /mois'],
  ])('%s', (_cas, pret, titre, bien, mensualite) => {
    // A missing instalment shows a dash rather than 0 €, unlike the capital still owed, which
    // falls back to 0.
    expect(lignePret(pret)).toEqual({ titre, bien, mensualite });
  });

  it('says the capital still owed', () => {
    expect(capitalRestant({ capital_remaining: 157800 })).toBe(`${eur('157 800')} restants`);
    expect(capitalRestant({})).toBe(`${eur('0')} restants`);
  });
});

describe('reading both answers', () => {
  it('takes what came and counts the missing parts as empty', () => {
    // An empty note becomes null, and each absent list or summary becomes an empty one.
    expect(lirePrevisionnel({ note: '' }, { summary: { capital_remaining: 9 } })).toEqual({
      mois: [],
      resume: {},
      note: null,
      prets: [],
      resumePrets: { capital_remaining: 9 },
    });
    // The casts let entries that are not objects past the type checker; both lists must drop them
    // and keep their valid rows.
    const p = lirePrevisionnel(
      { months: [{ label: 'juin 2025', net: 1 }, 'x' as unknown as ForecastMonthRecord], summary: { monthly_net: 2 }, note: 'Estimation' },
      { items: [{ label: 'A' }, null as unknown as LoanRecord] },
    );
    expect(p.mois).toEqual([{ label: 'juin 2025', net: 1 }]);
    expect(p.prets).toEqual([{ label: 'A' }]);
    expect(p.note).toBe('Estimation');
  });

  it.each([
    ['a forecast that is a text', '<html>erreur</html>', {}],
    ['a forecast that is null', null, {}],
    ['loans that are a list', {}, [{ label: 'A', monthly: 1 }]],
    ['loans that are a text', {}, 'rien'],
  ])('refuses %s instead of showing zeros', (_cas, prevision, prets) => {
    // Either answer can cause the refusal: each case pairs one bad shape with an empty object,
    // which is accepted on its own.
    expect(() => lirePrevisionnel(prevision as never, prets as never)).toThrow('Réponse du service illisible.');
  });
});
