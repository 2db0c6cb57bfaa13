// Loaded data of the forecast: the twelve-month outlook and the running loans, asked together.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchForecast, fetchLoans } from '@/core/api';
import { aChaqueOuverture, reinitialiser } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

import { lirePrevisionnel } from './forecast-logic';

/** Query keys of the family, all under its root. */
export const clesPrevisionnel = {
  racine: Racines.previsionnel,
  /** The forecast and the loans as one value: either both answers or a failure. */
  ensemble: () => [...Racines.previsionnel, 'ensemble'] as const,
};

/**
 * Loaded when the screen opens, dropped once it is gone. One failure fails both, and so does an
 * answer that does not read.
 */
export function usePrevisionnel() {
  return useQuery({
    queryKey: clesPrevisionnel.ensemble(),
    queryFn: async () => {
      const [prevision, prets] = await Promise.all([fetchForecast(), fetchLoans()]);
      return lirePrevisionnel(prevision, prets);
    },
    ...aChaqueOuverture,
  });
}

/** "Actualiser", the pull and "Réessayer": back to the skeleton, then both answers. */
export function useReinitialiserPrevisionnel() {
  const client = useQueryClient();
  return () => reinitialiser(client, clesPrevisionnel.ensemble());
}
