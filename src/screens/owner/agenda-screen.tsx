import { PageSimple } from '../shared/page-simple';

export function AgendaScreen() {
  return <PageSimple title={'Agenda'} />;
}
