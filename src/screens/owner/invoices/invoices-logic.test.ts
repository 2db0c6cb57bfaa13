/*
 * Checks the pure functions behind the invoice list, its cards and the creation form: filtering,
 * searching, sorting and totalling invoices, counting days late, and turning the form into a
 * request body. Functions that depend on the day receive it as an argument, so the cases pass a
 * fixed date and mock no clock. Due dates are built relative to that date, and each case starts
 * from neutral criteria or a valid form and changes just the fields it is about.
 */
import type { InvoiceRecord } from '@/core/api';
import { argsFactures } from '@/core/route-args';

import {
  FILTRES,
  carteFacture,
  corpsFacture,
  dateFacture,
  documentFacture,
  facturesAffichees,
  garde,
  indexFiltre,
  joursDeRetard,
  libelleLignes,
  totalEnDanger,
  totalMontants,
  type SaisieFacture,
} from './invoices-logic';

// Mid-morning of 10 June 2025, local time.
const MAINTENANT = new Date(2025, 5, 10, 10, 30);
/**
 * Due date lying `jours` days before MAINTENANT, as YYYY-MM-DD; a negative count lies ahead. il(1)
 * gives 2025-06-09 and il(-5) 2025-06-15. The Date constructor carries days outside the month
 * over: il(10) asks for day 0 of June and gives 2025-05-31. Local getters are used because
 * toISOString works in UTC and could name the neighbouring day.
 */
