/*
 * Mounts ProfileScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { ProfileScreen } = Pages;

export default function Page() {
  return <ProfileScreen />;
}
