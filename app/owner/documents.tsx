/*
 * Mounts DocumentsScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { DocumentsScreen } = Pages;

export default function Page() {
  return <DocumentsScreen />;
}
