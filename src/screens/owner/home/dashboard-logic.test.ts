/*
 * Checks the dashboard's pure functions by calling them with plain values and comparing what they
 * return, without rendering or mocks. Most cases sit in tables whose first column names the case,
 * followed by the input and the expected result. Many inputs are deliberately incomplete or badly
 * typed, because the functions read loose JSON and must fall back instead of throwing. Expected
 * colours come from the same theme object as the code under test, and expected amounts from a
 * shared helper. The cases share no mutable state, so they can run in any order.
 */
import type { DeadlineListRecord } from '@/core/api';
import type { JsonMap } from '@/core/json';
import { Teintes } from '@/core/theme';
import { eur } from '@/testing/francais';

import {
  barres,
  carteEcheances,
  carteImpayes,
  dureeBarre,
  ligneActivite,
  ligneLoyer,
  ligneSalut,
  lireStatistiques,
  nonLues,
  puceTendance,
  sousTitreHero,
  statutLoyer,
  texteBadge,
  tuiles,
} from './dashboard-logic';

describe('greeting', () => {
  // The hours sit on both sides of each limit (4 and 5, 11 and 12, 17 and 18) plus the two ends of
  // the day, so moving a limit by one hour breaks a row.
  it.each([
    [0, 'Bonne nuit'],
    [4, 'Bonne nuit'],
    [5, 'Bonjour'],
    [11, 'Bonjour'],
    [12, 'Bon après-midi'],
    [17, 'Bon après-midi'],
    [18, 'Bonsoir'],
    [23, 'Bonsoir'],
  ])('at %p h: %s', (heure, salut) => {
    expect(ligneSalut(heure, 'Hélène')).toBe(`${salut}, Hélène`);
  });

  // Without a name the comma and the space stay: the greeting is not shortened to "Bonjour".
  it.each([
    ['several words: the first only', 'Hélène Marie Duvernoy', 'Bonjour, Hélène'],
    ['one word', 'Hélène', 'Bonjour, Hélène'],
    ['an empty name', '', 'Bonjour, '],
    ['no user', null, 'Bonjour, '],
  ])('%s', (_cas, nom, attendu) => {
    // Hour 9 fixes the salutation, so only the handling of the name varies.
    expect(ligneSalut(9, nom)).toBe(attendu);
  });
});

describe('bell badge', () => {
  // 9 and 10 surround the change to "9+". A negative count gives no badge, like 0.
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('%p unread: %p', (n, attendu) => {
    expect(texteBadge(n)).toBe(attendu);
  });

  // Truncation, not rounding: 3.7 gives 3. Text is not turned into a number and counts as 0.
  it.each([
    ['no value yet', undefined, 0],
    ['no count', {}, 0],
    ['a decimal count, truncated', { unread: 3.7 }, 3],
    ['a count that is not a number', { unread: 'trois' }, 0],
  ])('the count with %s', (_cas, liste, attendu) => {
    // The cast lets the table pass values that the declared type would refuse.
    expect(nonLues(liste as JsonMap | undefined)).toBe(attendu);
  });
});

describe('deadlines card', () => {
  // The total is checked first: without it there is no card, even with 2 late items. In late mode
  // the title counts the late items, not the total. In the last case asMaps drops the text
  // 'bruit', so the empty object becomes the first item and its two missing texts leave only the
  // separator.
  it.each<[string, DeadlineListRecord | undefined, ReturnType<typeof carteEcheances>]>([
    ['no value yet: no card', undefined, null],
    ['a total of 0, even with items: no card', { total: 0, items: [{ titre: 'Assurance', detail: 'PNO' }] }, null],
    ['no total: no card', { en_retard: 2, items: [{ titre: 'x' }] }, null],
    [
      'coming, without items: the count for this week',
      { total: 3, en_retard: 0, items: [], cette_semaine: 2 },
      { retard: false, titre: '3 échéances à venir', ligne: '2 à traiter cette semaine' },
    ],
    [
      'one coming deadline, nothing this week',
      { total: 1 },
      { retard: false, titre: '1 échéance à venir', ligne: '0 à traiter cette semaine' },
    ],
    [
      'late: the first item’s title and detail',
      { total: 4, en_retard: 1, cette_semaine: 2, items: [{ titre: 'Loyer impayé', detail: 'Julien Marchand' }, { titre: 'Autre' }] },
      { retard: true, titre: '1 point en retard', ligne: 'Loyer impayé · Julien Marchand' },
    ],
    [
      'two late, a first item without texts, after one that is not an object',
      { total: 2.9, en_retard: 2, items: ['bruit', {}] as unknown as DeadlineListRecord['items'] },
      { retard: true, titre: '2 points en retard', ligne: ' · ' },
    ],
  ])('%s', (_cas, liste, attendu) => {
    expect(carteEcheances(liste)).toEqual(attendu);
  });
});

