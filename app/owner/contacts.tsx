/*
 * Mounts ContactsScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { ContactsScreen } = Pages;

export default function Page() {
  return <ContactsScreen />;
}
