import { TasksScreen } from '@/screens/owner/tasks-screen';

export default function Page() {
  return <TasksScreen />;
}
