/*
 * Renders the shared simple page titled "Accueil", with its `onglet` flag set.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function TenantDashboardScreen() {
  return <PageSimple title={'Accueil'} onglet />;
}
