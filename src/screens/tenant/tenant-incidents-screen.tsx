/*
 * Renders the shared simple page titled "Incidents", with its `onglet` flag set.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function TenantIncidentsScreen() {
  return <PageSimple title={'Incidents'} onglet />;
}
