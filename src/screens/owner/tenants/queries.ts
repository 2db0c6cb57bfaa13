// Loaded data and writes of the tenant list and the tenant file.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  createTenant,
  fetchDocuments,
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

/**
 * Query keys of the family, all under 'locataires'. The tenant file never writes the list: the
 * list shows changes when it is reloaded there.
 */
export const clesLocataires = {
  racine: ['locataires'] as const,
  /** `_tenantsProvider`: kept for the run until invalidated or refreshed. */
  liste: () => ['locataires', 'liste'] as const,
  /** The tenant file's record, dropped when the page closes. */
  fiche: (id: number) => ['locataires', 'fiche', id] as const,
  /** The supporting documents of one tenant, dropped when the section goes. */
  pieces: (id: number) => ['locataires', 'pieces', id] as const,
};

export function useLocataires() {
  return useQuery({ queryKey: clesLocataires.liste(), queryFn: () => fetchTenants() });
}

export function useInvaliderLocataires() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: clesLocataires.liste() });
}

/** The tenant file's own load; without an id nothing is requested. */
export function useFicheLocataire(id: number | null) {
  return useQuery({
    queryKey: clesLocataires.fiche(id ?? -1),
    queryFn: () => fetchTenant(id as number),
    enabled: id !== null,
    gcTime: 0,
  });
}

/** Stores the saved note in the loaded record, without a reload. */
export function useNoterDansFiche(id: number | null) {
  const client = useQueryClient();
  return (note: string) => {
    if (id === null) return;
    client.setQueryData<TenantRecord>(clesLocataires.fiche(id), (t) => (t ? { ...t, private_note: note } : t));
  };
}

export function usePiecesLocataire(id: number) {
  return useQuery({ queryKey: clesLocataires.pieces(id), queryFn: () => fetchDocuments({ tenantId: id }), gcTime: 0 });
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each runs through
// `accepteeSansReponse`.

function exigerId(id: number | null): number {
  if (id === null) throw new Error('Locataire sans identifiant');
  return id;
}

export function useCreerLocataire() {
  return useMutation({ mutationFn: (corps: TenantCreateBody) => accepteeSansReponse(createTenant(corps)) });
}

/** Reloads the tenant file and waits for it; a failed reload stays silent. */
function useRechargerFiche(id: number | null) {
  const client = useQueryClient();
  return () => (id === null ? Promise.resolve() : client.refetchQueries({ queryKey: clesLocataires.fiche(id) }));
}

/** The edit sheet's eleven keys; busy until the file has loaded again. */
export function useModifierLocataire(id: number | null) {
  const recharger = useRechargerFiche(id);
  return useMutation({
    mutationFn: (corps: TenantUpdateBody) => accepteeSansReponse(updateTenant(exigerId(id), corps)),
    onSuccess: recharger,
  });
}

/** The private note alone: no reload, the page stores it in its record. */
export function useNoteLocataire(id: number | null) {
  return useMutation({ mutationFn: (corps: TenantNoteBody) => accepteeSansReponse(updateTenant(exigerId(id), corps)) });
}

export function useInviterLocataire(id: number | null) {
  return useMutation({ mutationFn: () => accepteeSansReponse(inviteTenant(exigerId(id))) });
}

/** The new photo; busy until the file has loaded again with it. */
export function usePhotoLocataire(id: number | null) {
  const recharger = useRechargerFiche(id);
  return useMutation({
    mutationFn: (photo: PickedFile) => accepteeSansReponse(uploadTenantPhoto(exigerId(id), photo)),
    onSuccess: recharger,
  });
}

/** Terminates one of the tenant's leases, then reloads the file. */
export function useDeclarerDepart(id: number | null) {
  const recharger = useRechargerFiche(id);
  return useMutation({ mutationFn: (bailId: number) => accepteeSansReponse(terminateLease(bailId)), onSuccess: recharger });
}

/** Files a piece, then reloads the section's own list. */
export function useAjouterPiece(tenantId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ categorie, fichier, nom }: { categorie: string; fichier: PickedFile; nom: string }) =>
      accepteeSansReponse(uploadDocument(categorie, fichier, nom, { tenantId })),
    onSuccess: () => client.refetchQueries({ queryKey: clesLocataires.pieces(tenantId) }),
  });
}