describe('reading the statistics', () => {
  // Null and empty figures mean different things: null makes the page show its failure, while an
  // empty "kpis" object is a valid answer whose figures fall back to their defaults. A list is
  // refused as "kpis". Inside the lists, entries that are not objects are dropped one by one, so
  // the paid rent survives beside 3 and null.
  it.each([
    ['no "kpis"', { rent_collection: [{ status: 'paid' }] }, null],
    ['"kpis" null', { kpis: null }, null],
    ['"kpis" a text', { kpis: 'indisponible' }, null],
    ['"kpis" a list', { kpis: [] }, null],
    ['empty figures and no lists', { kpis: {} }, { kpis: {}, cashflow: [], loyers: [], activites: [] }],
    [
      'lists holding other things than objects',
      { kpis: { monthly_revenue: 5 }, cashflow: 'x', rent_collection: [{ status: 'paid' }, 3, null], recent_activity: {} },
      { kpis: { monthly_revenue: 5 }, cashflow: [], loyers: [{ status: 'paid' }], activites: [] },
    ],
  ])('an answer with %s', (_cas, reponse, attendu) => {
    expect(lireStatistiques(reponse as JsonMap)).toEqual(attendu);
  });
});

describe('hero', () => {
  // Builds rents holding nothing but a status, the only key the subtitle reads.
  const loyers = (...statuts: (string | undefined)[]) => statuts.map((status) => ({ status }));

  // The two plurals are independent: with 4 rents and 1 paid, "loyers" takes its s from 4 while
  // "réglé" stays singular because of 1.
  it.each([
    ['no rent this month', loyers(), 'Aucun loyer attendu ce mois-ci'],
    ['4 rents, 1 paid', loyers('paid', 'late', 'due', undefined), '1 sur 4 loyers déjà réglé'],
    ['1 rent, not paid', loyers('late'), '0 sur 1 loyer déjà réglé'],
    ['3 rents, 2 paid', loyers('paid', 'paid', 'due'), '2 sur 3 loyers déjà réglés'],
  ])('subtitle with %s', (_cas, l, attendu) => {
    expect(sousTitreHero(l)).toBe(attendu);
  });

  // The sign only picks the arrow, and the size is rounded after Math.abs. Rounding −2.5 directly
  // would give −2, since Math.round takes halves upward; the absolute value gives 3. A delta of 0
  // still shows a chip, with the upward arrow.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['a text', '3.6', null],
    ['0', 0, '↑ 0 %'],
    ['−3.6', -3.6, '↓ 4 %'],
    ['2.5, halves upward', 2.5, '↑ 3 %'],
    ['−2.5, halves upward in size', -2.5, '↓ 3 %'],
    ['12.4', 12.4, '↑ 12 %'],
  ])('trend chip with a delta %s', (_cas, delta, attendu) => {
    expect(puceTendance(delta)).toBe(attendu);
  });
});

