/*
 * Checks the pure rules of the expense book, the entry form and the invoice scan, without
 * rendering anything or calling the service. Records shaped like the service's answers go in, and
 * the row texts, the filtered book, the expense to send or the refusal are compared with exact
 * values. Form cases start from one valid entry and change a single field, with a fixed current
 * day so the date limits do not move. Scan cases cover what is prefilled, when the banner warns,
 * which property is selected and how the preview is shown.
 */
import type { ExpenseListRecord, ExpenseRecord, ScanResultRecord } from '@/core/api';

import {
  REFUS_MONTANT_FORMULAIRE,
  REFUS_MONTANT_SCAN,
  _recalculer,
  apercuImage,
  bienRetenu,
  consigneAlerte,
  corpsDepense,
  corpsScan,
  lireLivre,
  lireScan,
  montantPrerempli,
  sousTitreLigne,
  tailleIconeApercu,
  texteSuppression,
  titreLigne,
  type SaisieDepense,
} from './expenses-logic';

/**
 * The narrow space separates thousands and the other one precedes the euro sign; written as
 * escapes because they look like ordinary spaces in the source.
 */
const NNBSP = '\u202F';
const NBSP = '\u00A0';

describe('expense rows', () => {
  // Only a missing or non-text category falls back to "Dépense": an empty string is still text, so
  // it gives an empty title.
  it.each<[string, ExpenseRecord, string, string]>([
    ['supplier, then property, category and date', { supplier: ' Plomberie Arnal ', category: 'Travaux', property: 'T2 Lyon', date: '2026-12-07' }, 'Plomberie Arnal', 'T2 Lyon · Travaux · 7 déc.'],
    ['blank supplier: the category is the title, not repeated', { supplier: '   ', category: 'Assurance', property: 'T2 Lyon', date: '2026-03-01' }, 'Assurance', 'T2 Lyon · 1 mars'],
    ['an empty category still titles the row', { supplier: '', category: '', property: 'T2 Lyon' }, '', 'T2 Lyon'],
    ['no supplier nor category', { amount: 12 }, 'Dépense', ''],
    ['no date, no property: empty subtitle', { supplier: 'Belval', category: null, date: null }, 'Belval', ''],
    ['an unreadable date is dropped', { supplier: 'Belval', property: 'T2', date: 'hier' }, 'Belval', 'T2'],
  ])('%s', (_cas, e, titre, sousTitre) => {
    expect(titreLigne(e).titre).toBe(titre);
    // The category appears here only when the supplier took the title, so it is never shown twice;
    // empty parts leave no stray " · ".
    expect(sousTitreLigne(e)).toBe(sousTitre);
  });

  // Unlike the row title, the dialog does not trim: a supplier of two spaces is kept and hides the
  // category. 1234.5 is shown rounded, without decimals.
  it.each<[string, ExpenseRecord, string]>([
    ['supplier as stored, untrimmed', { supplier: '  ', category: 'Assurance', amount: 1234.5 }, `   — 1${NNBSP}235${NBSP}€`],
    ['category without supplier', { category: 'Taxes', amount: 40 }, `Taxes — 40${NBSP}€`],
    ['neither', {}, `Dépense — 0${NBSP}€`],
  ])('the delete dialog: %s', (_cas, e, debut) => {
    expect(texteSuppression(e)).toBe(`${debut}\n\nElle disparaîtra de vos listes et de votre bilan.`);
  });
});

