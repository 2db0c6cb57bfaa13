// Rules of the receipts desk: which rows are deliverable and shown, the count, a row's subtitle
// and the shared file's name.
import type { ReceiptRecord } from '@/core/api';
import { asInt, asText } from '@/core/json';

export const estDelivrable = (r: ReceiptRecord) => r.receipt_available === true;

/** The rows of one property ("property_id" read as an integer), or all of them. */
export function quittancesDuBien(lignes: readonly ReceiptRecord[], propertyId: number | null): ReceiptRecord[] {
  return propertyId === null ? [...lignes] : lignes.filter((r) => asInt(r.property_id) === propertyId);
}

/** "1 quittance délivrable", "3 quittances délivrables": both words take the plural from 2. */
export function libelleDelivrables(n: number): string {
  const s = n >= 2 ? 's' : '';
  return `${n} quittance${s} délivrable${s}`;
}

export const quittancesVisibles = (lignes: readonly ReceiptRecord[], seulementDelivrables: boolean) =>
  seulementDelivrables ? lignes.filter(estDelivrable) : [...lignes];

/** The period and the property that are present, joined by " · ". */
export function sousTitreQuittance(r: ReceiptRecord): string {
  return [asText(r.period), asText(r.property)].filter((t): t is string => t !== null && t !== '').join(' · ');
}

/** "quittance-mars-2025.pdf" for the period "Mars 2025"; "quittance-.pdf" without one. */
export function nomQuittance(periode: unknown): string {
  return `quittance-${(asText(periode) ?? '').replace(/ /g, '-').toLowerCase()}.pdf`;
}
