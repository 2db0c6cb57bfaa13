import { aLaDemande } from '@/shell/a-la-demande';

const NotificationsScreen = aLaDemande(() => import('@/screens/owner/home/notifications-screen'), (m) => m.NotificationsScreen);

export default function Page() {
  return <NotificationsScreen />;
}
