/*
 * Checks the pure functions on both sides of a claim: those that turn a service record into card
 * data, and those that prepare the declaration sheet and turn its contents into a request body.
 * Plain values go in and results are compared directly, with no mocks or rendering. The tables
 * concentrate on limits and on missing or malformed input.
 */
import { Teintes } from '@/core/theme';

import {
  GRAVITES_SINISTRE,
  TYPES_SINISTRE,
  _statusColor,
  carteSinistre,
  corpsSinistre,
  degatsEstimes,
  libelles,
  saisieSinistre,
} from './claims-logic';

describe('_statusColor', () => {
  it.each([
    ['paid', Teintes.succes],
    ['accepted', Teintes.succes],
    ['rejected', Teintes.texteDiscret],
    ['closed', Teintes.texteDiscret],
    ['open', Teintes.alerte],
    ['in_review', Teintes.alerte],
    [null, Teintes.alerte],
  ])('%p is shown in %p', (statut, couleur) => {
    expect(_statusColor(statut)).toBe(couleur);
  });
});

describe('degatsEstimes', () => {
  it.each([
    [0, null],
    [null, null],
    [-40, null],
    [1200.4, '1200 € estimés'],
    [1999.6, '2000 € estimés'],
    [850, '850 € estimés'],
  ])('%p shows %p', (valeur, attendu) => {
    // toFixed(0) rounds to the nearest euro, so 1999.6 reads 2000 and 1200.4 reads 1200, while
    // zero and negative amounts give null and so no line on the card.
    expect(degatsEstimes(valeur)).toBe(attendu);
  });
});

describe('carteSinistre', () => {
  it('shows the status label in its colour and the details in order', () => {
    expect(
      carteSinistre({
        type_label: 'Vol', status: 'paid', status_label: 'Indemnisé', description: 'Vélo volé dans la cave', property_title: 'T2 Lyon',
        incident_date: '2026-04-12', estimated_damage: 1999.6, reference: 'SIN-2026-0412',
      }),
    ).toEqual({
      type: 'Vol',
      statut: 'Indemnisé',
      couleur: Teintes.succes,
      description: 'Vélo volé dans la cave',
      details: [
        { icone: 'bien', texte: 'T2 Lyon' },
        { icone: 'date', texte: '12 avr. 2026' },
        { icone: 'degats', texte: '2000 € estimés' },
        { icone: 'reference', texte: 'SIN-2026-0412' },
      ],
    });
  });

  it('reads missing labels as "—" and leaves out what is missing, a damage of 0 included', () => {
    // The absent date comes back from _fmtClaimDate as "—", and the empty details list shows that
    // this dash is dropped as well, not listed as a date.
    expect(carteSinistre({ estimated_damage: 0, reference: null, description: '' })).toEqual({
      type: '—',
      statut: '—',
      couleur: Teintes.alerte,
      description: null,
      details: [],
    });
  });
});

describe('libelles', () => {
  it('takes the service’s labels in its order', () => {
    expect(libelles({ glass_breakage: 'Bris de glace', fire: 'Incendie' }, TYPES_SINISTRE)).toEqual([
      ['glass_breakage', 'Bris de glace'],
      ['fire', 'Incendie'],
    ]);
  });

  // The array case matters because Object.entries would accept it and offer a type with the code
  // "0"; estObjetJson has to turn it away first.
  it.each([[{}], [null], [undefined], [['water_damage']]])('falls back to the built-in ones for %p', (service) => {
    // The fallback is a fresh copy of the built-in list, so it is compared by content and not by
    // identity.
    expect(libelles(service, GRAVITES_SINISTRE)).toEqual(GRAVITES_SINISTRE);
  });

  it('shows a label that is not a text as "—"', () => {
    // The code is kept even when its label is unusable, so the entry can still be chosen and sent.
    expect(libelles({ x: { fr: 'Autre' } }, TYPES_SINISTRE)).toEqual([['x', '—']]);
  });
});

describe('saisieSinistre', () => {
  const maintenant = new Date(2026, 4, 2, 18, 0);

  it.each([
    [[['glass_breakage', 'Bris de glace']] as const, 'glass_breakage'],
    [[] as const, 'water_damage'],
  ])('with the types %p preselects %p, and "medium"', (types, type) => {
    expect(saisieSinistre(types, maintenant)).toMatchObject({ type, gravite: 'medium', date: maintenant });
  });
});

describe('corpsSinistre', () => {
  // The type in here is not what gets sent: corpsSinistre takes the type from its second argument
  // and reads only the other fields of the sheet.
  const saisie = { type: 'fire', gravite: 'major', date: new Date(2026, 4, 2, 18, 0), degats: '1500,50', description: ' Cuisine ', assureur: '  ' };

  it('sends the eight keys in order, status "open", texts trimmed, "1500,50" as 1500.5', () => {
    const corps = corpsSinistre(7, 'fire', saisie);
    // toEqual ignores the order of keys, so the order is checked on its own through Object.keys.
    expect(corps.ok && Object.keys(corps.valeur)).toEqual(['property_id', 'type', 'status', 'severity', 'incident_date', 'description', 'estimated_damage', 'insurer_name']);
    expect(corps).toEqual({
      ok: true,
      valeur: {
        property_id: 7, type: 'fire', status: 'open', severity: 'major', incident_date: '2026-05-02', description: 'Cuisine', estimated_damage: 1500.5, insurer_name: null,
      },
    });
  });

  it.each([
    ['', null],
    ['850', 850],
    ['1 500,5', 1500.5],
  ])('damage typed %p is sent as %p', (degats, attendu) => {
    expect(corpsSinistre(7, 'fire', { ...saisie, degats })).toMatchObject({ ok: true, valeur: { estimated_damage: attendu } });
  });

  // A refused damage returns before the date is looked at, so the message is always the one about
  // the damage.
  it.each(['1.500,50', 'abc', '-1250', '1e12', '1500,50 €', '12,345'])('refuses the damage %p with "Dégâts estimés invalides"', (degats) => {
    expect(corpsSinistre(7, 'fire', { ...saisie, degats })).toEqual({ ok: false, message: 'Dégâts estimés invalides' });
  });

  // Months count from 0, so the first row is 31 December 2017 at 23:00 and the last is 1 January
  // 2018. The lower limit falls between these two days, and a late hour does not carry a date over
  // it.
  it.each([
    [new Date(2017, 11, 31, 23, 0), { ok: false, message: 'Date du sinistre hors des dates permises' }],
    [new Date(2035, 0, 2), { ok: false, message: 'Date du sinistre hors des dates permises' }],
    [new Date(2018, 0, 1), expect.objectContaining({ ok: true })],
  ])('an incident date of %p reads %p', (date, attendu) => {
    expect(corpsSinistre(7, 'fire', { ...saisie, date })).toEqual(attendu);
  });
});
