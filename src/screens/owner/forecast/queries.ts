// Loaded data of the forecast: the twelve-month outlook and the running loans, asked together.
import { useQuery } from '@tanstack/react-query';

import { fetchForecast, fetchLoans } from '@/core/api';

import { lirePrevisionnel } from './forecast-logic';

/** Query keys of the family, all under 'previsionnel'. */
export const clesPrevisionnel = {
  racine: ['previsionnel'] as const,
  /** The forecast and the loans as one value: either both answers or a failure. */
  ensemble: () => ['previsionnel', 'ensemble'] as const,
};

/** Loaded at each opening; nothing is kept once the screen is gone. One failure fails both. */
export function usePrevisionnel() {
  return useQuery({
    queryKey: clesPrevisionnel.ensemble(),
    queryFn: async () => {
      const [prevision, prets] = await Promise.all([fetchForecast(), fetchLoans()]);
      return lirePrevisionnel(prevision, prets);
    },
    gcTime: 0,
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
