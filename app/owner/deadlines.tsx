/*
 * Mounts DeadlinesScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { DeadlinesScreen } = Pages;

export default function Page() {
  return <DeadlinesScreen />;
}
