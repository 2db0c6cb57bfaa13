/*
 * Runs both short-date functions through one table, so the maintenance and claims lists cannot
 * drift apart, then checks which values `detail` turns into text and which into null.
 */
import { _fmtClaimDate } from './claims-logic';
import { _fmtDate } from './maintenance-logic';
import { detail } from './operations-logic';

describe.each([
  ['_fmtDate', _fmtDate],
  ['_fmtClaimDate', _fmtClaimDate],
])('%s', (_nom, format) => {
  // 30 February has an ISO date's shape but no such day exists: it must come back unchanged, not
  // roll over to 2 March.
  it.each([
    ['2025-03-07', '7 mars 2025'],
    // The wall-clock day written in the text, whatever the offset and the device's zone.
    ['2025-03-07T10:00:00Z', '7 mars 2025'],
    ['2025-12-31T23:30:00-05:00', '31 déc. 2025'],
    ['2026-02-01', '1 févr. 2026'],
    ['', '—'],
    [null, '—'],
    ['hier', 'hier'],
    ['2025-02-30', '2025-02-30'],
  ])('%p reads %p', (texte, attendu) => {
    expect(format(texte)).toBe(attendu);
  });
});

describe('detail', () => {
  it.each([
    ['Lyon 3e', 'Lyon 3e'],
    [12, '12'],
    ['', null],
    ['—', null],
    [null, null],
    [{ nom: 'x' }, null],
  ])('%p shows %p', (valeur, attendu) => {
    expect(detail(valeur)).toBe(attendu);
  });
});

