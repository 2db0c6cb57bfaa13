import { PageSimple } from '../shared/page-simple';

export function TenantMessagesScreen() {
  return <PageSimple title={'Messages'} onglet />;
}
