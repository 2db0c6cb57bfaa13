// Loaded data and the write of the listing page.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchPublication, savePublication, type PublicationInput, type PublicationRecord } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, invalider } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

export const clesAnnonce = {
  racine: Racines.annonces,
  detail: (propertyId: number) => [...Racines.annonces, 'detail', propertyId] as const,
};

/** Loaded each time the page opens, and again by "Réessayer". */
export function useAnnonce(propertyId: number) {
  return useQuery({
    queryKey: clesAnnonce.detail(propertyId),
    queryFn: () => fetchPublication(propertyId),
    ...aChaqueOuverture,
  });
}

/**
 * Saves the listing and resolves with the listing as saved: the answer, or, when the service took
 * the save but its answer cannot be read, the listing asked again (null when that fails too).
 * The save sets the property's asking rent, which the property screens show: they are invalidated.
 */
export function useEnregistrerAnnonce(propertyId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (entree: PublicationInput): Promise<PublicationRecord | null> => {
      const reponse = await accepteeSansReponse(savePublication(propertyId, entree));
      if (reponse !== null) return reponse;
      return fetchPublication(propertyId).catch(() => null);
    },
    onSuccess: (reponse) => {
      if (reponse !== null) client.setQueryData(clesAnnonce.detail(propertyId), reponse);
      return invalider(client, Racines.biens);
    },
  });
}
