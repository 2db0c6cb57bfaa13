/*
 * Checks the pure rules of the tenant list and tenant file by calling them directly, with no
 * rendering and no network. Most cases are tables that sit on the edges: a score just under 90, a
 * ratio exactly on a threshold, a date one day outside the range. Functions that depend on the
 * current time receive a fixed now, so results do not change with the day the tests run. The rules
 * feed each other, so some cases chain two of them, as when a punctuality result goes into the
 * ring and the counts line.
 */
import type { TenantSummaryRecord } from '@/core/api';

import {
  _date, _eur, _joursDeRetard, _match, anneau, corpsLocataire, corpsNouveauLocataire, enteteLocataires, etiquetteImpaye, impayes,
  jourInitialNaissance, ligneComptes, nomPiece, piecesManquantes, ponctualite, prefillLocataire, regles,
  sousTitrePiece, titreImpaye, totalDu,
} from './tenants-logic';

/**
 * A complete entry with nothing optional filled in; the given fields are spread last so that they
 * override the defaults.
 */
const entree = (fields: Partial<TenantSummaryRecord>): TenantSummaryRecord => ({
  id: 1, name: 'Camille Rousseau', email: null, photo_url: null, property_title: null, reliability_score: null, leases: [], ...fields,
});

describe('tenant list', () => {
  // Scores are truncated, not rounded: 89.6 counts as 89 and misses the mark of 90. A null score
  // counts as a tenant but never as a reliable one.
  it.each([
    [[], 'Ajoutez-les ici, avec ou sans bail'],
    [[null], '1 locataire'],
    [[89.6, null], '2 locataires'],
    [[90, 89.6], '2 locataires · 1 très fiable'],
    [[90, 97], '2 locataires · 2 très fiables'],
  ])('header for scores %j', (scores, attendu) => {
    // The cast affects types alone; at run time the score stays a number or null.
    const liste = scores.map((s) => entree({ reliability_score: s as null }));
    expect(enteteLocataires(liste)).toBe(attendu);
  });

  // The query is one untrimmed substring. " rue" matches because a single space precedes "Rue" in
  // the title, two spaces do not, and "lilas x" fails although one of its words is present.
  it.each([
    ['', true],
    ['rue', true],
    ['RUE', true],
    [' rue', true],
    ['  rue', false],
    ['lilas x', false],
  ])('search %j on "Studio Rue des Lilas"', (q, attendu) => {
    expect(_match(entree({ name: null, property_title: 'Studio Rue des Lilas' }), q)).toBe(attendu);
  });

  // Turning a null into text would give "null" and match this query, so the filter has to skip
  // missing values before converting them.
  it('does not match a missing name, e-mail or title', () => {
    expect(_match(entree({ name: null }), 'null')).toBe(false);
  });

  it.each([
    ['a blank first name', { first_name: '   ', last_name: 'Morel', phone: '', email: '' }, null],
    [
      'a padded first name',
      { first_name: '  Lou ', last_name: '', phone: ' 06 12 ', email: '' },
      { first_name: 'Lou', last_name: '', phone: '06 12', email: '' },
    ],
  ])('quick add body from %s', (_, f, attendu) => expect(corpsNouveauLocataire(f)).toEqual(attendu));
});

describe('formatters', () => {
  // Thousands are not grouped, and cents appear as two digits or not at all. Null gives a dash.
  it.each([
    [1250.5, '1250.50 €'],
    [1250, '1250 €'],
    [1234567, '1234567 €'],
    [null, '—'],
  ])('_eur(%p)', (n, attendu) => expect(_eur(n)).toBe(attendu));

  // An unreadable text is shown unchanged, while an empty or missing one becomes a dash.
  it.each([
    ['2024-03-05T10:12:00Z', '5 mars 2024'],
    ['2024-02-01', '1 févr. 2024'],
    ['bientôt', 'bientôt'],
    ['', '—'],
    [null, '—'],
  ])('_date(%p)', (t, attendu) => expect(_date(t)).toBe(attendu));

  // Month 11 is December. At 9:30, yesterday's midnight is 33.5 hours back, which makes 1 day;
  // today's is 9.5 hours back, which makes 0. The same 9.5 hours keep the 120-day case right
  // across a one-hour clock change.
  const now = new Date(2026, 11, 10, 9, 30);
  it.each([
    ['yesterday', '2026-12-09', 1],
    ['today', '2026-12-10', 0],
    ['tomorrow', '2026-12-11', 0],
    ['120 days back', '2026-08-12', 120],
    ['unreadable', 'demain', 0],
    ['null', null, 0],
  ])('_joursDeRetard %s', (_, t, attendu) => expect(_joursDeRetard(t, now)).toBe(attendu));
});

