/*
 * Mounts TasksScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { TasksScreen } = Pages;

export default function Page() {
  return <TasksScreen />;
}
