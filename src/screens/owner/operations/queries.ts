// Loaded data and writes of the maintenance log and the claims: the two lists, the properties each
// sheet offers, the creations and the invoice upload.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  createClaim,
  createMaintenance,
  fetchClaims,
  fetchMaintenances,
  fetchProperties,
  uploadMaintenanceInvoice,
  type ClaimCreateBody,
  type MaintenanceCreateBody,
  type PickedFile,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';

/**
 * Query keys of the family, all under 'operations'. Every value is kept for the whole run (until
 * the account changes). Each sheet has its own property list, loaded the first time a sheet of its
 * kind opens and never reloaded by these screens: the portfolio's own list is not touched.
 */
export const clesOperations = {
  racine: ['operations'] as const,
  /** The owner's interventions, every property's. */
  interventions: () => ['operations', 'interventions'] as const,
  /** The properties the new-intervention sheet offers. */
  biensIntervention: () => ['operations', 'biens-intervention'] as const,
  /** The claims with the service's type and severity labels. */
  sinistres: () => ['operations', 'sinistres'] as const,
  /** The properties the declaration sheet offers. */
  biensSinistre: () => ['operations', 'biens-sinistre'] as const,
};

// ---- Queries

export function useInterventions() {
  return useQuery({ queryKey: clesOperations.interventions(), queryFn: () => fetchMaintenances() });
}

export function useBiensIntervention() {
  return useQuery({ queryKey: clesOperations.biensIntervention(), queryFn: () => fetchProperties() });
}

export function useSinistres() {
  return useQuery({ queryKey: clesOperations.sinistres(), queryFn: () => fetchClaims() });
}

export function useBiensSinistre() {
  return useQuery({ queryKey: clesOperations.biensSinistre(), queryFn: () => fetchProperties() });
}

/** The list's pull: settles once the interventions have answered (the shown ones stay meanwhile). */
export function useRafraichirInterventions() {
  const client = useQueryClient();
  return () => client.refetchQueries({ queryKey: clesOperations.interventions() });
}

/** After a sheet that created an intervention has closed: the list is fetched again. */
export function useRechargerInterventions() {
  const client = useQueryClient();
  return () => void client.invalidateQueries({ queryKey: clesOperations.interventions() });
}

export function useRafraichirSinistres() {
  const client = useQueryClient();
  return () => client.refetchQueries({ queryKey: clesOperations.sinistres() });
}

export function useRechargerSinistres() {
  const client = useQueryClient();
  return () => void client.invalidateQueries({ queryKey: clesOperations.sinistres() });
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each hook runs its
// request through `accepteeSansReponse` and gives null where it would have given the answer. The
// lists are reloaded by the screens once their sheet has closed, not here: the sheet may still
// have an invoice to send.

/** The created intervention, or null when it was created but its answer could not be read. */
export function useCreerIntervention() {
  return useMutation({ mutationFn: (corps: MaintenanceCreateBody) => accepteeSansReponse(createMaintenance(corps)) });
}

export interface Facture {
  id: number;
  fichier: PickedFile;
}

export function useJoindreFacture() {
  return useMutation({ mutationFn: ({ id, fichier }: Facture) => accepteeSansReponse(uploadMaintenanceInvoice(id, fichier)) });
}

export function useDeclarerSinistre() {
  return useMutation({ mutationFn: (corps: ClaimCreateBody) => accepteeSansReponse(createClaim(corps)) });
}
