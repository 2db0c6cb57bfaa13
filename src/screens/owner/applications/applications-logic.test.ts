/*
 * Checks the applications' rules as plain functions, without rendering anything: values go in as
 * the service might send them, wrong types and gaps included, and texts, colours or rows come out.
 * The tables sit on the limits where a result changes, such as 69 and 70 for a score. Colours are
 * compared with the theme's own entries, so a change of palette does not break the tests.
 */
import type { ApplicationRecord } from '@/core/api';
import { Teintes } from '@/core/theme';

import {
  _apparence,
  _date,
  _visibles,
  blocGarant,
  blocSituation,
  couleurScore,
  decisionsActives,
  encreLisible,
  libelleOnglet,
  ligneDetail,
  lignesBloc,
  nomCandidat,
  texteRatio,
} from './applications-logic';

describe('the tabs', () => {
  // The count is cut, not rounded (2.9 reads 2), and shows only from 1. The text '4' is not taken
  // as a number, so that tab keeps its bare label, as it does when there are no counts.
  it.each([
    ['new', 'Nouveaux', { new: 3 }, 'Nouveaux · 3'],
    ['all', 'Tous', { new: 3 }, 'Tous'],
    ['preselected', 'Présélectionnés', { preselected: 0 }, 'Présélectionnés'],
    ['accepted', 'Acceptés', { accepted: 2.9 }, 'Acceptés · 2'],
    ['rejected', 'Refusés', { rejected: '4' }, 'Refusés'],
    ['new', 'Nouveaux', null, 'Nouveaux'],
  ])('%s with the counts %p reads %p', (cle, libelle, counts, texte) => {
    expect(libelleOnglet(cle, libelle, counts)).toBe(texte);
  });

  // The archived application and the one without a status match no tab but "all".
  it('lists every application under "all" and only its own status elsewhere, in the order received', () => {
    const items = [{ id: 1, status: 'new' }, { id: 2, status: 'archived' }, { id: 3, status: 'new' }, { id: 4 }];
    expect(_visibles(items, 'all').map((a) => a.id)).toEqual([1, 2, 3, 4]);
    expect(_visibles(items, 'new').map((a) => a.id)).toEqual([1, 3]);
    expect(_visibles(items, 'accepted')).toEqual([]);
  });
});

describe('a row', () => {
  it.each([
    [100, Teintes.succes],
    [70, Teintes.succes],
    [69, Teintes.alerte],
    [40, Teintes.alerte],
    [39, Teintes.texteDiscret],
    [0, Teintes.texteDiscret],
    [undefined, Teintes.texteDiscret],
  ])('a score of %p is coloured %p', (score, couleur) => {
    expect(couleurScore(score)).toBe(couleur);
  });

  // Text and colour can disagree on purpose: 2.96 is written 3.0 with one decimal, yet stays amber
  // because the exact ratio is compared with 3.
  it.each([
    [3, { texte: 'revenus = 3.0 × le loyer', couleur: Teintes.succes }],
    [2.96, { texte: 'revenus = 3.0 × le loyer', couleur: Teintes.alerte }],
    [3.45, { texte: 'revenus = 3.5 × le loyer', couleur: Teintes.succes }],
    [null, null],
  ])('an income ratio of %p reads %p', (ratio, attendu) => {
    expect(texteRatio(ratio)).toEqual(attendu);
  });

  // Missing parts leave no stray separator, and an empty application gives an empty text. Amounts
  // are rounded to the euro (1780.6 reads 1 781), with a narrow no-break space between thousands
  // and a no-break space before the sign.
  it.each<[ApplicationRecord, string]>([
    [{ property: 'T2 Lyon', monthly_income: 2500, has_guarantor: true }, 'T2 Lyon · 2\u202F500\u00A0€ /mois · garant'],
    // The service's text "true" is not a guarantor.
    [{ property: 'T2 Lyon', has_guarantor: 'true' } as unknown as ApplicationRecord, 'T2 Lyon'],
    [{ monthly_income: 1780.6 }, '1\u202F781\u00A0€ /mois'],
    [{}, ''],
  ])('the detail line of %p is %p', (a, texte) => {
    expect(ligneDetail(a)).toBe(texte);
  });

  it.each([
    [{ name: 'Inès' }, 'Inès'],
    [{ name: '   ' }, 'Candidat'],
    [{}, 'Candidat'],
  ])('the name of %p is %p', (a, nom) => {
    expect(nomCandidat(a)).toBe(nom);
  });

  it.each([
    ['accepted', 'Accepté', Teintes.succes],
    ['preselected', 'Retenu', Teintes.indigo],
    ['rejected', 'Refusé', Teintes.texteDiscret],
    ['new', 'Nouveau', Teintes.alerte],
    ['archived', 'Nouveau', Teintes.alerte],
    [undefined, 'Nouveau', Teintes.alerte],
  ])('the status %p is tagged %p', (status, libelle, couleur) => {
    expect(_apparence(status)).toEqual({ libelle, couleur });
  });

  // The theme is passed in, so the result does not hang on the mode active during the run.
  it.each([
    [Teintes.alerte, false, Teintes.etiquettes.alerte.texte],
    [Teintes.succes, false, Teintes.etiquettes.succes.texte],
    [Teintes.indigo, false, Teintes.indigo],
    [Teintes.alerte, true, Teintes.alerte],
  ])('a badge of %p writes its text readably (dark theme %p)', (couleur, sombre, encre) => {
    expect(encreLisible(couleur, sombre)).toBe(encre);
  });
});

