/*
 * Checks the pure deadline rules without rendering anything: the delay wording, the 90-day limit
 * for old rents, the three groups, the card and folded-section texts, the look by type and the
 * reading of the answer. Most cases are table rows holding an input and the exact French text or
 * value expected, so a changed wording or limit fails on its own named row. The summary cases go
 * through `lireEcheances` first, as they depend on how missing counts are read.
 */
import type { DeadlineRecord } from '@/core/api';
import { Teintes } from '@/core/theme';

import { _apparence, _delai, _estAncien, bandeau, grouper, lireEcheances, sectionAnciens } from './deadlines-logic';

/**
 * `extra` is spread last, so it can add or replace any field; the title follows the days, e.g.
 * 'Loyer -89'.
 */
const impaye = (jours: number, extra: Partial<DeadlineRecord> = {}): DeadlineRecord => ({ type: 'impaye', titre: `Loyer ${jours}`, jours, ...extra });

// The rows sit on both sides of each switch. Days are used up to 30 either way, then whole months
// of 30 days rounded down: -89 gives floor(89 / 30) = 2 months, 31 gives 1.
describe('delay wording', () => {
  it.each([
    [-1, 'depuis hier'],
    [-2, 'depuis 2 jours'],
    [-30, 'depuis 30 jours'],
    [-31, 'depuis 1 mois'],
    [-45, 'depuis 1 mois'],
    [-89, 'depuis 2 mois'],
    [0, "aujourd'hui"],
    [1, 'demain'],
    [2, 'dans 2 jours'],
    [30, 'dans 30 jours'],
    [31, 'dans 1 mois'],
    [61, 'dans 2 mois'],
  ])('%p days: %s', (jours, texte) => {
    expect(_delai(jours)).toBe(texte);
  });
});

// The limit is inclusive: -90 is old, -89 is not. Decimals are cut toward zero before the
// comparison, so -89.9 becomes -89 and stays current. A finished lease bypasses the days, but only
// for type 'impaye'.
describe('old unpaid rents', () => {
  it.each([
    ['89 days late is current', impaye(-89), false],
    ['90 days late is old', impaye(-90), true],
    ['a finished lease makes it old whatever the days', impaye(-3, { bail_termine: true }), true],
    ['"bail_termine" counts only as the value true', impaye(-3, { bail_termine: 'true' as unknown as boolean }), false],
    ['another type is never old', { type: 'conge', jours: -200, bail_termine: true }, false],
    ['a days count sent as decimals is cut', impaye(-89.9), false],
  ])('%s', (_cas, d, attendu) => {
    expect(_estAncien(d)).toBe(attendu);
  });
});

describe('grouping', () => {
  // F is only 10 days late but its lease is over, so it joins C among the old ones. G has neither
  // type nor days and still lands in `autres`, which takes whatever is current and not 'impaye';
  // no item is lost.
  it('sets the old rents apart and splits the rest by type, in the service’s order', () => {
    const items: DeadlineRecord[] = [
      impaye(-20, { titre: 'A' }),
      { type: 'revision', titre: 'B', jours: 6 },
      impaye(-120, { titre: 'C' }),
      impaye(-89, { titre: 'D' }),
      { type: 'diagnostic', titre: 'E', jours: 40 },
      impaye(-10, { titre: 'F', bail_termine: true }),
      { titre: 'G' },
    ];
    const g = grouper(items);
    expect(g.retards.map((d) => d.titre)).toEqual(['A', 'D']);
    expect(g.autres.map((d) => d.titre)).toEqual(['B', 'E', 'G']);
    expect(g.anciens.map((d) => d.titre)).toEqual(['C', 'F']);
  });
});

