import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const TaskEditScreen = aLaDemande(() => import('@/screens/owner/task-edit-screen'), (m) => m.TaskEditScreen);

export default function Page() {
  return <TaskEditScreen task={useArgument(routes.owner.taskEdit)} />;
}