describe('the candidate file', () => {
  // A zone moves the time to UTC before the day is read: 01:30 at +02:00 is 23:30 the day before,
  // and 23:59 at -0100 is 00:59 on 1 January. Without a zone the written day stands. 30 February
  // would roll over into March, so it is refused rather than shown as another date.
  it.each([
    ['2025-03-05T10:12:00Z', '5 mars 2025'],
    ['2025-03-06T01:30:00+02:00', '5 mars 2025'],
    ['2025-03-05T23:30:00-02:00', '6 mars 2025'],
    ['2025-03-05T23:30:00', '5 mars 2025'],
    ['2025-03-05', '5 mars 2025'],
    ['2024-12-31T23:59:00-0100', '1 janvier 2025'],
    ['2025-02-30', null],
    ['hier', null],
    [null, null],
    [20250305, null],
  ])('_date(%p) is %p', (valeur, texte) => {
    expect(_date(valeur)).toBe(texte);
  });

  // A blank profession and an unreadable start date both drop out, while the number 0 becomes the
  // text '0' and stays.
  it('keeps the rows whose value is present and not blank; 0 people is a row', () => {
    const rows = lignesBloc(blocSituation({ profession: '  ', employer: 'Hôpital', monthly_income: 1780, people_count: 0, employment_since: 'bientôt' }));
    expect(rows).toEqual([
      ['Employeur', 'Hôpital'],
      ['Revenus', '1\u202F780\u00A0€ / mois'],
      ['Personnes au foyer', '0'],
    ]);
    expect(lignesBloc(blocSituation({}))).toEqual([]);
  });

  it('always has the guarantor block, "Non" without one', () => {
    expect(lignesBloc(blocGarant({}))).toEqual([['Garant', 'Non']]);
    expect(lignesBloc(blocGarant({ has_guarantor: true, guarantor_name: 'Paolo', guarantor_income: 3200 }))).toEqual([
      ['Garant', 'Oui'],
      ['Nom', 'Paolo'],
      ['Revenus du garant', '3\u202F200\u00A0€ / mois'],
    ]);
  });

  // The three flags follow the order of DECISIONS. A running change turns all of them off,
  // whatever the status.
  it.each([
    ['new', false, [true, true, true]],
    ['accepted', false, [true, true, false]],
    ['rejected', false, [false, true, true]],
    ['preselected', false, [true, false, true]],
    ['preselected', true, [false, false, false]],
    [undefined, false, [true, true, true]],
  ])('with the status %p (busy %p), Refuser, Retenir, Accepter are on: %p', (status, occupe, actifs) => {
    expect(decisionsActives(status, occupe)).toEqual(actifs);
  });
});
