// Loaded data of the finance summary.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchFinances } from '@/core/api';
import { pourLaSession, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

import { lireResume } from './finances-logic';

/** Query keys of the family, all under its root. */
export const clesFinances = {
  racine: Racines.finances,
  /** `_finProvider`: the year's summary. */
  resume: () => [...Racines.finances, 'resume'] as const,
};

/**
 * `_finProvider`, kept for the run: reopening the screen shows the figures at once; only a pull
 * (or a retry after a failure) asks again. An answer that does not read fails the load.
 */
export function useResumeFinances() {
  return useQuery({ queryKey: clesFinances.resume(), queryFn: async () => lireResume(await fetchFinances()), ...pourLaSession });
}

/** The pull: asks again and settles once the service has answered; the figures shown stay meanwhile. */
export function useRafraichirFinances() {
  const client = useQueryClient();
  return () => rafraichir(client, clesFinances.resume());
}
