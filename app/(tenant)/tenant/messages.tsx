import { TenantMessagesScreen } from '@/screens/tenant/tenant-messages-screen';

export default function Onglet() {
  return <TenantMessagesScreen />;
}
