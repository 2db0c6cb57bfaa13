// Loaded data of the agenda.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchAgenda } from '@/core/api';
import { aChaqueOuverture, reinitialiser } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesAgenda = {
  racine: Racines.agenda,
  entrees: () => [...Racines.agenda, 'entrees'] as const,
};

/** Loaded at each opening of the page; nothing survives between visits. */
export function useAgenda() {
  return useQuery({ queryKey: clesAgenda.entrees(), queryFn: () => fetchAgenda(), ...aChaqueOuverture });
}

/** A pull or "Réessayer": the list gives way to the spinner until the answer comes. */
export function useRechargerAgenda() {
  const client = useQueryClient();
  return () => reinitialiser(client, clesAgenda.entrees());
}
