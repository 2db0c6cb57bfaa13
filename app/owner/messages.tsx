/*
 * Mounts MessagesScreen from Pages as a page outside the owner tabs.
 */
import { Pages } from '@/shell/pages';

const { MessagesScreen } = Pages;

export default function Page() {
  return <MessagesScreen />;
}
