// Loaded data and writes of the tenant list and the tenant file.
import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  createTenant,
  fetchDocuments,
  fetchLeaseById,
  fetchTenant,
  fetchTenants,
  inviteTenant,
  terminateLease,
  updateTenant,
  uploadDocument,
  uploadTenantPhoto,
  type PickedFile,
  type TenantCreateBody,
  type TenantNoteBody,
  type TenantRecord,
  type TenantUpdateBody,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, invalider, pourLaSession, rafraichir, reinitialiser } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/**
 * Query keys of the family, all under its root. The tenant file never writes the list: the list
 * shows changes when it is reloaded there.
 */
export const clesLocataires = {
  racine: Racines.locataires,
  liste: () => [...Racines.locataires, 'liste'] as const,
  fiche: (id: number) => [...Racines.locataires, 'fiche', id] as const,
  pieces: (id: number) => [...Racines.locataires, 'pieces', id] as const,
  /** The lease a card of the tenant file opens, looked up at each tap. */
  bail: (id: number) => [...Racines.locataires, 'bail', id] as const,
};

/** The tenant list: kept for the run, shown at once on later openings of the tab, until refreshed or invalidated. */
export function useLocataires() {
  return useQuery({ queryKey: clesLocataires.liste(), queryFn: () => fetchTenants(), ...pourLaSession });
}

/** The tenant file's record: asked when the page opens; without an id nothing is requested. */
export function useFicheLocataire(id: number | null) {
  return useQuery({
    queryKey: clesLocataires.fiche(id ?? -1),
    queryFn: () => fetchTenant(id as number),
    enabled: id !== null,
    ...aChaqueOuverture,
  });
}

/** The supporting documents: asked when the section first shows, dropped with it. */
export function usePiecesLocataire(id: number) {
  return useQuery({ queryKey: clesLocataires.pieces(id), queryFn: () => fetchDocuments({ tenantId: id }), ...aChaqueOuverture });
}

/** The lease behind a card of the tenant file, as the lease list has it; dropped once read, so each tap asks again. */
export function useChercherBail() {
  const client = useQueryClient();
  return useCallback(
    (id: number) => client.fetchQuery({ queryKey: clesLocataires.bail(id), queryFn: () => fetchLeaseById(id), ...aChaqueOuverture }),
    [client],
  );
}

/** A pull: asks again, what is shown stays until the answer replaces it. */
export function useRafraichir() {
  const client = useQueryClient();
  return useCallback((cle: QueryKey) => rafraichir(client, cle), [client]);
}

/** "Réessayer" after a failed load: back to the loading view, and asks again. */
export function useReinitialiser() {
  const client = useQueryClient();
  return useCallback((cle: QueryKey) => reinitialiser(client, cle), [client]);
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each runs through
// `accepteeSansReponse`. What a write reloads is decided here, in its `onSuccess`.

function exigerId(id: number | null): number {
  if (id === null) throw new Error('Locataire sans identifiant');
  return id;
}

/** The quick add; the list asks again behind the closing sheet. */
export function useCreerLocataire() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: TenantCreateBody) => accepteeSansReponse(createTenant(corps)),
    onSuccess: () => {
      void invalider(client, clesLocataires.liste());
    },
  });
}

/** Reloads the tenant file; the write stays under way until its answer is in. */
function rechargerFiche(client: ReturnType<typeof useQueryClient>, id: number | null) {
  return id === null ? Promise.resolve() : invalider(client, clesLocataires.fiche(id));
}

/** The edit sheet's eleven keys, then the file again. */
export function useModifierLocataire(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: TenantUpdateBody) => accepteeSansReponse(updateTenant(exigerId(id), corps)),
    onSuccess: () => rechargerFiche(client, id),
  });
}

/** The private note alone: no reload, the loaded record takes the saved note. */
export function useNoteLocataire(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: TenantNoteBody) => accepteeSansReponse(updateTenant(exigerId(id), corps)),
    onSuccess: (_r, corps) => {
      if (id === null) return;
      client.setQueryData<TenantRecord>(clesLocataires.fiche(id), (t) => (t ? { ...t, private_note: corps.private_note } : t));
    },
  });
}

/** The invitation; the address it went to, or null. Nothing to reload. */
export function useInviterLocataire(id: number | null) {
  return useMutation({ mutationFn: () => accepteeSansReponse(inviteTenant(exigerId(id))) });
}

/** The new photo, then the file again, which brings its address. */
export function usePhotoLocataire(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (photo: PickedFile) => accepteeSansReponse(uploadTenantPhoto(exigerId(id), photo)),
    onSuccess: () => rechargerFiche(client, id),
  });
}

/** Terminates one of the tenant's leases, then the file again. */
export function useDeclarerDepart(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (bailId: number) => accepteeSansReponse(terminateLease(bailId)),
    onSuccess: () => rechargerFiche(client, id),
  });
}

/** Files a piece, then the section's own list again. */
export function useAjouterPiece(tenantId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ categorie, fichier, nom }: { categorie: string; fichier: PickedFile; nom: string }) =>
      accepteeSansReponse(uploadDocument(categorie, fichier, nom, { tenantId })),
    onSuccess: () => invalider(client, clesLocataires.pieces(tenantId)),
  });
}
