// Loaded data and writes of the lease screens: the list, one lease by id, the wizard's property
// picker, and the lease page's writes.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  createLease,
  fetchLeaseById,
  fetchLeases,
  fetchProperties,
  requestLeaseSignature,
  setLeaseCoTenants,
  terminateLease,
  updateLease,
  type CoTenantBody,
  type LeaseCreateBody,
  type LeaseUpdateBody,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';

/**
 * Query keys of the family, all under 'baux'. The lease page works on its own copy and tells no
 * one of its changes: none of its writes invalidates anything, and the list shows them after a
 * pull or its next invalidation.
 */
export const clesBaux = {
  racine: ['baux'] as const,
  /** `_leasesProvider`: kept for the run until refreshed or invalidated. */
  liste: () => ['baux', 'liste'] as const,
  /** One lease found by id, for a page opened by path alone. */
  detail: (id: number) => ['baux', 'detail', id] as const,
  /** The wizard's property picker, loaded at each opening. */
  choixBiens: () => ['baux', 'choix-biens'] as const,
};

export function useBaux() {
  return useQuery({ queryKey: clesBaux.liste(), queryFn: () => fetchLeases() });
}

/** After the wizard: the list loads again. */
export function useInvaliderBaux() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: clesBaux.liste() });
}

/** One lease by id, for a page opened by path alone; an unknown id is a failure. Dropped when the page closes. */
export function useLeaseById(id: number) {
  return useQuery({
    queryKey: clesBaux.detail(id),
    queryFn: async () => {
      const bail = await fetchLeaseById(id);
      if (!bail) throw new Error('Bail introuvable');
      return bail;
    },
    gcTime: 0,
  });
}

export function useBiensDuBail() {
  return useQuery({ queryKey: clesBaux.choixBiens(), queryFn: () => fetchProperties(), gcTime: 0 });
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each runs through
// `accepteeSansReponse` and gives null where it would have given the answer.

function exigerId(id: number | null): number {
  if (id === null) throw new Error('Bail sans identifiant');
  return id;
}

/** The created lease, or null when it was created but the answer could not be read. */
export function useCreerBail() {
  return useMutation({ mutationFn: (corps: LeaseCreateBody) => accepteeSansReponse(createLease(corps)) });
}

export function useDemanderSignature(id: number | null) {
  return useMutation({
    mutationFn: (email: string | null) => accepteeSansReponse(requestLeaseSignature(exigerId(id), email)),
  });
}

/** The whole list, every time. */
export function useEnregistrerColocataires(id: number | null) {
  return useMutation({
    mutationFn: (liste: CoTenantBody[]) => accepteeSansReponse(setLeaseCoTenants(exigerId(id), liste)),
  });
}

export function useModifierBail(id: number | null) {
  return useMutation({ mutationFn: (corps: LeaseUpdateBody) => accepteeSansReponse(updateLease(exigerId(id), corps)) });
}

export function useResilierBail(id: number | null) {
  return useMutation({ mutationFn: () => accepteeSansReponse(terminateLease(exigerId(id))) });
}
