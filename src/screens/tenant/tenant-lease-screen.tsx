/*
 * Renders the shared simple page titled "Mon bail", with its `onglet` flag set.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function TenantLeaseScreen() {
  return <PageSimple title={'Mon bail'} onglet />;
}