describe('unpaid card', () => {
  // unpaid_count alone decides whether a card exists, then the recent count picks its form. When
  // the recent keys are missing, the whole count and total take their place: 2 unpaid for 1400
  // reads as 2 recent ones, with the old one still on the second line.
  it.each<[string, JsonMap, ReturnType<typeof carteImpayes>]>([
    ['nothing unpaid, whatever the old counts say', { unpaid_count: 0, unpaid_old_count: 2, unpaid_old_total: 900 }, null],
    ['no count at all', {}, null],
    [
      'every unpaid rent older than three months',
      { unpaid_count: 2, unpaid_recent_count: 0, unpaid_old_count: 2, unpaid_old_total: 2200 },
      { titre: '2 loyers en souffrance', sousTitre: 'Tous datent de plus de trois mois', montant: 2200, anciens: null },
    ],
    [
      'one recent, no old one: no second line',
      { unpaid_count: 1, unpaid_recent_count: 1, unpaid_recent_total: 785, unpaid_old_count: 0 },
      { titre: '1 loyer à relancer', sousTitre: 'Retard de moins de trois mois', montant: 785, anciens: null },
    ],
    [
      'recent and old ones',
      { unpaid_count: 5, unpaid_recent_count: 3, unpaid_recent_total: 2355, unpaid_old_count: 2, unpaid_old_total: 2200 },
      {
        titre: '3 loyers à relancer',
        sousTitre: 'Retard de moins de trois mois',
        montant: 2355,
        anciens: { texte: '2 anciens de plus de trois mois', montant: 2200 },
      },
    ],
    [
      'without the recent keys: the count and the total stand for them',
      { unpaid_count: 2, unpaid_total: 1400, unpaid_old_count: 1, unpaid_old_total: 600 },
      {
        titre: '2 loyers à relancer',
        sousTitre: 'Retard de moins de trois mois',
        montant: 1400,
        anciens: { texte: '1 ancien de plus de trois mois', montant: 600 },
      },
    ],
  ])('%s', (_cas, kpis, attendu) => {
    expect(carteImpayes(kpis)).toEqual(attendu);
  });
});

describe('figures', () => {
  // The first tile changes label and source together: a patrimony of 0 counts as not known and
  // gives way to the yearly rent.
  it.each([
    ['patrimony above 0', { patrimony_value: 1157000, annual_rent: 51546 }, 'Patrimoine', eur('1 157 000')],
    ['patrimony 0: the yearly rent', { patrimony_value: 0, annual_rent: 51546 }, 'Loyers par an', eur('51 546')],
    ['nothing at all', {}, 'Loyers par an', eur('0')],
  ])('first tile with %s', (_cas, kpis, label, value) => {
    expect(tuiles(kpis)[0]).toMatchObject({ label, value });
  });

  it('gives occupancy with its let count, then leases and properties, truncating the counts', () => {
    // The destructuring skips the first tile and relies on the order of the array. The rate is
    // truncated as well, so 42.9 shows 42 %, not 43 %.
    const [, occupation, baux, biens] = tuiles({ occupancy_rate: 42.9, rented_count: 3, total_properties: 7, active_leases: 2 });
    expect(occupation).toMatchObject({ label: 'Occupation', value: '42 %', subtitle: '3/7 loués' });
    expect(baux).toMatchObject({ label: 'Baux actifs', value: '2' });
    expect(biens).toMatchObject({ label: 'Biens', value: '7' });
  });
});

