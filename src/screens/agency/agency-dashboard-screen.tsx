/*
 * Renders the shared simple page titled "Agence", with its `onglet` flag set.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function AgencyDashboardScreen() {
  return <PageSimple title={'Agence'} onglet />;
}
