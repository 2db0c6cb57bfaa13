/*
 * Mounts SearchScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { SearchScreen } = Pages;

export default function Page() {
  return <SearchScreen />;
}
