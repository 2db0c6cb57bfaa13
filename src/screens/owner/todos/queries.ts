// Loaded data and writes of a property's to-dos.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { addTodo, deleteTodo, fetchTodos, updateTodo, type DoneBody, type TodoBody } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, invalider, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesAFaire = {
  racine: Racines.aFaire,
  liste: (bienId: number) => [...Racines.aFaire, 'liste', bienId] as const,
};

/**
 * Loaded when the page opens, with the spinner; later loads (a pull, a write) keep the cards shown
 * until their answer replaces them.
 */
export function useTodos(bienId: number) {
  return useQuery({ queryKey: clesAFaire.liste(bienId), queryFn: () => fetchTodos(bienId), ...aChaqueOuverture });
}

/** A pull: settles once the answer is in. */
export function useRafraichirTodos(bienId: number) {
  const client = useQueryClient();
  return () => rafraichir(client, clesAFaire.liste(bienId));
}

// ---- Writes: each one loads the property's list again, and settles once it is in. A 2xx answer
// that cannot be read is a success (`accepteeSansReponse`).

export interface ModificationTodo {
  id: number;
  corps: TodoBody | DoneBody;
}

export function useAjouterTodo(bienId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: TodoBody) => accepteeSansReponse(addTodo(bienId, corps)),
    onSuccess: () => invalider(client, clesAFaire.liste(bienId)),
  });
}

/** The sheet's fields, or {"done": …} alone for a tick. */
export function useModifierTodo(bienId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, corps }: ModificationTodo) => accepteeSansReponse(updateTodo(bienId, id, corps)),
    onSuccess: () => invalider(client, clesAFaire.liste(bienId)),
  });
}

export function useSupprimerTodo(bienId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => accepteeSansReponse(deleteTodo(bienId, id)),
    onSuccess: () => invalider(client, clesAFaire.liste(bienId)),
  });
}