describe('rent rows', () => {
  // A missing status and an unknown one look the same on screen but open different lists: 'all'
  // for the first, 'unpaid' for the second.
  it.each([
    ['paid', 'paid', 'Payé', Teintes.succes, 'paid'],
    ['late', 'late', 'En retard', Teintes.danger, 'unpaid'],
    ['due', 'due', 'À échoir', Teintes.alerte, 'unpaid'],
    ['pending', 'pending', 'En attente', Teintes.texteDiscret, 'all'],
    ['missing', undefined, 'En attente', Teintes.texteDiscret, 'all'],
    ['null', null, 'En attente', Teintes.texteDiscret, 'all'],
    ['unknown', 'partial', 'En attente', Teintes.texteDiscret, 'unpaid'],
  ])('a %s status', (_cas, status, libelle, couleur, filtre) => {
    expect(statutLoyer(status)).toEqual({ libelle, couleur, filtre });
  });

  it('fills the missing texts and shows the rent in whole euros', () => {
    // Rounding happens in the formatting, so 925.5 shows as 926. A missing name becomes a dash, a
    // missing property an empty string.
    expect(ligneLoyer({ rent: 925.5 })).toMatchObject({ nom: '—', bien: '', montant: eur('926') });
    expect(ligneLoyer({ tenant_name: 'Camille Rousseau', property_title: 'T3 Tilleuls' })).toMatchObject({
      nom: 'Camille Rousseau',
      bien: 'T3 Tilleuls',
      montant: eur('0'),
    });
  });

  // The timestamp stands for 21:30 UTC, which is already 1 June in a zone at UTC+3; the row
  // expects 31 May, the day written in the text.
  it.each([
    ['a date', { tenant_name: 'Inès Marchand', amount: 785, date: '2026-06-03' }, 'Loyer reçu · Inès Marchand', eur('+785'), '3 juin'],
    ['a timestamp with an offset', { amount: 1800, date: '2026-05-31T23:30:00+02:00' }, 'Loyer reçu · —', eur('+1 800'), '31 mai'],
    ['an unreadable date', { amount: 10, date: 'hier' }, 'Loyer reçu · —', eur('+10'), ''],
    ['no date', {}, 'Loyer reçu · —', eur('+0'), ''],
  ])('an activity row with %s', (_cas, activite, titre, montant, date) => {
    // A partial match: the property text is not compared here.
    expect(ligneActivite(activite)).toMatchObject({ titre, montant, date });
  });
});

describe('cash-flow bars', () => {
  // Each label ends with a dot, so the full comparison of a bar below also shows that dots are
  // removed.
  const flux = (...montants: unknown[]) => montants.map((amount, i) => ({ label: `m${i}.`, amount }));
  const hauteurs = (entrees: JsonMap[]) => barres(entrees).map((b) => b.hauteur);

  // Worked heights: 500 out of a largest value of 2000 gives 500 / 2000 × 40 = 10. With −500, 100
  // and 0.5 the scale is 100, so the outer bars come to −200 and 0.2 and are both raised to 3. A
  // lone 0.5 is divided by 1, not by itself, and gives 20. The text '800' counts 0 and so does not
  // stretch the scale beyond 400.
  it.each([
    ['scaled on the largest', flux(1000, 500, 2000), [20, 10, 40]],
    ['all zero: every bar 3 high', flux(0, 0, 0), [3, 3, 3]],
    ['negative and small ones are raised to 3', flux(-500, 100, 0.5), [3, 40, 3]],
    ['below 1: scaled on 1', flux(0.5), [20]],
    ['an amount missing or not a number counts 0', flux(undefined, '800', 400), [3, 3, 40]],
  ])('%s', (_cas, entrees, attendu) => {
    expect(hauteurs(entrees)).toEqual(attendu);
  });

  it('highlights the last bar only, and one entry is that bar', () => {
    expect(barres(flux(10, 20, 30)).map((b) => b.derniere)).toEqual([false, false, true]);
    // A single entry of 0 is divided by the minimum scale of 1, which avoids 0 / 0, and is then
    // raised to 3.
    expect(barres(flux(0))).toEqual([{ libelle: 'm0', hauteur: 3, derniere: true }]);
  });

  // All dots go, not just a final one. A number becomes text, while an object gives an empty
  // label.
  it.each([
    ['juil.', 'juil'],
    ['sept.', 'sept'],
    ['a.b.c', 'abc'],
    [7, '7'],
    [undefined, ''],
    [{ mois: 7 }, ''],
  ])('label %p shows %p', (label, attendu) => {
    expect(barres([{ label, amount: 1 }])[0].libelle).toBe(attendu);
  });

  it('staggers the growth by 80 ms from 500 ms', () => {
    // map also passes the index and the array, which dureeBarre ignores. The last value is 500 +
    // 80 × 5 = 900.
    expect([0, 1, 5].map(dureeBarre)).toEqual([500, 580, 900]);
  });
});
