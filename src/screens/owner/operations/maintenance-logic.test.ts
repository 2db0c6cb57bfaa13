import { _dateStr, _eur, carteIntervention, corpsIntervention, idIntervention, SAISIE_INTERVENTION } from './maintenance-logic';

describe('_eur', () => {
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

  it('has no date detail without a date', () => {
    expect(carteIntervention({ title: 'Fuite', date: null }).details).toEqual([]);
  });
});

describe('corpsIntervention', () => {
  const date = new Date(2025, 2, 7, 16, 30);

  it('sends the seven keys in order, texts trimmed, empty ones as null, "12,5" as 12.5', () => {
    const corps = corpsIntervention(7, { titre: '  Fuite évier ', description: ' ', cout: '12,5', prestataire: ' Plomberie Martin ', telephone: '' }, date);
    expect(Object.keys(corps)).toEqual(['property_id', 'title', 'description', 'cost', 'contractor_name', 'contractor_phone', 'date']);
    expect(corps).toEqual({
      property_id: 7, title: 'Fuite évier', description: null, cost: 12.5, contractor_name: 'Plomberie Martin', contractor_phone: null, date: '2025-03-07',
    });
  });

  it.each([
    ['', null],
    ['89.50', 89.5],
  ])('a cost typed %p is sent as %p', (cout, attendu) => {
    expect(corpsIntervention(7, { ...SAISIE_INTERVENTION, titre: 'x', cout }, date).cost).toBe(attendu);
  });

  it('refuses a cost that is not one number', () => {
    expect(() => corpsIntervention(7, { ...SAISIE_INTERVENTION, titre: 'x', cout: '1.234,50' }, date)).toThrow('Coût illisible');
  });
});

describe('idIntervention', () => {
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
