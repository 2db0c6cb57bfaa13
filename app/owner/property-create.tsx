/*
 * Mounts PropertyCreateScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { PropertyCreateScreen } = Pages;

export default function Page() {
  return <PropertyCreateScreen />;
}