describe('rents', () => {
  // A missing date is compared as an empty text, the smallest value: it comes first in the
  // ascending unpaid list and last in the descending paid one. ISO days sort correctly as plain
  // text.
  it('sorts unpaid by due date with a missing one first, paid by date with a missing one last', () => {
    const p = [
      { id: 1, payment_status: 'late', due_date: '2026-02-01' },
      { id: 2, payment_status: 'paid', date: '2026-01-01' },
      { id: 3, payment_status: 'pending' },
      { id: 4, payment_status: 'paid' },
      { id: 5, payment_status: 'paid', date: '2026-03-01' },
      { id: 6, payment_status: 'pending', due_date: '2025-12-01' },
    ];
    expect(impayes(p).map((x) => x.id)).toEqual([3, 6, 1]);
    expect(regles(p).map((x) => x.id)).toEqual([5, 2, 4]);
  });

  it.each([
    ['the summary amount', { payment_summary: { unpaid_amount: 10 } }, 10],
    ['the rows without it', { payment_summary: { total: 3 } }, 300 + 50 + 0],
    ['the rows without a summary', { payment_summary: null }, 350],
  ])('total due from %s', (_, t, attendu) => {
    // The rows add up to 300 + 50 + 0: remaining wins over the amount of 900, the amount stands in
    // when remaining is missing, and an empty row owes nothing. The summary's 10 replaces that sum
    // altogether.
    const dus = [{ remaining: 300, amount: 900 }, { amount: 50 }, {}];
    expect(totalDu(t, dus)).toBe(attendu);
  });

  // The part already paid is mentioned only when it is above zero, and the title then shows what
  // remains, not the full amount.
  it.each([
    [{ remaining: 300, paid_amount: 200 }, '300 €  (déjà 200 €)'],
    [{ amount: 925.5 }, '925.50 €'],
    [{}, '0 €'],
  ])('unpaid title %j', (p, attendu) => expect(titreImpaye(p)).toBe(attendu));

  // The label changes at exactly 90 days, so 89 and 90 pin both sides.
  it.each([
    [0, 'En retard'],
    [89, 'En retard'],
    [90, 'Ancien'],
  ])('after %i days: %s', (j, attendu) => expect(etiquetteImpaye(j).texte).toBe(attendu));

  // 19 of 20 is exactly 0.95 and 7 of 10 exactly 0.7, so both thresholds include their own value.
  // With 11 paid of 10 the ratio is capped at 100 % while the line keeps the raw counts. A total
  // of 1.9 is truncated to 1, and a total of 0 gives a null ratio instead of a division by zero.
  it.each([
    [{ total: 0, paid: 0, late: 0 }, '—', 'discret', 'Pas encore de loyer', '0 réglé sur 0 · 0 en retard'],
    [{ total: 20, paid: 19, late: 1 }, '95 %', 'succes', 'Payeur fiable', '19 réglés sur 20 · 1 en retard'],
    [{ total: 10, paid: 7, late: 3 }, '70 %', 'alerte', 'Quelques retards', '7 réglés sur 10 · 3 en retard'],
    [{ total: 10, paid: 6, late: 4 }, '60 %', 'danger', 'Retards fréquents', '6 réglés sur 10 · 4 en retard'],
    [{ total: 10, paid: 11, late: 0 }, '100 %', 'succes', 'Payeur fiable', '11 réglés sur 10 · 0 en retard'],
    [{ total: 1.9, paid: 1 }, '100 %', 'succes', 'Payeur fiable', '1 réglé sur 1 · 0 en retard'],
  ])('ring for %j', (resume, texte, ton, verdict, comptes) => {
    const p = ponctualite({ payment_summary: resume });
    expect(anneau(p.ratio)).toEqual({ texte, ton, verdict });
    expect(ligneComptes(p)).toBe(comptes);
  });
});