describe('the book', () => {
  // As read from the wire: a stray item that is not an object, ids as text.
  const reponse: ExpenseListRecord = JSON.parse(
    JSON.stringify({
    items: [
      { id: 1, property_id: 12, status: 'to_pay', amount: 100 },
      { id: 2, property_id: '12', status: 'paid', amount: 50 },
      { id: 3, property_id: 7, status: 'to_pay', amount: 900 },
      { id: 4, property_id: 12, status: 'to_pay' },
      'pas un objet',
    ],
    properties: [{ id: 12, title: 'T2' }, { id: 'x' }],
    categories: ['Travaux', 3],
    summary: { to_pay: 1000 },
  }),
  );

  it('keeps the rows of the property, read as an integer, and the figures as received', () => {
    const livre = lireLivre(reponse, 12);
    // Row 2 matches although its property_id is the text "12"; row 3 belongs to property 7 and the
    // stray string is dropped.
    expect(livre.lignes.map((e) => e.id)).toEqual([1, 2, 4]);
    // aPayer is the summary's 1000 and not a sum of the rows kept; the missing year reads as 0.
    // The property with id "x" and the category 3 are left out.
    expect(livre).toMatchObject({ biens: [{ id: 12, titre: 'T2' }], categories: ['Travaux'], aPayer: 1000, annee: 0 });
    // Recomputed: only this property's rows to pay; a missing amount counts 0.
    expect(_recalculer(livre.lignes)).toBe(100);
  });

  it('keeps every row without a property and reads a missing answer as empty', () => {
    // Five items less the one that is not an object.
    expect(lireLivre(reponse, null).lignes).toHaveLength(4);
    expect(lireLivre({}, null)).toEqual({ lignes: [], biens: [], categories: [], aPayer: 0, annee: 0 });
  });
});

describe('the expense to send', () => {
  // Months count from 0, so this is 15 June 2026. Passing it in keeps the upper date limit fixed
  // whatever day the tests run.
  const AUJOURDHUI = new Date(2026, 5, 15);
  // Valid as it stands, so a refusal can only come from the field a test changes.
  const saisie = (changes: Partial<SaisieDepense> = {}): SaisieDepense => ({
    montant: '40', fournisseur: ' Vitrerie Noël ', bien: 101, categorie: null, date: new Date(2026, 5, 1), ...changes,
  });

  // Comma or point both mark the decimals, and a space may separate thousands.
  it.each([
    ['12,5', 12.5],
    [' 40 ', 40],
    ['1234.5', 1234.5],
    ['1 200', 1200],
    ['1 234,50', 1234.5],
  ])('reads the amount %j as %j', (montant, attendu) => {
    expect(corpsDepense(saisie({ montant }), REFUS_MONTANT_FORMULAIRE, AUJOURDHUI)).toMatchObject({ ok: true, valeur: { amount: attendu } });
  });

  // Whatever the reason (empty, zero, negative, not a number, three decimals, point and comma
  // mixed), the owner sees the caller's single message.
  it.each(['', '0', '0,00', '-3', '-1250', '1e12', 'abc', '1.234,50', '12,5,0', '12,555'])('refuses the amount %j with the form’s text', (montant) => {
    expect(corpsDepense(saisie({ montant }), REFUS_MONTANT_FORMULAIRE, AUJOURDHUI)).toEqual({ ok: false, message: 'Indiquez un montant.' });
  });

  // Both limits are included. From 15 June 2026, 365 days lead to 15 June 2027, as no 29 February
  // falls between.
  it.each<[string, Date, boolean]>([
    ['the first day offered', new Date(2015, 0, 1), true],
    ['the day before it', new Date(2014, 11, 31), false],
    ['a year after today', new Date(2027, 5, 15), true],
    ['the day after that', new Date(2027, 5, 16), false],
  ])('a date on %s: accepted %s', (_cas, date, accepte) => {
    const corps = corpsDepense(saisie({ date }), REFUS_MONTANT_FORMULAIRE, AUJOURDHUI);
    expect(corps).toEqual(accepte ? expect.objectContaining({ ok: true }) : { ok: false, message: 'Date hors des dates permises' });
  });

  it('sends the trimmed supplier, the day and the category as chosen', () => {
    // toEqual checks the whole body: the date goes as a plain day, without a time, and the
    // supplier loses its outer spaces.
    expect(corpsDepense(saisie({ categorie: 'Travaux' }), REFUS_MONTANT_FORMULAIRE, AUJOURDHUI)).toEqual({
      ok: true,
      valeur: { category: 'Travaux', date: '2026-06-01', propertyId: 101, supplier: 'Vitrerie Noël', amount: 40 },
    });
  });

  it('asks for the property, and the scan says its own amount refusal', () => {
    expect(corpsDepense(saisie({ bien: null }), REFUS_MONTANT_FORMULAIRE, AUJOURDHUI)).toEqual({ ok: false, message: 'Choisissez le bien concerné.' });
    // corpsScan hands its own message to corpsDepense and returns the refusal as is, without the
    // picture's references.
    expect(corpsScan(saisie({ montant: '1.234,50' }), { tmp: 'scan-1', nomFichier: 'f.jpg' }, AUJOURDHUI)).toEqual({ ok: false, message: REFUS_MONTANT_SCAN });
  });

  it('sends the scan back with the stored picture’s references', () => {
    // A null file name is sent as null, not dropped. The text "184.90" is the form a prefilled
    // amount takes, so it must read back as 184.9.
    expect(corpsScan(saisie({ montant: '184.90' }), { tmp: 'scan-1', nomFichier: null }, AUJOURDHUI)).toEqual({
      ok: true,
      valeur: { category: null, date: '2026-06-01', propertyId: 101, supplier: 'Vitrerie Noël', amount: 184.9, tmp: 'scan-1', fileName: null },
    });
  });
});

