/*
 * Checks the texts of the agency's dashboard: records go in as the server might send them, with
 * fields missing, null or typed as text, and the exact strings come out. Amounts are rounded to
 * whole euros, while the occupancy rate and the dates must pass through untouched. Expected
 * amounts are typed plainly and converted by enEuros before the comparison. No state is shared
 * between the cases.
 */
import { enEuros } from '@/testing/francais';

import { chiffres, ligneClient, ligneMandat, listesTableau, salutation } from './dashboard-logic';

// The French money form: U+202F between thousands, U+00A0 before the euro sign.

describe('the greeting', () => {
  // Only the first word is kept, whatever the spaces around or inside the name. Without a name
  // nothing stands between the comma and the emoji, so both of their spaces remain.
  it.each([
    ['Hélène Duvernoy', 'Bonjour, Hélène 👋'],
    ['Agence Orvellane Immobilier', 'Bonjour, Agence 👋'],
    ['  Léa   Fontaine ', 'Bonjour, Léa 👋'],
    ['Camille', 'Bonjour, Camille 👋'],
    ['', 'Bonjour,  👋'],
    [null, 'Bonjour,  👋'],
  ])('%p → %p', (nom, attendu) => {
    expect(salutation(nom)).toBe(attendu);
  });
});

describe('a client row', () => {
  // The "s" starts at two, so 0 stays singular as in French. A count sent as "3" is read as the
  // number 3, and a null rent is written as 0.
  it.each([
    ['no property', { properties: 0, monthly_rent: 0 }, '0 bien · 0 €/mois'],
    ['one property', { properties: 1, monthly_rent: 620 }, '1 bien · 620 €/mois'],
    ['two properties', { properties: 2, monthly_rent: 2450 }, '2 biens · 2 450 €/mois'],
    ['a count missing', { monthly_rent: 890.6 }, '0 bien · 891 €/mois'],
    ['a count as digits', { properties: '3', monthly_rent: null }, '3 biens · 0 €/mois'],
  ])('with %s: %p', (_cas, r, detail) => {
    expect(ligneClient(r).detail).toBe(enEuros(detail));
  });

  // An id is kept only as a whole number: 13.5 is dropped and not rounded, since a rounded id
  // would open another client's page.
  it.each([
    ['an integer id', 1301, 1301],
    ['a text of digits', '1302', 1302],
    ['no id (the row of properties without a client)', undefined, null],
    ['null', null, null],
    ['a word', 'perrin', null],
    ['a decimal', 13.5, null],
  ])('opens its page with %s only when readable', (_cas, id, attendu) => {
    // The cast lets the table pass texts and undefined where the record's type expects a number.
    expect(ligneClient({ mandant_id: id as number, name: 'X' }).id).toBe(attendu);
  });

  it('writes the name, "—" without one, and the fees per month', () => {
    expect(ligneClient({ name: 'SCI Les Glycines', monthly_commission: 57.85 })).toMatchObject({ nom: 'SCI Les Glycines', honoraires: enEuros('58 €/mois') });
    expect(ligneClient({}).nom).toBe('—');
  });
});

describe('a mandate to renew', () => {
  // The separator belongs to the client and goes away with it. A missing date leaves its place
  // empty, hence the two spaces after the colon in the last row.
  it.each([
    ['with a client', { title: 'Studio Écusson', mandate_end: '2026-04-24', client: 'M. et Mme Perrin' }, 'Studio Écusson', 'Fin de mandat : 2026-04-24 · M. et Mme Perrin'],
    ['without client', { title: 'T3 Boutonnet', mandate_end: '24/04/2026' }, 'T3 Boutonnet', 'Fin de mandat : 24/04/2026'],
    ['without end or title', { client: 'SCI Les Glycines' }, '—', 'Fin de mandat :  · SCI Les Glycines'],
  ])('%s: the end date exactly as sent', (_cas, r, titre, detail) => {
    expect(ligneMandat(r)).toEqual({ titre, detail });
  });
});

describe('the banner and the figures', () => {
  it.each([
    ['a real rate', 83.3, '83.3%'],
    ['a whole rate', 83, '83%'],
    ['a rate with many decimals, not rounded', 66.66666, '66.66666%'],
    ['no rate', undefined, '0%'],
  ])('shows %s as its plain text', (_cas, occupancy_rate, attendu) => {
    // The rate is turned into text and never formatted, so the decimal sign stays a dot and no
    // digit is cut.
    expect(chiffres({ occupancy_rate }).occupation).toBe(attendu);
  });

  it('formats the fees and rents in whole euros, counts as sent, "0" for what is missing', () => {
    // toEqual compares all the fields, so the rate missing from this input also has to come out as
    // "0%". 1991.4 rounds down to 1 991.
    expect(chiffres({ monthly_commission: 165.95, annual_commission: 1991.4, monthly_rent: 5040, managed_properties: 6, clients: 3 })).toEqual({
      mensuel: enEuros('166 €'),
      annuel: enEuros('1 991 € / an estimés'),
      biensGeres: '6',
      clients: '3',
      occupation: '0%',
      loyers: enEuros('5 040 €'),
    });
    expect(chiffres({})).toMatchObject({ mensuel: enEuros('0 €'), biensGeres: '0', clients: '0', loyers: enEuros('0 €') });
  });

  it('reads the two lists in the order received, leaving out what is not an object', () => {
    // B stays before A, which shows that nothing is sorted. The text among the clients is skipped
    // without losing its neighbours, and a null list reads as an empty one.
    const { clients, mandats } = listesTableau({
      by_client: [{ name: 'B' }, 'x' as never, { name: 'A' }],
      mandates_expiring: null,
    });
    expect(clients.map((c) => c.nom)).toEqual(['B', 'A']);
    expect(mandats).toEqual([]);
  });
});
