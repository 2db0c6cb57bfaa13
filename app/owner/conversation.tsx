import { useLocalSearchParams } from 'expo-router';

import { useExtra } from '@/core/navigation';
import { conversation } from '@/core/route-args';
import { ConversationScreen } from '@/screens/owner/conversation-screen';

export default function Page() {
  const query = useLocalSearchParams();
  return <ConversationScreen conversation={conversation(useExtra(), query)} />;
}
