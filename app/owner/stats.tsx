/*
 * Mounts StatsScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { StatsScreen } = Pages;

export default function Page() {
  return <StatsScreen />;
}
