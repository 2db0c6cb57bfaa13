// The owner's conversation with one tenant: nothing but the shared chat view on that tenant's
// thread. Opened from the inbox ("/owner/conversation").
import { useCallback, useEffect, useState } from 'react';

import type { PickedFile } from '@/core/api';
import type { JsonMap } from '@/core/json';
import { ChatScreen } from '@/screens/shared/chat/chat-screen';

import { idLocataire, titreConversation } from './messages-logic';
import { useEnvoyerMessage, useFil } from './queries';

export interface ConversationScreenProps {
  /** {"tenant_id", "name"}: from the inbox row, or rebuilt from the query. */
  conversation: JsonMap;
}

export function ConversationScreen({ conversation }: ConversationScreenProps) {
  const tenantId = idLocataire(conversation);
  // A new tenant is a new thread: the view starts over (the argument may arrive after the first render).
  return <Conversation key={tenantId} tenantId={tenantId} titre={titreConversation(conversation)} />;
}

function Conversation({ tenantId, titre }: { tenantId: number; titre: string }) {
  // The first load waits for the page's argument to settle: a view replaced meanwhile (another
  // thread) asks nothing.
  const [pret, setPret] = useState(false);
  useEffect(() => {
    const minuteur = setTimeout(() => setPret(true), 0);
    return () => clearTimeout(minuteur);
  }, []);
  const fil = useFil(tenantId, pret);
  const { mutateAsync } = useEnvoyerMessage(tenantId);
  const sender = useCallback((texte: string, fichier: PickedFile | null) => mutateAsync({ texte, fichier }), [mutateAsync]);
  return <ChatScreen title={titre} subtitle="Locataire" fil={fil} sender={sender} />;
}
