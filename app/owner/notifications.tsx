import { NotificationsScreen } from '@/screens/owner/home/notifications-screen';

export default function Page() {
  return <NotificationsScreen />;
}
