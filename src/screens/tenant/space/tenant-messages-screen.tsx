// "Messages", a tab of the tenant space: the conversation with the manager in the shared chat view.
// The thread is asked when the tab first shows and again each time the tab is shown anew.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import type { PickedFile } from '@/core/api';
import { ChatScreen } from '@/screens/shared/chat/chat-screen';

import { useEnvoyerMessageLocataire, useFilLocataire } from './queries';

export function TenantMessagesScreen() {
  const fil = useFilLocataire();
  const { mutateAsync } = useEnvoyerMessageLocataire();
  const sender = useCallback((texte: string, fichier: PickedFile | null) => mutateAsync({ texte, fichier }), [mutateAsync]);

  // The first showing is the query's own load; each return to the tab asks again.
  const dejaVu = useRef(false);
  const { refetch } = fil;
  useFocusEffect(
    useCallback(() => {
      if (dejaVu.current) void refetch();
      dejaVu.current = true;
    }, [refetch]),
  );

  return <ChatScreen title="Messagerie" subtitle="Votre gestionnaire" fil={fil} sender={sender} retour={false} />;
}
