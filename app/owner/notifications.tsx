/*
 * Mounts NotificationsScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { NotificationsScreen } = Pages;

export default function Page() {
  return <NotificationsScreen />;
}
