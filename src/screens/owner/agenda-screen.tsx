/*
 * Shows the shared simple page titled "Agenda", passing nothing else.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function AgendaScreen() {
  return <PageSimple title={'Agenda'} />;
}
