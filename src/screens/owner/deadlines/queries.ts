// Loaded data of the deadlines screen.
import { useQuery } from '@tanstack/react-query';

import { fetchDeadlines } from '@/core/api';

import { lireEcheances } from './deadlines-logic';

/** Query keys of the family, all under 'echeances'. */
export const clesEcheances = {
  racine: ['echeances'] as const,
  liste: () => ['echeances', 'liste'] as const,
};

/** Loaded at each opening; nothing is kept once the screen is gone. */
export function useEcheances() {
  return useQuery({
    queryKey: clesEcheances.liste(),
    queryFn: async () => lireEcheances(await fetchDeadlines()),
    gcTime: 0,
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
