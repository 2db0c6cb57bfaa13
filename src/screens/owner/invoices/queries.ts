// Loaded data and writes of the invoices and the receipts: the invoice list and the sheet's
// properties (kept for the run), the receipts desk (loaded at each opening), the PDFs and the
// invoice writes, each with what it makes out of date.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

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
import { aChaqueOuverture, invalider, pourLaSession, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesFactures = {
  racine: Racines.factures,
  liste: () => [...Racines.factures, 'liste'] as const,
  biens: () => [...Racines.factures, 'biens'] as const,
  quittances: () => [...Racines.factures, 'quittances'] as const,
};

/** `_invoicesProvider`: kept for the run, so reopening the list shows it at once. */
export function useFactures() {
  return useQuery({ queryKey: clesFactures.liste(), queryFn: () => fetchInvoices(), ...pourLaSession });
}

/** `_propsForInvoice`: asked at the sheet's first opening, then kept for the run. */
export function useBiensFacture() {
  return useQuery({ queryKey: clesFactures.biens(), queryFn: () => fetchProperties(), ...pourLaSession });
}

/** The receipts desk's lines: loaded at each opening, nothing kept once the screen is gone. */
export function useQuittances() {
  return useQuery({ queryKey: clesFactures.quittances(), queryFn: () => fetchReceipts(), ...aChaqueOuverture });
}

/** The list's pull: settles once the list has answered; the shown one stays meanwhile. */
export function useRafraichirFactures() {
  const client = useQueryClient();
  return () => rafraichir(client, clesFactures.liste());
}

/**
 * What a new or paid invoice changes: the invoices and receipts, and what other families show of
 * them (the home's rents and unpaid card, the finance summary, the deadlines, the tenant files).
 * Not awaited: the write's own message comes first, the lists follow.
 */
function apresFacture(client: QueryClient) {
  for (const racine of [Racines.factures, Racines.accueil, Racines.finances, Racines.echeances, Racines.locataires]) {
    void invalider(client, racine);
  }
}

// ---- Writes: a 2xx answer that cannot be read is a success (null).

export function useCreerFacture() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: InvoiceCreateBody) => accepteeSansReponse(createInvoice(corps)),
    onSuccess: () => apresFacture(client),
  });
}

export function useMarquerPayee() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => accepteeSansReponse(markInvoicePaid(id)),
    onSuccess: () => apresFacture(client),
  });
}

/** A reminder changes nothing the app shows: nothing reloads. */
export function useRelancer() {
  return useMutation({ mutationFn: (id: number) => accepteeSansReponse(sendInvoiceReminder(id)) });
}

/** The invoice's PDF ("pdf") or its rent receipt ("receipt"). */
export const octetsDocument = (id: number, genre: 'pdf' | 'receipt') => fetchInvoicePdf(id, genre);
