/*
 * Mounts BuildingsScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { BuildingsScreen } = Pages;

export default function Page() {
  return <BuildingsScreen />;
}
