/*
 * Shows one conversation's JSON map through `PageSimple`, titled with its `name` only when that is
 * text, else 'Conversation'.
 */
import type { JsonMap } from '@/core/json';

import { PageSimple } from '../shared/page-simple';

export interface ConversationScreenProps {
  conversation: JsonMap;
}

export function ConversationScreen({ conversation }: ConversationScreenProps) {
  return <PageSimple title={typeof conversation.name === 'string' ? conversation.name : 'Conversation'} args={[['Conversation', conversation]]} />;
}
