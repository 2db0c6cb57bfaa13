// Loaded data of the lease screens.
import { useQuery } from '@tanstack/react-query';

import { fetchLeaseById } from '@/core/api';

export const clesBaux = {
  detail: (id: number) => ['baux', 'detail', id] as const,
};

/** One lease by id, for a page opened by path alone; an unknown id is a failure. Dropped when the page closes. */
export function useLeaseById(id: number) {
  return useQuery({
    queryKey: clesBaux.detail(id),
    queryFn: async () => {
      const bail = await fetchLeaseById(id);
      if (!bail) throw new Error('Bail introuvable');
      return bail;
    },
    gcTime: 0,
  });
}
