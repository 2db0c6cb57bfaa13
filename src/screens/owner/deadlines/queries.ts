// Loaded data of the deadlines screen.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchDeadlines } from '@/core/api';
import { aChaqueOuverture, reinitialiser } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

import { lireEcheances } from './deadlines-logic';

/** Query keys of the family, all under its root. */
export const clesEcheances = {
  racine: Racines.echeances,
  liste: () => [...Racines.echeances, 'liste'] as const,
};

/** Loaded when the screen opens, dropped once it is gone. An answer that does not read fails the load. */
export function useEcheances() {
  return useQuery({ queryKey: clesEcheances.liste(), queryFn: async () => lireEcheances(await fetchDeadlines()), ...aChaqueOuverture });
}

/** "Actualiser", the pull and "Réessayer": back to the skeleton, then the new answer. */
export function useReinitialiserEcheances() {
  const client = useQueryClient();
  return () => reinitialiser(client, clesEcheances.liste());
}
