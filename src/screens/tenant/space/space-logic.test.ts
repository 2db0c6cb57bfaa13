/*
 * Checks the rules of the tenant space as plain functions, without rendering or mocks. Most cases
 * are tables whose rows hold the input and the expected result. Many inputs have the wrong type or
 * are missing, because the functions take unknown values and must still return something that can
 * be drawn.
 */
import {
  badgeBail,
  corpsIncident,
  eur,
  fmtDate,
  fmtDateIncident,
  idDe,
  libelleRetard,
  lignesBail,
  nomDocument,
  piedBail,
  salutation,
  soldeDu,
  texteEngagement,
} from './space-logic';

describe('dates', () => {
  // The last two columns are the results of fmtDate and fmtDateIncident, which differ only without
  // a date: "—" against an empty text. The second row would be 1 February at 04:30 in UTC, yet 31
  // January is expected: the day is read as written, without conversion. 30 February does not
  // exist, so the text comes back unchanged instead of rolling over into March.
  it.each<[string, unknown, string, string]>([
    ['a day', '2026-03-05', '5 mars 2026', '5 mars 2026'],
    ['a timestamp with its offset, read on its own wall clock', '2026-01-31T23:30:00-05:00', '31 janv. 2026', '31 janv. 2026'],
    ['a timestamp in UTC near midnight', '2025-12-31T23:59:00Z', '31 déc. 2025', '31 déc. 2025'],
    ['a text that is no date', 'bientôt', 'bientôt', 'bientôt'],
    ['a day that does not exist', '2026-02-30', '2026-02-30', '2026-02-30'],
    ['null', null, '—', ''],
    ['nothing', undefined, '—', ''],
  ])('%s: %p → %p (incidents %p)', (_cas, valeur, attendu, incident) => {
    expect(fmtDate(valeur)).toBe(attendu);
    expect(fmtDateIncident(valeur)).toBe(incident);
  });
});

describe('the home', () => {
  // Only a space splits the name, so "Jean-Marc" stays whole. Without a first word the greeting
  // keeps both the space before it and the one after it.
  it.each<[string | null | undefined, string]>([
    ['Camille Rousseau', 'Bonjour, Camille 👋'],
    ['Camille', 'Bonjour, Camille 👋'],
    ['Jean-Marc de la Tour', 'Bonjour, Jean-Marc 👋'],
    // Split at single spaces: a leading space leaves an empty first word.
    [' Camille', 'Bonjour,  👋'],
    ['', 'Bonjour,  👋'],
    [null, 'Bonjour,  👋'],
  ])('greets %p as %p', (nom, attendu) => {
    expect(salutation(nom)).toBe(attendu);
  });

  // Owed means strictly above zero, so one cent is enough and a negative balance is not owed. The
  // text '12' is not read as a number and counts as zero.
  it.each<[unknown, boolean]>([
    [0, false],
    [0.01, true],
    [-20, false],
    [1451, true],
    [null, false],
    ['12', false],
  ])('a balance of %p is owed: %p', (solde, attendu) => {
    expect(soldeDu(solde)).toBe(attendu);
  });

  // The count is truncated before it is compared and written: 2.7 becomes 2 and takes the plural.
  // Zero, negative and missing counts give null, which is what hides the banner.
  it.each<[unknown, string | null]>([
    [0, null],
    [1, '1 facture en retard'],
    [2, '2 factures en retard'],
    [12, '12 factures en retard'],
    [2.7, '2 factures en retard'],
    [-1, null],
    [undefined, null],
  ])('%p overdue: %p', (n, attendu) => {
    expect(libelleRetard(n)).toBe(attendu);
  });

  // Amounts are rounded to whole euros, 925.5 giving 926. The expected texts hold a narrow
  // no-break space between thousands and a no-break space before the sign; ordinary spaces would
  // not match.
  it.each<[unknown, string]>([
    [925.5, '926\u00A0€'],
    [1851, '1\u202F851\u00A0€'],
    [null, '0\u00A0€'],
    ['925', '0\u00A0€'],
  ])('writes %p as %p', (montant, attendu) => {
    expect(eur(montant)).toBe(attendu);
  });
});

// Unlike amounts, ids may come as text, so '42' is read as 42. A fraction gives null rather than
// being cut to 4, which could be the id of another row.
it.each<[unknown, number | null]>([
  [42, 42],
  ['42', 42],
  ['x', null],
  ['4.2', null],
  [4.2, null],
  [null, null],
])('reads the id %p as %p', (valeur, attendu) => {
  expect(idDe(valeur)).toBe(attendu);
});

