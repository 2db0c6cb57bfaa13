/*
 * Checks, from plain objects and without rendering, the texts and keys the leases page shows: the
 * header's count and sum, then each card's status, rent, signature, dates and key.
 */
import type { JsonMap } from '@/core/json';

import { _date, cartesBaux, enteteBaux, loyerCarte, signatureCarte, statutCarte } from './list-logic';

describe('header line', () => {
  // The sum is rounded once, at the end: 400 + 300.4 gives 700. A missing or null rent counts as
  // zero, and only "active" leases enter the count.
  it.each<[string, JsonMap[], string]>([
    ['one active and one terminated: the sum takes both', [{ status: 'active', rent_amount: 800 }, { status: 'terminated', rent_amount: 500 }], '1 actif · 1\u202F300\u00A0€ par mois'],
    ['none active', [{ status: 'draft', rent_amount: 400 }, { status: 'expired', rent_amount: 300.4 }, { rent_amount: null }], '0 actif · 700\u00A0€ par mois'],
    ['two active, a rent missing', [{ status: 'active', rent_amount: 1250.6 }, { status: 'active' }], '2 actifs · 1\u202F251\u00A0€ par mois'],
    ['an empty list', [], 'Aucun bail pour l’instant'],
  ])('%s', (_cas, baux, attendu) => {
    expect(enteteBaux(baux)).toBe(attendu);
  });
});

describe('card', () => {
  // Unlike the header, the card's rent has no thousands separator.
  it.each<[string, JsonMap, string, string]>([
    ['an active lease', { status: 'active', rent_amount: 1250.6 }, 'ACTIF', '1251 €'],
    ['a draft', { status: 'draft', rent_amount: 12000 }, 'DRAFT', '12000 €'],
    ['no status, no rent', { rent_amount: null }, '—', '—'],
  ])('%s', (_cas, bail, statut, loyer) => {
    expect(statutCarte(bail).texte).toBe(statut);
    expect(loyerCarte(bail)).toBe(loyer);
  });

  it.each<[JsonMap, 'signe' | 'attente' | null]>([
    [{ signed_by_tenant_at: '2024-01-02T10:00:00Z', signature_requested_at: '2024-01-01' }, 'signe'],
    [{ signed_by_tenant_at: null, signature_requested_at: '2024-01-01' }, 'attente'],
    [{}, null],
  ])('signature icon of %p: %p', (bail, attendu) => {
    expect(signatureCarte(bail)).toBe(attendu);
  });

  // The day is taken as written: 23:30 at -05:00 is already 1 January in UTC, yet 31 December is
  // expected. Text that is no date comes back unchanged.
  it.each([
    ['2025-03-05', '5 mars 2025'],
    ['2025-12-31T23:30:00-05:00', '31 déc. 2025'],
    ['bientôt', 'bientôt'],
    [null, '—'],
    [undefined, '—'],
  ])('date %p reads %p', (texte, attendu) => {
    expect(_date(texte)).toBe(attendu);
  });

  // The second 7 sits at index 2, hence 'rang:2'; the prefixes keep a position from colliding with
  // an id.
  it('keys each card by its id, or by its position when the id is missing or taken', () => {
    expect(cartesBaux([{ id: 7 }, { id: null }, { id: 7 }, { id: 8 }]).map((c) => c.cle)).toEqual(['id:7', 'rang:1', 'rang:2', 'id:8']);
  });
});
