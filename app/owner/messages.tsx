import { aLaDemande } from '@/shell/a-la-demande';

const MessagesScreen = aLaDemande(() => import('@/screens/owner/messages/messages-screen'), (m) => m.MessagesScreen);

export default function Page() {
  return <MessagesScreen />;
}
