/*
 * Draws the shared simple page under a fixed title, without arguments.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function TasksScreen() {
  return <PageSimple title={'Tâches et rappels'} />;
}
