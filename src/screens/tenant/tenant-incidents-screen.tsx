import { PageSimple } from '../shared/page-simple';

export function TenantIncidentsScreen() {
  return <PageSimple title={'Incidents'} onglet />;
}
