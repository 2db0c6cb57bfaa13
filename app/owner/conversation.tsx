import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ConversationScreen } from '@/screens/owner/conversation-screen';

export default function Page() {
  return <ConversationScreen conversation={useArgument(routes.owner.conversation)} />;
}
