import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const ConversationScreen = aLaDemande(() => import('@/screens/owner/messages/conversation-screen'), (m) => m.ConversationScreen);

export default function Page() {
  return <ConversationScreen conversation={useArgument(routes.owner.conversation)} />;
}
