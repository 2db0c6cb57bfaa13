// Loaded data of the agency's "Annonces" tab: the listings, asked when the tab is first shown and
// on each pull; the tab stays mounted, so they are kept while another tab shows.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchAgencyListings } from '@/core/api';
import { aChaqueOuverture, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesAnnoncesAgence = {
  racine: Racines.annoncesAgence,
  liste: () => [...Racines.annoncesAgence, 'liste'] as const,
};

/** `_charger`'s answer. */
export function useAnnoncesAgence() {
  return useQuery({ queryKey: clesAnnoncesAgence.liste(), queryFn: () => fetchAgencyListings(), ...aChaqueOuverture });
}

/** A pull: asks again and settles with the answer. */
export function useRechargerAnnonces() {
  const client = useQueryClient();
  return () => rafraichir(client, clesAnnoncesAgence.liste());
}
