/*
 * Checks the pure rules of the receipts desk on plain rows, without rendering: which rows count as
 * deliverable, how a property narrows them, and how the texts and the file name are built.
 */
import type { ReceiptRecord } from '@/core/api';

import { libelleDelivrables, nomQuittance, quittancesDuBien, quittancesVisibles, sousTitreQuittance } from './receipts-logic';

describe('receipts', () => {
  // Row 4 holds 'yes', which is not strictly true and so is not deliverable; row 3 holds its
  // property id as digits, which still has to match the number 103.
  const LIGNES = [
    { id: 1, receipt_available: true, property_id: 101 },
    { id: 2, receipt_available: false, property_id: 101 },
    { id: 3, receipt_available: true, property_id: '103' },
    { id: 4, receipt_available: 'yes', property_id: 103 },
    { id: 5, receipt_available: true, property_id: 103 },
  ] as ReceiptRecord[];

  // In French 0 takes the singular like 1, so the plural starts at 2.
  it.each([
    [0, '0 quittance délivrable'],
    [1, '1 quittance délivrable'],
    [3, '3 quittances délivrables'],
  ])('%p deliverable: "%s"', (n, texte) => {
    expect(libelleDelivrables(n)).toBe(texte);
  });

  it('shows only the deliverable rows with the switch on, every row in order without', () => {
    expect(quittancesVisibles(LIGNES, true).map((r) => r.id)).toEqual([1, 3, 5]);
    expect(quittancesVisibles(LIGNES, false).map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps one property’s rows, its id given as a number or digits', () => {
    expect(quittancesDuBien(LIGNES, 103).map((r) => r.id)).toEqual([3, 4, 5]);
    expect(quittancesDuBien(LIGNES, null)).toHaveLength(5);
  });

  // Every space becomes a hyphen and the capitals are lowered; a missing period leaves the part
  // after "quittance-" empty.
  it.each([
    ['Mars 2025', 'quittance-mars-2025.pdf'],
    ['Loyer de Mai 2025', 'quittance-loyer-de-mai-2025.pdf'],
    [undefined, 'quittance-.pdf'],
  ])('period %p shares "%s"', (period, nom) => {
    expect(nomQuittance(period)).toBe(nom);
  });

  // An absent part takes its separator with it, so a property alone has no leading " · ".
  it.each([
    [{ period: 'Mars 2025', property: 'T2 Haussmann' }, 'Mars 2025 · T2 Haussmann'],
    [{ property: 'T2 Haussmann' }, 'T2 Haussmann'],
    [{}, ''],
  ])('subtitle of %p', (ligne, texte) => {
    expect(sousTitreQuittance(ligne)).toBe(texte);
  });
});
