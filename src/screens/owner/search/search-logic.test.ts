/*
 * Pins down the search rules as pure functions, without rendering or loading anything. The cases
 * follow a query's path: folding the text, matching it against a section's keys, gathering the
 * sections, then choosing each result's title and subtitle. They use the real section definitions
 * from GROUPES, so changing a section's keys, noun or order can break expectations here. Rows are
 * often partial, to fix what happens when fields are absent, blank or of another type.
 */
import type { JsonMap } from '@/core/json';

import {
  CARTES_PAR_SECTION,
  GROUPES,
  _correspond,
  _plat,
  _resultats,
  _sousTitre,
  _titre,
  texteDepart,
  titreSansResultat,
  type ListesRecherche,
} from './search-logic';

const groupe = (cle: string) => GROUPES.find((g) => g.cle === cle)!;
/**
 * The names on the left rely on the order of the keys on the right, not on the order of GROUPES.
 */
const [BIENS, LOCATAIRES, BAUX, FACTURES] = ['biens', 'locataires', 'baux', 'factures'].map(groupe);

/** The lists as the service may send them, partial rows included. */
const listes = (l: Partial<{ [K in keyof ListesRecherche]: JsonMap[] }> = {}): ListesRecherche =>
  ({ biens: [], locataires: [], baux: [], factures: [], ...l }) as unknown as ListesRecherche;

describe('_plat', () => {
  it('folds each of the 27 accented letters to its plain one, in lower and upper case', () => {
    // The input and output have the same length, one plain letter per accented one; a shifted pair
    // in the folding tables would show up here.
    expect(_plat('àâäáãåçéèêëíìîïñóòôöõúùûüýÿ')).toBe('aaaaaaceeeeiiiinooooouuuuyy');
    expect(_plat('ÀÂÄÁÃÅÇÉÈÊËÍÌÎÏÑÓÒÔÖÕÚÙÛÜÝŸ')).toBe('aaaaaaceeeeiiiinooooouuuuyy');
  });

  // Ligatures, the typographic apostrophe, digits and punctuation must survive folding, since only
  // letters of the accent table are replaced.
  it.each([
    ['Cœur', 'cœur'],
    ['ÆGIR', 'ægir'],
    ['Lætitia Œuvray', 'lætitia œuvray'],
    ['1 250,50 €', '1 250,50 €'],
    ['Rue de l’Étang-Neuf', 'rue de l’etang-neuf'],
  ])('lower-cases %p without touching the other characters: %p', (texte, attendu) => {
    expect(_plat(texte)).toBe(attendu);
  });
});

describe('_correspond', () => {
  const residence = { title: 'Résidence Hélène', address: '4 rue des Lilas', city: 'Lyon' };

  // Query and value are both folded: "HÉLÈNE" becomes "helene", which is contained in "residence
  // helene". The ligature is not expanded, so "coeur" misses "cœur". The description case fails
  // because that key is not among the section's keys.
  it.each<[string, JsonMap, string, boolean]>([
    ['without accents', residence, 'helene', true],
    ['in capitals with accents', residence, 'HÉLÈNE', true],
    ['as written', residence, 'Hélène', true],
    ['on a later key (the city)', residence, 'lyo', true],
    ['"coeur" against a ligature', { title: 'Studio Cœur de ville' }, 'coeur', false],
    ['"cœur" against the ligature', { title: 'Studio Cœur de ville' }, 'cœur', true],
    ['a key the section does not match', { title: 'T2', description: 'Hélène' }, 'helene', false],
    ['an empty query', residence, '', false],
  ])('%s', (_cas, objet, q, attendu) => {
    expect(_correspond(objet, BIENS.cles, q)).toBe(attendu);
  });

  // Amounts are matched on their raw text, not on the formatted one: 1250 becomes "1250", which
  // contains "125" but not "1 250". Likewise 1250.5 becomes "1250.5", so a comma finds nothing.
  it.each<[string, unknown, string, boolean]>([
    ['the integer amount', 1250, '1250', true],
    ['a part of it', 1250, '125', true],
    ['the amount with a space', 1250, '1 250', false],
    ['a decimal amount as sent', 1250.5, '1250.5', true],
    ['a decimal amount with a comma', 1250.5, '1250,5', false],
    ['an amount sent as text', '1250', '1250', true],
  ])('an invoice matches %s: %p for %p', (_cas, amount, q, attendu) => {
    expect(_correspond({ title: 'Loyer', amount }, FACTURES.cles, q)).toBe(attendu);
  });

  it('finds a lease by its status and ignores values that are not texts or numbers', () => {
    expect(_correspond({ status: 'active', tenant_name: null }, BAUX.cles, 'active')).toBe(true);
    // A nested object counts as empty text. Converted with String it would read "[object Object]"
    // and wrongly match this query.
    expect(_correspond({ tenant_name: { name: 'object' } }, BAUX.cles, 'object')).toBe(false);
  });
});

