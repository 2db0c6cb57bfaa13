import { aLaDemande } from '@/shell/a-la-demande';

const TasksScreen = aLaDemande(() => import('@/screens/owner/tasks-screen'), (m) => m.TasksScreen);

export default function Page() {
  return <TasksScreen />;
}
