import { MessagesScreen } from '@/screens/owner/messages-screen';

export default function Page() {
  return <MessagesScreen />;
}
