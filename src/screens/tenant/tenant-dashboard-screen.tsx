import { PageSimple } from '../shared/page-simple';

export function TenantDashboardScreen() {
  return <PageSimple title={'Accueil'} onglet />;
}
