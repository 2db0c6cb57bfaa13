// Loaded data and writes of the tenant space: the home, the payments, the incidents, the leases
// and the shared documents are kept for the run (switching tabs reloads none of them); the thread
// with the manager is asked each time the messages tab is shown.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  downloadTenantDocument,
  fetchTenantDashboard,
  fetchTenantDocuments,
  fetchTenantIncidents,
  fetchTenantLeases,
  fetchTenantPayments,
  fetchTenantReceiptPdf,
  fetchTenantThread,
  reportTenantIncident,
  sendTenantMessage,
  signTenantLease,
  type IncidentReportBody,
  type PickedFile,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, invalider, pourLaSession, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesEspace = {
  racine: Racines.espaceLocataire,
  accueil: () => [...Racines.espaceLocataire, 'accueil'] as const,
  paiements: () => [...Racines.espaceLocataire, 'paiements'] as const,
  incidents: () => [...Racines.espaceLocataire, 'incidents'] as const,
  baux: () => [...Racines.espaceLocataire, 'baux'] as const,
  documents: () => [...Racines.espaceLocataire, 'documents'] as const,
  fil: () => [...Racines.espaceLocataire, 'fil'] as const,
};

/** `_tenantDashProvider`. */
export function useAccueilLocataire() {
  return useQuery({ queryKey: clesEspace.accueil(), queryFn: () => fetchTenantDashboard(), ...pourLaSession });
}

/** `_payProvider`. */
export function usePaiementsLocataire() {
  return useQuery({ queryKey: clesEspace.paiements(), queryFn: () => fetchTenantPayments(), ...pourLaSession });
}

/** `_incidentsProvider`. */
export function useIncidentsLocataire() {
  return useQuery({ queryKey: clesEspace.incidents(), queryFn: () => fetchTenantIncidents(), ...pourLaSession });
}

/** `_leasesProvider`. */
export function useBauxLocataire() {
  return useQuery({ queryKey: clesEspace.baux(), queryFn: () => fetchTenantLeases(), ...pourLaSession });
}

/** `_tenantDocsProvider`: asked when the documents card is first drawn; never reloaded by the screen. */
export function useDocumentsPartages() {
  return useQuery({ queryKey: clesEspace.documents(), queryFn: () => fetchTenantDocuments(), ...pourLaSession });
}

/** The thread with the manager: no cache of its own, asked whenever the tab is shown. */
export function useFilLocataire() {
  return useQuery({ queryKey: clesEspace.fil(), queryFn: () => fetchTenantThread(), ...aChaqueOuverture });
}

/** A pull on one of the family's pages: settles once it has answered; what is shown stays meanwhile. */
export function useRafraichirEspace(cle: 'accueil' | 'paiements' | 'incidents' | 'baux') {
  const client = useQueryClient();
  return useCallback(() => rafraichir(client, clesEspace[cle]()), [client, cle]);
}

/** The rent receipt of a paid invoice, as PDF bytes. */
export const octetsQuittance = (id: number) => fetchTenantReceiptPdf(id);

/** A shared document's bytes. */
export const octetsDocument = (id: number) => downloadTenantDocument(id);

// ---- Writes: a 2xx answer that cannot be read is a success.

/** Reports an incident; the list is asked again (not awaited: the sheet closes first). */
export function useSignalerIncident() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: IncidentReportBody) => accepteeSansReponse(reportTenantIncident(corps)),
    onSuccess: () => void invalider(client, clesEspace.incidents()),
  });
}

export interface Signature {
  id: number;
  /** The PNG data URL of the pad. */
  image: string;
}

/** Signs a lease; settles once the leases are loaded again, so the card shows the signed date. */
export function useSignerBail() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, image }: Signature) => accepteeSansReponse(signTenantLease(id, image)),
    onSuccess: () => invalider(client, clesEspace.baux()),
  });
}

export interface MessageLocataire {
  texte: string;
  fichier: PickedFile | null;
}

/** One message to the manager; settles once the thread is loaded again, so the view shows it. */
export function useEnvoyerMessageLocataire() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ texte, fichier }: MessageLocataire) => accepteeSansReponse(sendTenantMessage(texte, fichier)),
    onSuccess: () => invalider(client, clesEspace.fil()),
  });
}
