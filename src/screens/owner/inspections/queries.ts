// Loaded data of the inspection screens.
import { useQuery } from '@tanstack/react-query';

import { fetchInspection } from '@/core/api';

export const clesEtatsDesLieux = {
  detail: (id: number) => ['etats-des-lieux', 'detail', id] as const,
};

/** One inspection by id, for a page opened by path alone. Dropped when the page closes. */
export function useInspection(id: number) {
  return useQuery({ queryKey: clesEtatsDesLieux.detail(id), queryFn: () => fetchInspection(id), gcTime: 0 });
}
