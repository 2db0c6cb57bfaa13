// Loaded data of the buildings pages: the list (kept for the session) and one building's detail.
// These pages write nothing.
import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchBuilding, fetchBuildings } from '@/core/api';
import { aChaqueOuverture, pourLaSession, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesImmeubles = {
  racine: Racines.immeubles,
  liste: () => [...Racines.immeubles, 'liste'] as const,
  detail: (id: number | null) => [...Racines.immeubles, 'detail', id] as const,
};

/**
 * The list, in the service's order: asked at the first opening, then kept (its failure too) until
 * a pull or the sign-out, so reopening the page sends nothing.
 */
export function useImmeubles() {
  return useQuery({ queryKey: clesImmeubles.liste(), queryFn: () => fetchBuildings(), ...pourLaSession });
}

/** The pull of a non-empty list: settles once the list has answered; the cards stay meanwhile. */
export function useRafraichirImmeubles() {
  const client = useQueryClient();
  return () => rafraichir(client, clesImmeubles.liste());
}

/** One building in its detail form, asked at each opening of its page; nothing without an id. */
export function useImmeuble(id: number | null) {
  return useQuery({
    queryKey: clesImmeubles.detail(id),
    queryFn: id === null ? skipToken : () => fetchBuilding(id),
    ...aChaqueOuverture,
  });
}
