// Loaded data and writes of the owner's inbox and conversations.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fetchOwnerConversations, fetchOwnerThread, sendOwnerMessage, type PickedFile } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, invalider, reinitialiser } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesMessagerie = {
  racine: Racines.messagerie,
  conversations: () => [...Racines.messagerie, 'conversations'] as const,
  /** The thread with one tenant. */
  fil: (tenantId: number) => [...Racines.messagerie, 'fil', tenantId] as const,
};

/** The inbox: loaded at each opening of the screen, dropped when it closes. */
export function useConversations() {
  return useQuery({ queryKey: clesMessagerie.conversations(), queryFn: () => fetchOwnerConversations(), ...aChaqueOuverture });
}

/** The inbox's reload (a pull, a conversation closed): the spinner in place of the list, then the new answer. */
export function useReinitialiserConversations() {
  const client = useQueryClient();
  return useCallback(() => reinitialiser(client, clesMessagerie.conversations()), [client]);
}

/**
 * The thread with one tenant, loaded when the conversation opens (once `actif`), after each send
 * and on a pull; no polling.
 */
export function useFil(tenantId: number, actif: boolean) {
  return useQuery({ queryKey: clesMessagerie.fil(tenantId), queryFn: () => fetchOwnerThread(tenantId), enabled: actif, ...aChaqueOuverture });
}

export interface Message {
  texte: string;
  fichier: PickedFile | null;
}

/**
 * One message to the tenant; settles once the thread has been loaded again, so the view shows it.
 * A 2xx answer that cannot be read is a success. The inbox is left alone: it reloads when the
 * conversation closes.
 */
export function useEnvoyerMessage(tenantId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ texte, fichier }: Message) => accepteeSansReponse(sendOwnerMessage(tenantId, texte, fichier)),
    onSuccess: () => invalider(client, clesMessagerie.fil(tenantId)),
  });
}
