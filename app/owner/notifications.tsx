import { NotificationsScreen } from '@/screens/owner/notifications-screen';

export default function Page() {
  return <NotificationsScreen />;
}
