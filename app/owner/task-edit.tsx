import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { TaskEditScreen } from '@/screens/owner/task-edit-screen';

export default function Page() {
  return <TaskEditScreen task={useArgument(routes.owner.taskEdit)} />;
}
