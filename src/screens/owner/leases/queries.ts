// Loaded data and writes of the lease screens: the list, one lease by id, the wizard's property
// picker, and the writes of the wizard and of the lease page.
import { useMutation, useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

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
import { aChaqueOuverture, invalider, pourLaSession, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesBaux = {
  racine: Racines.baux,
  liste: () => [...Racines.baux, 'liste'] as const,
  /** Every lease looked up by id. */
  details: () => [...Racines.baux, 'detail'] as const,
  detail: (id: number) => [...Racines.baux, 'detail', id] as const,
  choixBiens: () => [...Racines.baux, 'choix-biens'] as const,
};

// ---- Queries

/**
 * The list is kept for the run: a later opening of the tab shows it at once, until a pull or a
 * write (its own family's or another's invalidation).
 */
export function useBaux() {
  return useQuery({ queryKey: clesBaux.liste(), queryFn: () => fetchLeases(), ...pourLaSession });
}

/** The pull on the list: asks again, the cards stay until the answer replaces them. */
export function useRafraichirBaux() {
  const client = useQueryClient();
  return () => rafraichir(client, clesBaux.liste());
}

/** One lease by id, for a page opened by path alone: loaded when the page opens; an unknown id is a failure. */
export function useLeaseById(id: number) {
  return useQuery({
    queryKey: clesBaux.detail(id),
    queryFn: async () => {
      const bail = await fetchLeaseById(id);
      if (!bail) throw new Error('Bail introuvable');
      return bail;
    },
    ...aChaqueOuverture,
  });
}

/** The wizard's properties, loaded each time it opens. */
export function useBiensDuBail() {
  return useQuery({ queryKey: clesBaux.choixBiens(), queryFn: () => fetchProperties(), ...aChaqueOuverture });
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each runs through
// `accepteeSansReponse`, reloads as after any success, and gives null where it would have given
// the answer.

/**
 * What any lease write changes: the list (whose objects the lease page is opened with), the
 * leases looked up by id, and the tenants (the wizard creates or finds one; the tenant file shows
 * its leases and reloads after the lease page).
 */
export const CHANGES_D_UN_BAIL: readonly QueryKey[] = [clesBaux.liste(), clesBaux.details(), Racines.locataires];

/**
 * A shown query asks again; one that no screen shows is dropped, so that its next opening loads
 * it: the client does not refetch on mount, so a mark alone would leave the old content.
 */
function apresUnChangement(client: QueryClient) {
  for (const queryKey of CHANGES_D_UN_BAIL) {
    client.removeQueries({ queryKey, type: 'inactive' });
    void invalider(client, queryKey);
  }
}

function useChangementDeBail<V, R>(ecrire: (variables: V) => Promise<R>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (variables: V) => accepteeSansReponse(ecrire(variables)),
    onSuccess: () => apresUnChangement(client),
  });
}

function exigerId(id: number | null): number {
  if (id === null) throw new Error('Bail sans identifiant');
  return id;
}

/** The created lease, or null when it was created but the answer could not be read. */
export function useCreerBail() {
  return useChangementDeBail((corps: LeaseCreateBody) => createLease(corps));
}

export function useDemanderSignature(id: number | null) {
  return useChangementDeBail((email: string | null) => requestLeaseSignature(exigerId(id), email));
}

/** The whole list, every time. */
export function useEnregistrerColocataires(id: number | null) {
  return useChangementDeBail((liste: CoTenantBody[]) => setLeaseCoTenants(exigerId(id), liste));
}

export function useModifierBail(id: number | null) {
  return useChangementDeBail((corps: LeaseUpdateBody) => updateLease(exigerId(id), corps));
}

export function useResilierBail(id: number | null) {
  return useChangementDeBail((_: void) => terminateLease(exigerId(id)));
}
