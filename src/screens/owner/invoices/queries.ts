// Loaded data and writes of the invoices and the receipts: the invoice list (kept for the whole
// run), the properties the new-invoice sheet offers, the receipts and PDFs, and the invoice writes.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  createInvoice,
  fetchInvoicePdf,
  fetchInvoices,
  fetchProperties,
  fetchReceipts,
  markInvoicePaid,
  sendInvoiceReminder,
  type InvoiceCreateBody,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';

/**
 * Query keys of the family, all under 'factures'. Both are kept until invalidated or refreshed
 * (or until the account changes).
 */
export const clesFactures = {
  racine: ['factures'] as const,
  liste: () => ['factures', 'liste'] as const,
  /** The properties of the new-invoice sheet, loaded at its first opening and never reloaded here. */
  biens: () => ['factures', 'biens'] as const,
  /** The receipts desk's lines, dropped when the screen closes. */
  quittances: () => ['factures', 'quittances'] as const,
};

export function useFactures() {
  return useQuery({ queryKey: clesFactures.liste(), queryFn: () => fetchInvoices() });
}

export function useBiensFacture() {
  return useQuery({ queryKey: clesFactures.biens(), queryFn: () => fetchProperties() });
}

/** The receipts: loaded at each opening, nothing kept once the screen is gone. */
export function useQuittances() {
  return useQuery({ queryKey: clesFactures.quittances(), queryFn: () => fetchReceipts(), gcTime: 0, staleTime: 0, refetchOnMount: 'always' });
}

/** The pull: settles once the list has answered (the shown one stays meanwhile). */
export function useRafraichirFactures() {
  const client = useQueryClient();
  return () => client.refetchQueries({ queryKey: clesFactures.liste() });
}

/** After a creation or a payment: the list is fetched again. */
export function useRechargerFactures() {
  const client = useQueryClient();
  return () => void client.invalidateQueries({ queryKey: clesFactures.liste() });
}

// ---- Writes: a 2xx answer that cannot be read is a success (null).

export function useCreerFacture() {
  return useMutation({ mutationFn: (corps: InvoiceCreateBody) => accepteeSansReponse(createInvoice(corps)) });
}

export function useMarquerPayee() {
  return useMutation({ mutationFn: (id: number) => accepteeSansReponse(markInvoicePaid(id)) });
}

export function useRelancer() {
  return useMutation({ mutationFn: (id: number) => accepteeSansReponse(sendInvoiceReminder(id)) });
}

/** The invoice's PDF ("pdf") or its rent receipt ("receipt"). */
export const octetsDocument = (id: number, genre: 'pdf' | 'receipt') => fetchInvoicePdf(id, genre);
