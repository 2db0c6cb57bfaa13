/*
 * Passes the task to the shared simple page as its "Tâche" argument; null switches the title.
 */
import type { JsonMap } from '@/core/json';
import { PageSimple } from '@/screens/shared/page-simple';

export interface TaskEditScreenProps {
  task: JsonMap | null;
}

export function TaskEditScreen({ task }: TaskEditScreenProps) {
  return <PageSimple title={task ? 'Tâche' : 'Nouvelle tâche'} args={[['Tâche', task]]} />;
}
