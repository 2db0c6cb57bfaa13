/*
 * Renders the shared simple page titled "Messages", with its `onglet` flag set.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function TenantMessagesScreen() {
  return <PageSimple title={'Messages'} onglet />;
}
