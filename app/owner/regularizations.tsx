/*
 * Mounts RegularizationsScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { RegularizationsScreen } = Pages;

export default function Page() {
  return <RegularizationsScreen />;
}
