/*
 * Checks the maintenance log's rules as plain function calls, without rendering or a mocked
 * service. One direction goes from a service record to the texts of a card, the other from typed
 * fields and a date to a creation body or a refusal. Both directions are tested with missing,
 * blank and unreadable input, because the rules answer those with "—", null or a message rather
 * than by throwing. The tests share only constants, so their order does not matter.
 */
import { _dateStr, _eur, carteIntervention, corpsIntervention, idIntervention, SAISIE_INTERVENTION } from './maintenance-logic';

/** The body a reading gave; fails the test on a refusal. */
const lu = <T>(l: { ok: true; valeur: T } | { ok: false; message: string }): T => {
  // The throw also narrows the union for TypeScript, so "valeur" can be read below without a cast.
  if (!l.ok) throw new Error(`refusé : ${l.message}`);
  return l.valeur;
};

describe('_eur', () => {
  // A cost of 0 reads like a missing one, and large amounts get no thousands separator.
  it.each([
    [null, '—'],
    [undefined, '—'],
    [0, '—'],
    [1250, '1250 €'],
    [89.5, '89.50 €'],
    [12.5, '12.50 €'],
    [1234567, '1234567 €'],
  ])('%p reads %p', (cout, attendu) => {
    expect(_eur(cout)).toBe(attendu);
  });
});

describe('_dateStr', () => {
  // Months count from 0, so 2 is March. The times sit at both ends of a local day: a conversion
  // through UTC could move one of them to a neighbouring date, depending on the time zone.
  it.each([
    [new Date(2025, 2, 7, 23, 59), '2025-03-07'],
    [new Date(2018, 0, 1, 0, 0), '2018-01-01'],
  ])('%p is sent as %p', (date, attendu) => {
    expect(_dateStr(date)).toBe(attendu);
  });
});

describe('carteIntervention', () => {
  it('shows the cost and the property, date and contractor in that order', () => {
    const carte = carteIntervention({
      title: 'Remplacement du chauffe-eau', cost: 1250, description: 'Cumulus 200 L', property_title: 'T2 Lyon',
      date: '2025-03-07T10:00:00Z', contractor_name: 'Plomberie Martin',
    });
    expect(carte).toEqual({
      titre: 'Remplacement du chauffe-eau',
      cout: '1250 €',
      description: 'Cumulus 200 L',
      details: [
        { icone: 'bien', texte: 'T2 Lyon' },
        { icone: 'date', texte: '7 mars 2025' },
        { icone: 'prestataire', texte: 'Plomberie Martin' },
      ],
    });
  });

  it('leaves out the empty details, keeps an unreadable date as written, and reads a missing title as "—"', () => {
    // A cost sent as a text is not a number: no amount is made up from it.
    const carte = carteIntervention({ cost: '89.5' as unknown as number, description: '  ', property_title: '', date: 'hier', contractor_name: '—' });
    expect(carte).toEqual({ titre: '—', cout: '—', description: null, details: [{ icone: 'date', texte: 'hier' }] });
  });

  // The missing date first becomes "—", which must then be dropped instead of shown beside the
  // calendar icon.
  it('has no date detail without a date', () => {
    expect(carteIntervention({ title: 'Fuite', date: null }).details).toEqual([]);
  });
});

describe('corpsIntervention', () => {
  const date = new Date(2025, 2, 7, 16, 30);
  // Property and title stay valid here, so a refusal can come only from the cost or the day under
  // test.
  const avecCout = (cout: string, jour = date) => corpsIntervention(7, { ...SAISIE_INTERVENTION, titre: 'x', cout }, jour);

  it('sends the seven keys in order, texts trimmed, empty ones as null, "12,5" as 12.5', () => {
    const corps = lu(corpsIntervention(7, { titre: '  Fuite évier ', description: ' ', cout: '12,5', prestataire: ' Plomberie Martin ', telephone: '' }, date));
    // The key order needs its own check, since toEqual ignores it.
    expect(Object.keys(corps)).toEqual(['property_id', 'title', 'description', 'cost', 'contractor_name', 'contractor_phone', 'date']);
    expect(corps).toEqual({
      property_id: 7, title: 'Fuite évier', description: null, cost: 12.5, contractor_name: 'Plomberie Martin', contractor_phone: null, date: '2025-03-07',
    });
  });

  // A blank cost is accepted and sent as null, while a typed 0 stays 0, although a card shows both
  // as "—".
  it.each([
    ['', null],
    ['89.50', 89.5],
    ['1 234,50', 1234.5],
    ['0', 0],
  ])('a cost typed %p is sent as %p', (cout, attendu) => {
    expect(lu(avecCout(cout)).cost).toBe(attendu);
  });

  // Each would have been sent as another number (or as none) had the text been rewritten.
  it.each(['abc', '-1250', '1e12', '1.234,50', '12,5 €', '12,555', '12,5,0'])('refuses the cost %p with "Coût invalide"', (cout) => {
    expect(avecCout(cout)).toEqual({ ok: false, message: 'Coût invalide' });
  });

  // The blank cost passes, so the date check is reached. The last permitted day counts whole:
  // 18:00 on 1 January 2035 is accepted, the next day is not.
  it.each([
    [new Date(2017, 11, 31), { ok: false, message: 'Date hors des dates permises' }],
    [new Date(2035, 0, 2), { ok: false, message: 'Date hors des dates permises' }],
    [new Date(2035, 0, 1, 18, 0), expect.objectContaining({ ok: true })],
  ])('a date of %p reads %p', (jour, attendu) => {
    expect(avecCout('', jour)).toEqual(attendu);
  });
});

describe('idIntervention', () => {
  // Text digits are read as a number, but 3.5 is refused rather than cut to 3.
  it.each([
    [{ id: 31 }, 31],
    [{ id: '31' }, 31],
    [{ id: 'n31' }, null],
    [{ id: 3.5 }, null],
    [{}, null],
    [null, null],
  ])('the answer %p gives the id %p', (reponse, attendu) => {
    expect(idIntervention(reponse)).toBe(attendu);
  });
});
