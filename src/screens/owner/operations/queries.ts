// Loaded data and writes of the maintenance log and the claims: the two lists, the properties each
// sheet offers, the creations and the invoice upload.
import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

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
import { invalider, pourLaSession, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/**
 * Query keys of the family, all under its root. Each sheet has its own property list, loaded the
 * first time a sheet of its kind opens and never reloaded by these screens: the portfolio's own
 * list is not touched.
 */
export const clesOperations = {
  racine: Racines.operations,
  /** The owner's interventions, every property's. */
  interventions: () => [...Racines.operations, 'interventions'] as const,
  /** The properties the new-intervention sheet offers. */
  biensIntervention: () => [...Racines.operations, 'biens-intervention'] as const,
  /** The claims with the service's type and severity labels. */
  sinistres: () => [...Racines.operations, 'sinistres'] as const,
  /** The properties the declaration sheet offers. */
  biensSinistre: () => [...Racines.operations, 'biens-sinistre'] as const,
};

// ---- Queries: every one is kept for the run, its failure included; leaving and reopening a
// screen shows what was kept, without a request.

/** `_maintProvider`: a pull or a creation asks again. */
export function useInterventions() {
  return useQuery({ queryKey: clesOperations.interventions(), queryFn: () => fetchMaintenances(), ...pourLaSession });
}

/** `_propsForMaint`: asked the first time a sheet opens (a preset property included), then kept. */
export function useBiensIntervention() {
  return useQuery({ queryKey: clesOperations.biensIntervention(), queryFn: () => fetchProperties(), ...pourLaSession });
}

/** `_claimsProvider`: a pull or a declaration asks again. */
export function useSinistres() {
  return useQuery({ queryKey: clesOperations.sinistres(), queryFn: () => fetchClaims(), ...pourLaSession });
}

/** `_propsForClaim`: asked the first time a declaration sheet opens, then kept. */
export function useBiensSinistre() {
  return useQuery({ queryKey: clesOperations.biensSinistre(), queryFn: () => fetchProperties(), ...pourLaSession });
}

/** A list's pull: settles once its answer is in; the cards shown stay meanwhile. */
export function useRafraichir() {
  const client = useQueryClient();
  return (cle: QueryKey) => rafraichir(client, cle);
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each hook runs its
// request through `accepteeSansReponse` and gives null where it would have given the answer.

/**
 * The created intervention, or null when it was created but its answer could not be read. The
 * list reloads as soon as the intervention exists, whether its invoice then goes through or not.
 */
export function useCreerIntervention() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: MaintenanceCreateBody) => accepteeSansReponse(createMaintenance(corps)),
    onSuccess: () => invalider(client, clesOperations.interventions()),
  });
}

export interface Facture {
  id: number;
  fichier: PickedFile;
}

/** The list shows nothing of an invoice: the upload reloads nothing. */
export function useJoindreFacture() {
  return useMutation({ mutationFn: ({ id, fichier }: Facture) => accepteeSansReponse(uploadMaintenanceInvoice(id, fichier)) });
}

export function useDeclarerSinistre() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: ClaimCreateBody) => accepteeSansReponse(createClaim(corps)),
    onSuccess: () => invalider(client, clesOperations.sinistres()),
  });
}
