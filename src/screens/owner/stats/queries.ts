// Loaded data of the administrators' statistics.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchAdminStats, fetchAdminVisits, type AdminStatsRecord, type AdminVisitsRecord } from '@/core/api';

/** Query keys of the family, all under 'statistiques-admin'; kept for the whole run. */
export const clesStatistiquesAdmin = {
  racine: ['statistiques-admin'] as const,
  /** `_adminStatsProvider`: the platform's figures and the last 30 days of visits. */
  chiffres: () => ['statistiques-admin', 'chiffres'] as const,
};

/** `_adminStatsProvider`: both requests leave together; it fails as soon as either fails. */
export function useStatistiquesAdmin() {
  return useQuery({
    queryKey: clesStatistiquesAdmin.chiffres(),
    queryFn: (): Promise<[AdminStatsRecord, AdminVisitsRecord]> => Promise.all([fetchAdminStats(), fetchAdminVisits()]),
  });
}

/** The pull: asks both again and settles once they have answered. */
export function useRafraichirStatistiquesAdmin() {
  const client = useQueryClient();
  return () => client.refetchQueries({ queryKey: clesStatistiquesAdmin.chiffres() });
}