const il = (jours: number) => {
  const d = new Date(2025, 5, 10 - jours);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Criteria that hold nothing back; cases override one field at a time.
 */
const tous = { propertyId: null, recherche: '', filtre: 'all' };

describe('route arguments and chips', () => {
  it.each([
    ['the text "unpaid"', 'unpaid', 'Tous impayés'],
    ['a map without "filter"', { property_id: 4, property_title: 'T2' }, 'Tous'],
    ['nothing', undefined, 'Tous'],
    ['a map with "paid"', { filter: 'paid' }, 'Payés'],
  ])('%s selects %s', (_l, extra, chip) => {
    const { filter } = argsFactures(extra);
    // Each entry of FILTRES is a pair, the key and then the chip's label.
    expect(FILTRES[indexFiltre(filter)][1]).toBe(chip);
  });

  it('selects no chip for an unknown key, which keeps every invoice', () => {
    // -1 means that no chip is lit, so it must not be used as an index into FILTRES.
    expect(indexFiltre('bientot')).toBe(-1);
    expect(garde({ payment_status: 'paid' }, { ...tous, filtre: 'bientot' }, MAINTENANT)).toBe(true);
    expect(garde({ payment_status: 'unpaid', due_date: il(300) }, { ...tous, filtre: 'bientot' }, MAINTENANT)).toBe(true);
  });
});

describe('days late', () => {
  it.each([
    ['due today', il(0), 0],
    ['due yesterday', il(1), 1],
    ['due in the future', il(-5), 0],
    ['89 days ago', il(89), 89],
    ['no date', undefined, 0],
    ['an unreadable date', 'bientôt', 0],
  ])('%s gives %p', (_l, due_date, jours) => {
    // Whole calendar days are counted, not hours: at 10:30, yesterday's date gives 1 and today's
    // 0. A date ahead, missing or unreadable gives 0, never a negative number.
    expect(joursDeRetard({ due_date }, MAINTENANT)).toBe(jours);
  });
});

describe('filters and search', () => {
  // The limit lies between 89 and 90 days: 89 is still under "relancer", 90 moves to "anciens",
  // and no invoice is under both. An undated one counts as 0 days late and so stays under
  // "relancer". A paid one leaves all three unpaid filters, however old it is.
  it.each([
    ['unpaid, due in the future', { due_date: il(-5) }, ['all', 'relancer', 'unpaid']],
    ['unpaid, 89 days late', { due_date: il(89) }, ['all', 'relancer', 'unpaid']],
    ['unpaid, 90 days late', { due_date: il(90) }, ['all', 'anciens', 'unpaid']],
    ['unpaid, undated', {}, ['all', 'relancer', 'unpaid']],
    ['paid long ago', { payment_status: 'paid', due_date: il(400) }, ['all', 'paid']],
    ['paid, due in the future', { payment_status: 'paid', due_date: il(-5) }, ['all', 'paid']],
    ['partly paid counts as unpaid', { payment_status: 'partial', due_date: il(10) }, ['all', 'relancer', 'unpaid']],
  ])('%s is kept under %p', (_l, facture, filtres) => {
    // Tries every filter in the order of FILTRES, so the expected lists have to follow that order
    // as well.
    const gardes = FILTRES.map(([cle]) => cle).filter((filtre) => garde(facture, { ...tous, filtre }, MAINTENANT));
    expect(gardes).toEqual(filtres);
  });

  // The service may send a number where a text is due.
  const FACTURE = { tenant_name: 'JULIEN MARCHAND', property_title: 'T2 Haussmann', fournisseur: null, numero_document: 20250117 } as unknown as InvoiceRecord;
  // The fields are searched as one text with a single space between them: "marchand t2" matches
  // over the join, while "marchand" followed by two spaces finds nothing.
  it.each([
    ['lower case against capitals', 'marchand', true],
    ['across two fields', 'marchand t2', true],
    ['a numeric document number is not searched', '2025', false],
    ['spaces are kept, not trimmed', 'marchand  ', false],
  ])('search: %s', (_l, recherche, attendu) => {
    expect(garde(FACTURE, { ...tous, recherche }, MAINTENANT)).toBe(attendu);
  });

  it('keeps only the property asked for', () => {
    // Once a property is asked for, an invoice that names none is dropped too.
    const criteres = { ...tous, propertyId: 3 };
    expect(garde({ property_id: 3 }, criteres, MAINTENANT)).toBe(true);
    expect(garde({ property_id: 4 }, criteres, MAINTENANT)).toBe(false);
    expect(garde({}, criteres, MAINTENANT)).toBe(false);
  });
});

describe('list, header and total', () => {
  it('sorts by due date text, latest first, undated last', () => {
    // Comparing the dates as text gives the order of time because they are written year first. The
    // two undated invoices, 2 and 4, keep the order they came in.
    const liste = [{ id: 1, due_date: '2025-01-05' }, { id: 2 }, { id: 3, due_date: '2025-03-01' }, { id: 4, due_date: null }, { id: 5, due_date: '2024-12-31' }];
    expect(facturesAffichees(liste, tous, MAINTENANT).map((f) => f.id)).toEqual([3, 1, 5, 2, 4]);
  });

  it('sums the amounts, a missing one counting 0', () => {
    // 800 + 450.5 + 0 + 0 = 1250.5.
    expect(totalMontants([{ amount: 800 }, { amount: 450.5 }, {}, { amount: null }])).toBe(1250.5);
  });

  // The plural starts at 2; zero takes the singular, as French does.
  it.each([
    [0, '0 ligne'],
    [1, '1 ligne'],
    [2, '2 lignes'],
  ])('%p shown gives "%s"', (n, texte) => {
    expect(libelleLignes(n)).toBe(texte);
  });

  // Red marks the filters that can hold only unpaid invoices. "all" stays neutral although it may
  // include some.
  it.each([
    ['all', false],
    ['paid', false],
    ['relancer', true],
    ['anciens', true],
    ['unpaid', true],
  ])('the total under "%s" is red: %p', (filtre, rouge) => {
    expect(totalEnDanger(filtre)).toBe(rouge);
  });
});

describe('card', () => {
  // The badge and the day count are decided separately: an unpaid invoice due today is already "En
  // retard" with 0 days. Payment overrides both, whatever the due date.
  it.each([
    ['unpaid, due today', { due_date: il(0) }, { badge: 'En retard', enRetard: true, joursRetard: 0 }],
    ['unpaid, due tomorrow', { due_date: il(-1) }, { badge: 'Impayé', enRetard: false, joursRetard: 0 }],
    ['unpaid, 12 days late', { due_date: il(12) }, { badge: 'En retard', enRetard: true, joursRetard: 12 }],
    ['paid and long overdue', { payment_status: 'paid', due_date: il(100) }, { badge: 'Payé', enRetard: false, joursRetard: 0 }],
    ['unpaid, undated', {}, { badge: 'Impayé', enRetard: false }],
  ])('%s', (_l, facture, attendu) => {
    // toMatchObject compares only the fields a row lists.
    expect(carteFacture(facture, MAINTENANT)).toMatchObject(attendu);
  });

  // An invoice is partial when something is left and that is clearly less than the amount. With
  // 300 left of 800 the card shows 300; 799.995 is within a cent of 800 and counts as the full
  // amount. A paid invoice ignores `remaining`.
  it.each([
    ['800 with 300 left', { amount: 800, remaining: 300 }, true, 300],
    ['799.995 left of 800', { amount: 800, remaining: 799.995 }, false, 800],
    ['nothing left', { amount: 800, remaining: 0 }, false, 800],
    ['no remaining', { amount: 800 }, false, 800],
    ['paid with 300 left', { amount: 800, remaining: 300, payment_status: 'paid' }, false, 800],
  ])('%s: partial %p, shows %p', (_l, facture, partiel, montant) => {
    expect(carteFacture(facture, MAINTENANT)).toMatchObject({ partiel, montantAffiche: montant, montant: 800 });
  });

  it.each([
    ['the tenant', { tenant_name: 'Camille Rousseau', fournisseur: 'Plomberie' }, 'Camille Rousseau'],
    ['the supplier without a tenant', { fournisseur: 'Plomberie Vasquel' }, 'Plomberie Vasquel'],
    ['"Facture" with neither', {}, 'Facture'],
  ])('title: %s', (_l, facture, titre) => {
    expect(carteFacture(facture, MAINTENANT).titre).toBe(titre);
  });

  // A whole number is accepted as a number or as digits. Anything else reads as null, which turns
  // off the card's actions.
  it.each([
    [7, 7],
    ['12', 12],
    ['A12', null],
    [undefined, null],
    [1.5, null],
  ])('id %p reads as %p', (id, attendu) => {
    expect(carteFacture({ id } as InvoiceRecord, MAINTENANT).id).toBe(attendu);
  });

  // A text that is no date is shown as it came, so the reader still sees what the service sent.
  it.each([
    ['2025-01-05', '5 janv. 2025'],
    [undefined, '—'],
    ['fin du mois', 'fin du mois'],
  ])('due date %p shows "%s"', (texte, attendu) => {
    expect(dateFacture(texte)).toBe(attendu);
  });

  it.each([
    ['receipt', { titre: 'Quittance', nom: 'quittance-31.pdf' }],
    ['pdf', { titre: 'Facture', nom: 'facture-31.pdf' }],
  ] as const)('the %s PDF', (genre, attendu) => {
    expect(documentFacture(genre, 31)).toEqual(attendu);
  });
});

describe('new invoice body', () => {
  const saisie: SaisieFacture = { propertyId: 4, type: 'rent', montant: '1250,50', libelle: '', echeance: null };
  // Reduces the result to the body or the refusal message, so that both tables below can compare
  // one value.
  const corps = (change: Partial<SaisieFacture>) => {
    const lu = corpsFacture({ ...saisie, ...change });
    return lu.ok ? lu.valeur : lu.message;
  };

  it('sends the keys in order, supplier and due date only when given', () => {
    expect(corps({})).toEqual({ type: 'rent', property_id: 4, amount: 1250.5 });
    // The label is trimmed and travels as `fournisseur`. Months count from 0, so this date is 5
    // January.
    const complet = corps({ type: 'work', libelle: '  Plomberie Vasquel ', echeance: new Date(2025, 0, 5) });
    expect(complet).toEqual({ type: 'work', property_id: 4, amount: 1250.5, fournisseur: 'Plomberie Vasquel', due_date: '2025-01-05' });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(complet)).toEqual(['type', 'property_id', 'amount', 'fournisseur', 'due_date']);
  });

  // Both ends of the date range are accepted. In "1 234,50" the space is dropped and the comma
  // read as the decimal mark, giving 1234.5.
  it.each([
    ['a label of spaces only', { libelle: '   ' }, { type: 'rent', property_id: 4, amount: 1250.5 }],
    ['an amount with a point', { montant: '12.5' }, { type: 'rent', property_id: 4, amount: 12.5 }],
    ['an amount in groups of three', { montant: '1 234,50' }, { type: 'rent', property_id: 4, amount: 1234.5 }],
    ['"Travaux"', { type: 'work' }, { type: 'work', property_id: 4, amount: 1250.5 }],
    ['the first day of the range', { echeance: new Date(2020, 0, 1) }, { type: 'rent', property_id: 4, amount: 1250.5, due_date: '2020-01-01' }],
    ['the last day of the range', { echeance: new Date(2035, 0, 1) }, { type: 'rent', property_id: 4, amount: 1250.5, due_date: '2035-01-01' }],
  ])('%s', (_l, change, attendu) => {
    expect(corps(change)).toEqual(attendu);
  });

  // Refused with a word, never sent as another number or without its date.
  it.each([
    ['no property', { propertyId: null }, 'Bien et montant requis'],
    ['an empty amount', { montant: '  ' }, 'Bien et montant requis'],
    ['"12,5,0"', { montant: '12,5,0' }, 'Montant invalide'],
    ['"1.2.3"', { montant: '1.2.3' }, 'Montant invalide'],
    ['"1e12"', { montant: '1e12' }, 'Montant invalide'],
    ['"-1250"', { montant: '-1250' }, 'Montant invalide'],
    ['"1.234,50"', { montant: '1.234,50' }, 'Montant invalide'],
    ['"abc"', { montant: 'abc' }, 'Montant invalide'],
    ['a day before the range', { echeance: new Date(2019, 11, 31) }, 'Échéance hors des dates permises'],
    ['a day after the range', { echeance: new Date(2040, 4, 1) }, 'Échéance hors des dates permises'],
  ])('refuses %s: "%s"', (_l, change, message) => {
    // The wording tells the refusals apart: a blank amount counts as missing, while one that is
    // filled in but unreadable is invalid.
    expect(corps(change)).toBe(message);
  });
});