describe('edit sheet', () => {
  // The afternoon hour matters: limits are compared by day, and a picker day brought back to today
  // must come out at midnight.
  const now = new Date(2026, 11, 10, 15, 0);

  // Keys absent from the record become empty texts, so all eleven reach the body. The birth date
  // alone turns into null when blank.
  it('prefills empty texts and sends trimmed values, a blank birth date as null', () => {
    const f = prefillLocataire({ first_name: '  Lou ', birth_date: null, profession: 'Infirmière' });
    expect(f.last_name).toBe('');
    expect(corpsLocataire({ ...f, birth_date: '  ' }, now)).toEqual({
      ok: true,
      valeur: {
        first_name: 'Lou', last_name: '', company_name: '', email: '', phone: '', profession: 'Infirmière', birth_date: null,
        birth_place: '', current_address: '', emergency_contact: '', associated_contact: '',
      },
    });
  });

  // Both ends of the range are accepted and the day beyond each is refused. 30 February and a full
  // timestamp count as invalid, which has its own message, distinct from out of range.
  it.each([
    ['1990-03-05', { ok: true, birth_date: '1990-03-05' }],
    ['1930-01-01', { ok: true, birth_date: '1930-01-01' }],
    ['2026-12-10', { ok: true, birth_date: '2026-12-10' }],
    ['1929-12-31', { ok: false, message: 'Date de naissance hors des dates permises' }],
    ['2026-12-11', { ok: false, message: 'Date de naissance hors des dates permises' }],
    ['1990-02-30', { ok: false, message: 'Date de naissance invalide' }],
    ['05/03/1990', { ok: false, message: 'Date de naissance invalide' }],
    ['1990-03-05T00:00:00Z', { ok: false, message: 'Date de naissance invalide' }],
  ])('a birth date of %j', (naissance, attendu) => {
    // An accepted body is cut down to its birth date to keep the table short; a refusal is
    // compared whole.
    const lecture = corpsLocataire({ ...prefillLocataire({}), birth_date: naissance }, now);
    expect(lecture.ok ? { ok: true, birth_date: lecture.valeur.birth_date } : lecture).toEqual(attendu);
  });

  // Without a readable date the picker starts on 1 January of 2026 - 30, so 1996. Dates outside
  // the range move to its nearest end.
  it.each([
    ['none', '', new Date(1996, 0, 1)],
    ['unreadable', 'hier', new Date(1996, 0, 1)],
    ['stored', '1990-03-05', new Date(1990, 2, 5)],
    ['before the range', '1901-07-01', new Date(1930, 0, 1)],
    ['after the range', '2030-01-01', new Date(2026, 11, 10)],
  ])('the picker opens on a %s birth date', (_, texte, attendu) => {
    expect(jourInitialNaissance(texte, now)).toEqual(attendu);
  });
});

describe('supporting documents', () => {
  // Only the first four categories are required, so a guarantor's file removes nothing from the
  // missing list.
  it.each([
    [[], ["Pièce d'identité", 'Justificatif de domicile', 'Bulletins de salaire', "Avis d'imposition"]],
    [[{ category: 'garant' }], ["Pièce d'identité", 'Justificatif de domicile', 'Bulletins de salaire', "Avis d'imposition"]],
    [[{ category: 'identite' }], ['Justificatif de domicile', 'Bulletins de salaire', "Avis d'imposition"]],
  ])('missing pieces for %j', (docs, attendu) => expect(piecesManquantes(docs)).toEqual(attendu));

  // The record's own label wins over the one looked up by category, and an unknown category falls
  // back to "Document". The creation time is cut to its first ten characters, the day, before
  // formatting.
  it.each([
    [{ category: 'garant' }, 'Dossier du garant'],
    [{ category: 'garant', category_label: 'Garant' }, 'Garant'],
    [{ category: 'bizarre' }, 'Document'],
    [{ category: 'identite', created_at: '2024-03-05T10:12:00Z' }, "Pièce d'identité · 5 mars 2024"],
  ])('row subtitle %j', (d, attendu) => expect(sousTitrePiece(d)).toBe(attendu));

  it('names an upload after its category and file', () => {
    expect(nomPiece('identite', 'scan.pdf')).toBe("Pièce d'identité · scan.pdf");
  });
});
