// Loaded data of the inspection screens.
import { useQuery } from '@tanstack/react-query';

import { fetchInspection } from '@/core/api';
import { aChaqueOuverture } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesEtatsDesLieux = {
  racine: Racines.etatsDesLieux,
  detail: (id: number) => [...Racines.etatsDesLieux, 'detail', id] as const,
};

/** One inspection by id, for a page opened by path alone: loaded when it opens, dropped when it closes. */
export function useInspection(id: number) {
  return useQuery({ queryKey: clesEtatsDesLieux.detail(id), queryFn: () => fetchInspection(id), ...aChaqueOuverture });
}