describe('the incident report', () => {
  // The tuple holds the arguments of corpsIncident in order: subject, description, urgent.
  it.each<[string, [string, string, boolean], object]>([
    ['trimmed, not urgent', ['  Fuite  ', '  sous l’évier ', false], { title: 'Fuite', description: 'sous l’évier', urgency: null }],
    ['urgent', ['Panne', '', true], { title: 'Panne', description: '', urgency: 'urgent' }],
    ['without description: an empty text', ['Panne', '   ', false], { title: 'Panne', description: '', urgency: null }],
    ['a subject of spaces: empty', ['   ', 'x', false], { title: '', description: 'x', urgency: null }],
  ])('%s', (_cas, [objet, description, urgent], attendu) => {
    const corps = corpsIncident(objet, description, urgent);
    // toEqual ignores the order of keys and skips undefined ones, hence the separate check of the
    // key list below.
    expect(corps).toEqual(attendu);
    // The three keys always, in this order.
    expect(Object.keys(corps)).toEqual(['title', 'description', 'urgency']);
  });
});

describe('the lease card', () => {
  // Only the exact text 'active' gets the French label and the active flag; other statuses are
  // upper-cased as they come.
  it.each<[unknown, { texte: string; actif: boolean }]>([
    ['active', { texte: 'ACTIF', actif: true }],
    ['terminated', { texte: 'TERMINATED', actif: false }],
    ['draft', { texte: 'DRAFT', actif: false }],
    [undefined, { texte: '', actif: false }],
    [null, { texte: '', actif: false }],
  ])('badges %p as %p', (statut, attendu) => {
    expect(badgeBail(statut)).toEqual(attendu);
  });

  it('writes the seven lines, missing amounts as zero and missing dates as "—"', () => {
    // Charges and deposit are left out to exercise the zero, and the end date is a text that is no
    // date, so it is shown as it came. The cast lets a text stand where the type wants a boolean.
    const lignes = lignesBail({ rent_amount: 850.5, total_monthly: 925.5, start_date: '2025-10-20', end_date: 'à définir', is_furnished: 'true' as unknown as boolean });
    expect(lignes.map((l) => [l.label, l.valeur, l.fort])).toEqual([
      ['Loyer', '851\u00A0€', false],
      ['Charges', '0\u00A0€', false],
      ['Total mensuel', '926\u00A0€', true],
      ['Dépôt de garantie', '0\u00A0€', false],
      ['Début', '20 oct. 2025', false],
      ['Fin', 'à définir', false],
      // Only the JSON value true is furnished.
      ['Meublé', 'Non', false],
    ]);
    // Index 6 is the last of the seven lines, the furnished one.
    expect(lignesBail({ is_furnished: true })[6].valeur).toBe('Oui');
  });

  // The signature date is tested before can_sign, so a signed lease never offers the pad again. An
  // unreadable id keeps the 'a-signer' footer but with a null id.
  it.each<[string, Record<string, unknown>, ReturnType<typeof piedBail>]>([
    ['signed, even when it could be signed', { id: 1, signed_by_tenant_at: '2025-10-14T18:42:00+02:00', can_sign: true }, { genre: 'signe', date: '14 oct. 2025' }],
    ['awaiting her signature', { id: 406, signed_by_tenant_at: null, can_sign: true }, { genre: 'a-signer', id: 406 }],
    ['awaiting it, the id a text of digits', { id: '406', can_sign: true }, { genre: 'a-signer', id: 406 }],
    // Nothing may go to ".../lease/0/sign": the button stays off.
    ['awaiting it, an id that is no integer', { id: 'bail-406', can_sign: true }, { genre: 'a-signer', id: null }],
    ['neither signed nor signable', { id: 3, can_sign: false }, { genre: 'aucun' }],
    ['"can_sign" that is not the value true', { id: 3, can_sign: 'true' }, { genre: 'aucun' }],
  ])('footer: %s', (_cas, bail, attendu) => {
    expect(piedBail(bail)).toEqual(attendu);
  });

  // Only null is replaced by "ce logement"; titreBien already turns an empty or blank title into
  // null.
  it.each<[string | null, string]>([
    ['Garage Vieux-Port', 'Signez ci-dessous pour accepter les conditions du bail pour Garage Vieux-Port. Cette signature électronique a valeur d\'engagement.'],
    [null, 'Signez ci-dessous pour accepter les conditions du bail pour ce logement. Cette signature électronique a valeur d\'engagement.'],
  ])('the engagement for %p', (titre, attendu) => {
    expect(texteEngagement(titre)).toBe(attendu);
  });
});

// A blank original_name falls through to name, as a missing one does. The number 12 is accepted
// and becomes the text '12'.
it.each<[object, string]>([
  [{ original_name: 'bail-tilleuls.pdf', name: 'Bail signé' }, 'bail-tilleuls.pdf'],
  [{ name: 'Bail signé' }, 'Bail signé'],
  [{ original_name: '  ', name: 'Bail signé' }, 'Bail signé'],
  [{}, 'document'],
  [{ original_name: 12 }, '12'],
])('a shared document %p opens under %p', (document, attendu) => {
  expect(nomDocument(document)).toBe(attendu);
});
