/*
 * Passes the route argument to TaskEditScreen as its task, without a null check.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { TaskEditScreen } = Pages;

export default function Page() {
  return <TaskEditScreen task={useArgument(routes.owner.taskEdit)} />;
}