describe('invoice scan', () => {
  // 120 becomes "120.00" and loses its zeros, while 12.5 keeps both decimals as "12.50". Zero
  // prefills nothing, so the field stays empty.
  it.each([
    [120, '120'],
    [12.5, '12.50'],
    [1234.5, '1234.50'],
    [0, null],
    [null, null],
  ])('prefills %j as %j', (montant, texte) => {
    expect(montantPrerempli(montant)).toBe(texte);
  });

  // The banner looks at the amount as read, not as prefilled: 0 counts as read and raises no
  // warning, though it prefills nothing.
  it.each<[string, ScanResultRecord, boolean, string | null]>([
    ['no amount and a "" supplier', { fields: { supplier: '' } }, true, null],
    ['an "error" with an amount', { fields: { amount: 12.5 }, error: 'flou' }, true, '12.50'],
    ['amount 0 without supplier', { fields: { amount: 0 } }, false, null],
    ['everything read', { fields: { amount: 184.9, supplier: 'Plomberie Vidal' } }, false, '184.90'],
  ])('banner with %s', (_cas, reponse, alerte, montant) => {
    const l = lireScan(reponse);
    expect(consigneAlerte(l)).toBe(alerte);
    expect(l.montant).toBe(montant);
  });

  it('keeps no date from a date that does not read', () => {
    expect(lireScan({ fields: { date: 'demain' } }).date).toBeNull();
    // A day before 2015 is kept here; the range is applied only when corpsDepense builds the
    // expense.
    expect(lireScan({ fields: { date: '2010-05-04' } }).date?.getFullYear()).toBe(2010);
  });

  const BIENS = [{ id: 101, titre: 'A' }, { id: 103, titre: 'B' }];
  // Text digits count as an id. A guess is kept only if the list offers it: 999 falls back to 101,
  // and an empty list gives null.
  it.each([
    ['the guess', 103, BIENS, 103],
    ['the guess as digits', '103', BIENS, 103],
    ['the first without a guess', undefined, BIENS, 101],
    ['the first for a guess outside the list', 999, BIENS, 101],
    ['none without properties', 103, [], null],
  ])('selects %s', (_cas, devine, biens, attendu) => {
    expect(bienRetenu(devine, biens)).toBe(attendu);
  });

  // The extension is compared without regard to case, and a missing file is never a picture.
  it.each([
    ['facture.jpg', true, true],
    ['FACTURE.PDF', true, false],
    ['scan.Pdf', true, false],
    ['facture.jpg', false, false],
  ])('preview of %s (exists: %s) is a picture: %s', (chemin, existe, image) => {
    expect(apercuImage(chemin, existe)).toBe(image);
  });

  it('sizes the PDF icon at half the preview', () => {
    // 180 gives 90; without an argument the height is 120, hence 60.
    expect([tailleIconeApercu(180), tailleIconeApercu()]).toEqual([90, 60]);
  });
});
