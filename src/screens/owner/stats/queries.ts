// Loaded data of the administrators' statistics.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchAdminStats, fetchAdminVisits, type AdminStatsRecord, type AdminVisitsRecord } from '@/core/api';
import { pourLaSession, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesStatistiquesAdmin = {
  racine: Racines.statistiques,
  /** `_adminStatsProvider`: the platform's figures and the last 30 days of visits. */
  chiffres: () => [...Racines.statistiques, 'chiffres'] as const,
};

/**
 * `_adminStatsProvider`, kept for the run: reopening the screen shows the figures at once; only a
 * pull (or a retry after a failure) asks again. Both requests leave together; it fails as soon
 * as either fails.
 */
export function useStatistiquesAdmin() {
  return useQuery({
    queryKey: clesStatistiquesAdmin.chiffres(),
    queryFn: (): Promise<[AdminStatsRecord, AdminVisitsRecord]> => Promise.all([fetchAdminStats(), fetchAdminVisits()]),
    ...pourLaSession,
  });
}

/** The pull: asks both again and settles once they have answered. */
export function useRafraichirStatistiquesAdmin() {
  const client = useQueryClient();
  return () => rafraichir(client, clesStatistiquesAdmin.chiffres());
}
