import { PageSimple } from '../shared/page-simple';

export function AgencyDashboardScreen() {
  return <PageSimple title={'Agence'} onglet />;
}