describe('_resultats', () => {
  const douze = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `Appartement ${i + 1}`, city: 'Nîmes' }));

  it('keeps the sections with matches, in the fixed order, their matches in the lists’ order', () => {
    const l = listes({
      biens: [{ title: 'Maison de Nîmes' }, { title: 'Studio Lyon' }],
      locataires: [{ name: 'Julien Nimier', email: 'j@n.test' }],
      baux: [{ tenant_name: 'Julien Nimier', property_title: 'Maison de Nîmes', status: 'active' }],
      factures: [{ title: 'Loyer mars', property_title: 'Studio Lyon' }],
    });
    // "nim" is found in the folded "maison de nimes" and in "julien nimier". The only invoice
    // holds neither, so its section is left out instead of being returned empty.
    const sections = _resultats(l, 'nim');
    expect(sections.map((s) => s.groupe.label)).toEqual(['Biens', 'Locataires', 'Baux']);
    expect(sections[0].trouves.map((t) => t.objet.title)).toEqual(['Maison de Nîmes']);
    expect(sections.map((s) => s.trouves[0].cible.vers)).toEqual(['bien', 'locataire', 'bail']);
    // The invoice is found through its property's title. Its target carries no record, unlike the
    // property's, because an invoice result leads to the list.
    expect(_resultats(l, 'lyon').map((s) => [s.groupe.label, s.trouves[0].cible])).toEqual([
      ['Biens', { vers: 'bien', bien: { title: 'Studio Lyon' } }],
      ['Factures', { vers: 'factures' }],
    ]);
  });

  it('counts twelve matches though only eight cards are drawn', () => {
    // The titles read "Appartement 1" to "Appartement 12", so all twelve matches come from the
    // city. The limit of eight is for drawing and must not shorten the list the header counts.
    const [section] = _resultats(listes({ biens: douze }), 'nimes');
    expect(section.trouves).toHaveLength(12);
    expect(CARTES_PAR_SECTION).toBe(8);
  });

  it('finds nothing for an empty query', () => {
    // Without the explicit check for an empty query, every text would contain it and all twelve
    // would come back.
    expect(_resultats(listes({ biens: douze }), '')).toEqual([]);
  });
});

describe('_titre', () => {
  // The key is chosen first, by presence alone, and its text judged afterwards. A null title is
  // passed over for the name, but a blank one is chosen and then gives the noun, without trying
  // the name.
  it.each<[string, (typeof GROUPES)[number], JsonMap, string]>([
    ['the title first', BIENS, { title: 'T2 Croix-Rousse', name: 'autre' }, 'T2 Croix-Rousse'],
    ['the name next', LOCATAIRES, { name: 'Julien Mercier' }, 'Julien Mercier'],
    ['the tenant’s name of a lease', BAUX, { tenant_name: 'Inès Caradec', label: 'x' }, 'Inès Caradec'],
    ['the label last', FACTURES, { label: 'Taxe foncière' }, 'Taxe foncière'],
    ['a number in its text form', FACTURES, { title: 2026 }, '2026'],
    ['the noun when nothing is there', BIENS, {}, 'Bien'],
    ['the noun for a blank title, though a name follows', LOCATAIRES, { title: '  ', name: 'Julien' }, 'Locataire'],
    ['a null title skipped for the name', BAUX, { title: null, name: 'Bail Mercier' }, 'Bail Mercier'],
    ['the noun for an object', FACTURES, { title: { fr: 'Loyer' } }, 'Facture'],
  ])('%s', (_cas, g, objet, attendu) => {
    expect(_titre(g, objet)).toBe(attendu);
  });
});

describe('_sousTitre', () => {
  // The expected amounts hold a no-break space before the euro sign and a narrow one between
  // thousands, so ordinary spaces would fail. 1250.4 is shown as 1 250, a rent sent as text is
  // left out, and an amount of 0 is shown because only a missing number is dropped.
  it.each<[string, (typeof GROUPES)[number], JsonMap, string]>([
    ['a property: address and city', BIENS, { address: '3 impasse Morlane', city: 'Nîmes' }, '3 impasse Morlane, Nîmes'],
    ['a property: an empty address left out', BIENS, { address: '', city: 'Nîmes' }, 'Nîmes'],
    ['a tenant: e-mail and phone', LOCATAIRES, { email: 'j@m.test', phone: '06 12 34 56 78' }, 'j@m.test · 06 12 34 56 78'],
    ['a tenant without phone', LOCATAIRES, { email: 'j@m.test' }, 'j@m.test'],
    ['a lease without property, rent 800', BAUX, { rent_amount: 800 }, '800\u00A0€ /mois'],
    ['a lease with property and rent', BAUX, { property_title: 'T2 Lyon', rent_amount: 1250.4 }, 'T2 Lyon · 1\u202F250\u00A0€ /mois'],
    ['a lease whose rent is a text', BAUX, { property_title: 'T2 Lyon', rent_amount: '800' }, 'T2 Lyon'],
    ['an invoice: tenant and amount', FACTURES, { tenant_name: 'Julien Mercier', amount: 0 }, 'Julien Mercier · 0\u00A0€'],
    ['nothing to show', FACTURES, {}, ''],
  ])('%s', (_cas, g, objet, attendu) => {
    expect(_sousTitre(g, objet)).toBe(attendu);
  });
});

describe('texts', () => {
  it('counts each loaded list in the start view', () => {
    const l = listes({ biens: [{}, {}], locataires: [{}], baux: [], factures: [{}, {}, {}] });
    // An empty list is still counted, as 0, instead of being left out of the sentence.
    expect(texteDepart(l)).toBe('2 biens, 1 locataires, 0 baux et 3 factures sont prêts à être fouillés.');
  });

  it('shows the query as typed in the no-result title', () => {
    // The accent and capital stay: folding serves the comparison and must not leak into what is
    // displayed.
    expect(titreSansResultat('Zoé')).toBe('Rien pour « Zoé »');
  });
});
