// Loaded data and the write of the rental applications and the candidate file.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchApplication, fetchApplications, setApplicationStatus, type ApplicationRecord } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

export const clesCandidatures = {
  racine: Racines.candidatures,
  liste: () => [...Racines.candidatures, 'liste'] as const,
  fiche: (id: number) => [...Racines.candidatures, 'fiche', id] as const,
};

/** Loaded when the screen opens, on the refresh button, on each pull and when a candidate file closes. */
export function useCandidatures() {
  return useQuery({ queryKey: clesCandidatures.liste(), queryFn: fetchApplications, ...aChaqueOuverture });
}

/** Loaded once, when the file opens. */
export function useCandidature(id: number) {
  return useQuery({ queryKey: clesCandidatures.fiche(id), queryFn: () => fetchApplication(id), ...aChaqueOuverture });
}

/**
 * Gives the application a status. The file shows itself with the answer written over it (asked
 * again when the service took the change but its answer cannot be read). The list under the file
 * is only marked out of date: it reloads, once, when the file closes.
 */
export function useStatuerCandidature(id: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (status: string): Promise<ApplicationRecord> => {
      const reponse = await accepteeSansReponse(setApplicationStatus(id, status));
      return reponse ?? (await fetchApplication(id).catch(() => ({ status })));
    },
    onSuccess: (reponse) => {
      client.setQueryData<ApplicationRecord>(clesCandidatures.fiche(id), (avant) => ({ ...avant, ...reponse }));
      return client.invalidateQueries({ queryKey: clesCandidatures.liste(), refetchType: 'none' });
    },
  });
}
