/*
 * Mounts AgendaScreen from Pages as a page outside the owner tabs.
 */
import { Pages } from '@/shell/pages';

const { AgendaScreen } = Pages;

export default function Page() {
  return <AgendaScreen />;
}
