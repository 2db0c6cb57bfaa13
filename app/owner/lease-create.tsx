/*
 * Mounts LeaseCreateScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { LeaseCreateScreen } = Pages;

export default function Page() {
  return <LeaseCreateScreen />;
}
