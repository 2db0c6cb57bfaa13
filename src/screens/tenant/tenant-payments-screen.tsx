/*
 * Renders the shared simple page titled "Paiements", with its `onglet` flag set.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function TenantPaymentsScreen() {
  return <PageSimple title={'Paiements'} onglet />;
}
