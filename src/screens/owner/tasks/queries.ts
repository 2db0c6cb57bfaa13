// Loaded data and writes of the task list and the task form.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { createTask, deleteTask, fetchProperties, fetchTasks, updateTask, type TaskBody } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, reinitialiser } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

import type { FiltreTaches } from './tasks-logic';

/** One load of the list: its sequence number and the filter asked for. */
export interface DemandeTaches {
  numero: number;
  filtre: FiltreTaches;
}

/** Query keys of the family, all under its root. */
export const clesTaches = {
  racine: Racines.taches,
  /** Every load of the list. */
  listes: () => [...Racines.taches, 'liste'] as const,
  /** One entry per load: the sequence number makes each reload a load of its own. */
  liste: ({ numero, filtre }: DemandeTaches) => [...Racines.taches, 'liste', numero, filtre] as const,
  /** The properties the form offers. */
  biens: () => [...Racines.taches, 'biens'] as const,
};

/**
 * Loaded when the list opens and at each chip tap or pull. Each load has its own key, hence no
 * data and the spinner until its own answer comes; an earlier load answering late lands in a key
 * nobody shows any more, and is dropped with it.
 */
export function useTaches(demande: DemandeTaches) {
  return useQuery({
    queryKey: clesTaches.liste(demande),
    queryFn: () => fetchTasks(demande.filtre),
    ...aChaqueOuverture,
  });
}

/** The form's property list, loaded each time the form opens. */
export function useBiensTache() {
  return useQuery({ queryKey: clesTaches.biens(), queryFn: () => fetchProperties(), ...aChaqueOuverture });
}

// ---- Writes
//
// A task ticked, saved or deleted loads the list again from its spinner, with the same filter: the
// shown load is dropped and asked again as the write settles (the form closes without waiting for
// it). A 2xx answer that cannot be read is a success (`accepteeSansReponse`).

export interface Bascule {
  id: number;
  fait: boolean;
}

/** Ticks a task done or not done: sends {"done": …} alone. */
export function useBasculerTache() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, fait }: Bascule) => accepteeSansReponse(updateTask(id, { done: fait })),
    onSuccess: () => void reinitialiser(client, clesTaches.listes()),
  });
}

/** Creates the task without an id, updates the one with an id. */
export function useEnregistrerTache(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (corps: TaskBody): Promise<void> => {
      if (id === null) await accepteeSansReponse(createTask(corps));
      else await accepteeSansReponse(updateTask(id, corps));
    },
    onSuccess: () => void reinitialiser(client, clesTaches.listes()),
  });
}

export function useSupprimerTache(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => {
      if (id === null) throw new Error('Tâche sans identifiant');
      return accepteeSansReponse(deleteTask(id));
    },
    onSuccess: () => void reinitialiser(client, clesTaches.listes()),
  });
}
