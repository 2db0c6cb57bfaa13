// The owner's conversation with one tenant: nothing but the shared chat view on that tenant's
// thread. Opened from the inbox ("/owner/conversation").
import type { JsonMap } from '@/core/json';
import { ChatScreen } from '@/screens/shared/chat/chat-screen';

import { idLocataire, titreConversation } from './messages-logic';
import { useChargeurFil, useEnvoiMessage } from './queries';

export interface ConversationScreenProps {
  /** {"tenant_id", "name"}: from the inbox row, or rebuilt from the query. */
  conversation: JsonMap;
}

export function ConversationScreen({ conversation }: ConversationScreenProps) {
  const tenantId = idLocataire(conversation);
  const loader = useChargeurFil(tenantId);
  const sender = useEnvoiMessage(tenantId);
  // A new tenant is a new thread: the view starts over (the argument may arrive after the first render).
  return <ChatScreen key={tenantId} title={titreConversation(conversation)} subtitle="Locataire" loader={loader} sender={sender} />;
}
