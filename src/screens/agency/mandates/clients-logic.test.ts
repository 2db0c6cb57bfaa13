/*
 * Checks the pure rules behind the client owners' screens by feeding them raw records or form
 * values and comparing the texts and request bodies that come out. The display cases cover loosely
 * typed records: ids as text, missing amounts, blank strings. The form cases cover what is sent,
 * what is left out and what is refused. Expected amounts pass through enEuros, so that they can be
 * typed plainly here and still match the formatter's spacing. The cases share only constants and a
 * small form builder, so they can run in any order.
 */
import { enEuros } from '@/testing/francais';

import {
  HONORAIRES_INVALIDES,
  corpsMandant,
  corpsMandat,
  initiale,
  ligneBienConfie,
  ligneMandant,
  resumeMandant,
  saisieInitiale,
  type SaisieMandat,
} from './clients-logic';

describe('the avatar letter', () => {
  // The name is trimmed before its first character is taken, so leading spaces do not count, and a
  // name of spaces alone ends as "?" like a missing one.
  it.each([
    ['perrin', 'P'],
    ['élise Marot', 'É'],
    ['  sci Les Glycines', 'S'],
    ['🏠 Maison', '🏠'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('%p → %p', (nom, lettre) => {
    // The house emoji takes two UTF-16 units. It comes out whole because the name is spread into
    // code points; indexing the string directly would return half of it.
    expect(initiale(nom)).toBe(lettre);
  });
});

describe('a row of the clients tab', () => {
  // An id sent as digits is read as a number, while "abc" or no id gives null. A missing count or
  // rent is written as 0, and 1890.5 rounds up to 1 891.
  it.each([
    [{ id: 1301, name: 'M. et Mme Perrin', properties_count: 2, monthly_rent: 620 }, { id: 1301, nom: 'M. et Mme Perrin', initiale: 'M', detail: '2 bien(s) · 620 €/mois' }],
    [{ id: '1302', name: 'sci Glycines', monthly_rent: 1890.5 }, { id: 1302, nom: 'sci Glycines', initiale: 'S', detail: '0 bien(s) · 1 891 €/mois' }],
    [{ id: 'abc', name: null }, { id: null, nom: '—', initiale: '?', detail: '0 bien(s) · 0 €/mois' }],
    [{ name: 'Sans id', properties_count: 1 }, { id: null, nom: 'Sans id', initiale: 'S', detail: '1 bien(s) · 0 €/mois' }],
  ])('%p', (r, attendu) => {
    // The detail is put after the spread so that its converted form replaces the plainly typed
    // one.
    expect(ligneMandant(r)).toEqual({ ...attendu, detail: enEuros(attendu.detail) });
  });
});

describe('the creation body', () => {
  // A field that is empty or only spaces is left out of the body rather than sent as an empty
  // text. A blank name gives null for the whole body, even with a valid e-mail beside it.
  it.each([
    ['the name alone', { nom: ' Mme Odile Garnier ', email: '', telephone: ' ', adresse: '' }, { name: 'Mme Odile Garnier' }],
    [
      'every field, trimmed',
      { nom: 'Paul Marot', email: ' paul@exemple.test ', telephone: '06 12 34 56 78 ', adresse: ' 2 rue Basse ' },
      { name: 'Paul Marot', email: 'paul@exemple.test', phone: '06 12 34 56 78', address: '2 rue Basse' },
    ],
    ['a phone only', { nom: 'Paul', email: '  ', telephone: '0612', adresse: '' }, { name: 'Paul', phone: '0612' }],
    ['a blank name', { nom: '   ', email: 'a@b.test', telephone: '', adresse: '' }, null],
  ])('%s', (_cas, valeurs, corps) => {
    expect(corpsMandant(valeurs)).toEqual(corps);
  });
});

describe('the summary of a client', () => {
  // A blank e-mail counts as none, so it leaves no line with a lone symbol. The e-mail comes
  // before the phone.
  it.each([
    ['both', { email: 'a@b.test', phone: '06 52' }, ['✉  a@b.test', '📞  06 52']],
    ['a phone only', { phone: '04 67 28 40 15' }, ['📞  04 67 28 40 15']],
    ['a blank e-mail and no phone', { email: '  ', phone: null }, []],
    ['neither', {}, []],
  ])('the contact lines with %s', (_cas, m, lignes) => {
    expect(resumeMandant(m).contact).toEqual(lignes);
  });

  it('counts the entries of "properties"; without them, a client of nothing', () => {
    // The count comes from the length of "properties", here 2, and not from a count field. The
    // amounts are rounded to whole euros: 165.95 becomes 166.
    expect(resumeMandant({ name: 'SCI', properties: [{ id: 1 }, { id: 2 }], monthly_rent: 5040, monthly_commission: 165.95 })).toMatchObject({
      titre: 'SCI', biens: '2 bien(s)', loyers: enEuros('5 040 €/mois gérés'), honoraires: enEuros('166 €'),
    });
    // Without a name the title is "Client", where a row of the list writes "—".
    expect(resumeMandant({})).toMatchObject({ titre: 'Client', biens: '0 bien(s)', loyers: enEuros('0 €/mois gérés'), honoraires: enEuros('0 €'), proprietes: [] });
  });
});

describe('an entrusted property', () => {
  // Each part is optional except the first. A vacant property hides its rent even when one is sent
  // (1240 here), and only the boolean true counts as let. A fee of 0 or below is not written; the
  // others go through Math.round, so 7.5 shows as 8 and 6.5 as 7.
  it.each([
    ['let, 7 %, with an end', { rented: true, monthly_rent: 620, fee_percent: 7, mandate_end: '2026-04-24' }, '620 €/mois · 7% honoraires · fin 2026-04-24'],
    ['vacant', { rented: false, monthly_rent: 1240, fee_percent: 7 }, 'Vacant · 7% honoraires'],
    ['"rented" not exactly true', { rented: 'true', monthly_rent: 900 }, 'Vacant'],
    ['a fee of 0', { rented: true, monthly_rent: 780, fee_percent: 0 }, '780 €/mois'],
    ['a fee below 0', { rented: true, monthly_rent: 780, fee_percent: -1 }, '780 €/mois'],
    ['7.5 %, rounded', { rented: true, monthly_rent: 780, fee_percent: 7.5 }, '780 €/mois · 8% honoraires'],
    ['6.5 %, rounded', { rented: true, monthly_rent: 1650, fee_percent: 6.5 }, '1 650 €/mois · 7% honoraires'],
    ['no end', { rented: true, monthly_rent: 890, fee_percent: 6.5, mandate_end: null }, '890 €/mois · 7% honoraires'],
    ['an end as sent, unformatted', { rented: false, mandate_end: '21/12/2027' }, 'Vacant · fin 21/12/2027'],
  ])('%s', (_cas, p, detail) => {
    expect(ligneBienConfie(p).detail).toBe(enEuros(detail));
  });

  it('can be taken back only with a readable id', () => {
    // "Maison Castelnau" has neither rent nor fee percentage, yet its monthly fees are still
    // written: they come from their own field and are not computed from the other two.
    expect(ligneBienConfie({ id: 123, title: 'Maison Castelnau', monthly_commission: 107.25 })).toMatchObject({ id: 123, titre: 'Maison Castelnau', honoraires: enEuros('107 €') });
    expect(ligneBienConfie({ id: '124' }).id).toBe(124);
    expect(ligneBienConfie({ id: 'x', title: null })).toMatchObject({ id: null, titre: '—' });
  });
});

describe('the mandate body', () => {
  // Months count from 0, so this is 15 March 2026. The afternoon hour matters: an end picked for
  // that same day is at midnight, earlier than this instant, and must still be accepted.
  const AUJOURDHUI = new Date(2026, 2, 15, 16, 30);
  // Starts from the sheet's initial values with property 123 chosen, so that a case yields a body
  // unless it says otherwise. The changes are spread last and can set the property back to null.
  const saisie = (changes: Partial<SaisieMandat>): SaisieMandat => ({ ...saisieInitiale(), bienId: 123, ...changes });

  it('starts from "7", a management mandate, no property and no end', () => {
    expect(saisieInitiale()).toEqual({ bienId: null, honoraires: '7', type: 'gestion', fin: null });
  });

  // Comma and dot are both taken as the decimal sign, spaces around are ignored, and the two
  // bounds, 0 and 100, are themselves allowed.
  it.each([
    ['"6,5"', '6,5', 6.5],
    ['"6.5"', '6.5', 6.5],
    ['" 7 "', ' 7 ', 7],
    ['"0"', '0', 0],
    ['"100"', '100', 100],
  ])('reads the fee %s as %p', (_cas, honoraires, taux) => {
    // The property's id is returned beside the body and not inside it; the body names only the
    // client.
    expect(corpsMandat(saisie({ honoraires }), 1302, AUJOURDHUI)).toEqual({
      ok: true,
      valeur: { propertyId: 123, corps: { mandant_id: 1302, management_fee_percent: taux, mandate_type: 'gestion' } },
    });
  });

  // Text that does not read, an empty field and a value outside 0 to 100 all end in the same
  // message. "100,5" does read as a number and is stopped by the upper bound. The doubled percent
  // sign in the title prints a single one.
  it.each(['abc', '', '   ', '6,5,1', '-1', '100,5', '1e2', '7 %'])('refuses the fee %p instead of sending 0 %%', (honoraires) => {
    expect(corpsMandat(saisie({ honoraires }), 1302, AUJOURDHUI)).toEqual({ ok: false, champ: 'honoraires', message: HONORAIRES_INVALIDES });
  });

  it('has no "mandate_end" key without a picked day, and the day as yyyy-MM-dd with one', () => {
    const sans = corpsMandat(saisie({ type: 'location' }), 1302, AUJOURDHUI);
    // The keys are listed because toEqual treats a key holding undefined as if it were absent. The
    // checks before them narrow the union; should one fail, the value is false and the comparison
    // fails too.
    expect(sans.ok && sans.valeur !== null && Object.keys(sans.valeur.corps)).toEqual(['mandant_id', 'management_fee_percent', 'mandate_type']);
    const avec = corpsMandat(saisie({ fin: new Date(2027, 11, 21) }), 1302, AUJOURDHUI);
    expect(avec).toEqual({
      ok: true,
      valeur: { propertyId: 123, corps: { mandant_id: 1302, management_fee_percent: 7, mandate_type: 'gestion', mandate_end: '2027-12-21' } },
    });
    expect(avec.ok && avec.valeur !== null && Object.keys(avec.valeur.corps)).toEqual(['mandant_id', 'management_fee_percent', 'mandate_type', 'mandate_end']);
  });

  // Both ends of the range are included: 15 March 2026 and 1 January 2035 pass, the day before the
  // first and the day after the second do not. The comparison is made on whole days.
  it.each([
    ['today', new Date(2026, 2, 15), true],
    ['the last day offered', new Date(2035, 0, 1), true],
    ['yesterday', new Date(2026, 2, 14), false],
    ['after the last day offered', new Date(2035, 0, 2), false],
  ])('takes an end on %s only within the picker’s days', (_cas, fin, accepte) => {
    const lecture = corpsMandat(saisie({ fin }), 1302, AUJOURDHUI);
    expect(lecture.ok).toBe(accepte);
    // Only the refused rows get here; the field name "fin" tells the sheet's end date apart from
    // its fee.
    if (!lecture.ok) expect(lecture).toEqual({ ok: false, champ: 'fin', message: 'Fin de mandat hors des dates permises' });
  });

  it('sends nothing without a property, once the fee reads', () => {
    // No property is not an error: the reading succeeds with null, meaning there is nothing to
    // send.
    expect(corpsMandat(saisie({ bienId: null }), 1302, AUJOURDHUI)).toEqual({ ok: true, valeur: null });
    // The fee is checked before the property, so a wrong fee is reported even when no property is
    // chosen.
    expect(corpsMandat(saisie({ bienId: null, honoraires: 'abc' }), 1302, AUJOURDHUI).ok).toBe(false);
  });
});
