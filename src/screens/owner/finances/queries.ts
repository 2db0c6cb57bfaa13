// Loaded data of the finance summary.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchFinances } from '@/core/api';

/**
 * Query keys of the family, all under 'finances'. The summary is kept for the whole run (until
 * the account changes): reopening the screen shows it again without a request.
 */
export const clesFinances = {
  racine: ['finances'] as const,
  /** `_finProvider`: the year's summary. */
  resume: () => ['finances', 'resume'] as const,
};

/** `_finProvider`. */
export function useResumeFinances() {
  return useQuery({ queryKey: clesFinances.resume(), queryFn: () => fetchFinances() });
}

/** The pull: asks again and settles once the service has answered; the figures shown stay meanwhile. */
export function useRafraichirFinances() {
  const client = useQueryClient();
  return () => client.refetchQueries({ queryKey: clesFinances.resume() });
}
