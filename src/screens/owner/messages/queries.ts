// Loaded data and writes of the owner's inbox and conversations.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fetchOwnerConversations, fetchOwnerThread, sendOwnerMessage, type PickedFile } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';

/** Query keys of the family, all under 'messagerie'. */
export const clesMessagerie = {
  racine: ['messagerie'] as const,
  /** The inbox: loaded at each opening of the screen, dropped when it closes. */
  conversations: () => ['messagerie', 'conversations'] as const,
};

export function useConversations() {
  return useQuery({ queryKey: clesMessagerie.conversations(), queryFn: () => fetchOwnerConversations(), gcTime: 0 });
}

/** The chat view's loader: the thread with one tenant, fetched anew at each call. */
export function useChargeurFil(tenantId: number) {
  return useCallback(() => fetchOwnerThread(tenantId), [tenantId]);
}

/**
 * The chat view's sender: one message to the tenant. A 2xx answer that cannot be read is a
 * success (the thread reload shows the message).
 */
export function useEnvoiMessage(tenantId: number) {
  const { mutateAsync } = useMutation({
    mutationFn: ({ texte, fichier }: { texte: string; fichier: PickedFile | null }) =>
      accepteeSansReponse(sendOwnerMessage(tenantId, texte, fichier)),
  });
  return useCallback((texte: string, fichier: PickedFile | null) => mutateAsync({ texte, fichier }), [mutateAsync]);
}
