import { useExtra } from '@/core/navigation';
import { objetOptionnel } from '@/core/route-args';
import { TaskEditScreen } from '@/screens/owner/task-edit-screen';

export default function Page() {
  return <TaskEditScreen task={objetOptionnel(useExtra())} />;
}
