import { PageSimple } from '../shared/page-simple';

export function ApplicationsScreen() {
  return <PageSimple title={'Candidatures'} />;
}