describe('summary card', () => {
  // Leaves the counts undefined when a row gives none, so the reader's fallback to 0 is covered
  // along with the card.
  const lu = (items: DeadlineRecord[], en_retard?: number, cette_semaine?: number) => bandeau(lireEcheances({ items, en_retard, cette_semaine }));

  // The alarm depends on `en_retard`, not on the items. With it at 1, three items of which one is
  // 200 days late give 3 - 1 = 2 to handle; with it at 0, a lone old rent still counts as 1
  // upcoming. The plural "s" starts at 2, hence '0 échéance'.
  it.each([
    ['one deadline, nothing late', [{ type: 'revision', jours: 6 }], 0, 1, false, '1 échéance à venir', '1 à traiter cette semaine'],
    ['two deadlines', [{ type: 'revision', jours: 6 }, { type: 'conge', jours: 27 }], 0, 0, false, '2 échéances à venir', 'Rien d’urgent dans les sept prochains jours'],
    ['late: the current ones are counted, not the old', [impaye(-20), impaye(-200), { type: 'conge', jours: 3 }], 1, 1, true, '2 à traiter maintenant', '1 à traiter cette semaine'],
    ['only old ones, still late', [impaye(-120), impaye(-5, { bail_termine: true })], 2, 0, true, '0 à traiter maintenant', 'Rien d’urgent dans les sept prochains jours'],
    ['without the alarm every deadline counts, old ones too', [impaye(-120)], 0, -1, false, '1 échéance à venir', 'Rien d’urgent dans les sept prochains jours'],
    ['missing counts read as 0', [], undefined, undefined, false, '0 échéance à venir', 'Rien d’urgent dans les sept prochains jours'],
  ])('%s', (_cas, items, enRetard, semaine, alarme, titre, ligne) => {
    expect(lu(items, enRetard, semaine)).toEqual({ alarme, titre, ligne });
  });
});

describe('folded section', () => {
  // The sum is rounded once, after adding: 450 + 300.5 = 750.5, shown as 751. A sum of 0 drops the
  // amount from the line altogether.
  it.each([
    ['amounts are summed and rounded, without grouping', [impaye(-120, { montant: 450 }), impaye(-200, { montant: 300.5 })], '2 impayés de plus de trois mois', '751 € · à traiter au contentieux'],
    ['a large sum has no thousands separator', [impaye(-120, { montant: 1570 }), impaye(-95, { montant: 1570 })], '2 impayés de plus de trois mois', '3140 € · à traiter au contentieux'],
    ['without amounts', [impaye(-120)], '1 impayé de plus de trois mois', 'À traiter au contentieux'],
    ['an amount sent as text counts 0', [impaye(-120, { montant: '450' as unknown as number })], '1 impayé de plus de trois mois', 'À traiter au contentieux'],
  ])('%s', (_cas, anciens, titre, ligne) => {
    expect(sectionAnciens(anciens)).toEqual({ titre, ligne });
  });
});

describe('look by type', () => {
  // 'diagnostic' has no case of its own in `_apparence`, so it shares the neutral default with a
  // missing type.
  it.each([
    ['impaye', Teintes.danger, 'euro_rounded'],
    ['conge', Teintes.alerte, 'event_busy_rounded'],
    ['fin_bail', Teintes.alerte, 'description_rounded'],
    ['assurance', Teintes.danger, 'shield_outlined'],
    ['revision', Teintes.indigo, 'trending_up_rounded'],
    ['diagnostic', Teintes.texteDiscret, 'radio_button_unchecked'],
    [undefined, Teintes.texteDiscret, 'radio_button_unchecked'],
  ])('%p', (type, couleur, icone) => {
    expect(_apparence(type)).toEqual({ couleur, icone });
  });
});

describe('reading the answer', () => {
  it('skips items that are not objects and reads counts as integers', () => {
    // 1.8 is cut to 1, not rounded to 2, and the text '2' is not converted: it counts 0.
    expect(lireEcheances({ items: [impaye(-3), 'x' as unknown as DeadlineRecord], en_retard: 1.8, cette_semaine: '2' as unknown as number })).toEqual({
      items: [impaye(-3)],
      enRetard: 1,
      cetteSemaine: 0,
    });
  });

  // A list must be refused although JavaScript calls it an object: its missing `items` would
  // otherwise read as empty and look like an owner with no deadlines.
  it.each([
    ['a text', '<html>erreur</html>'],
    ['null', null],
    ['a list', [{ type: 'impaye', jours: -3 }]],
  ])('refuses an answer that is %s instead of reading it as nothing to report', (_cas, reponse) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would throw before `expect` runs.
    expect(() => lireEcheances(reponse as never)).toThrow('Réponse du service illisible.');
  });
});
