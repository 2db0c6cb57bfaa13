/*
 * Mounts ApplicationsScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { ApplicationsScreen } = Pages;

export default function Page() {
  return <ApplicationsScreen />;
}
