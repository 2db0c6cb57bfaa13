import { aLaDemande } from '@/shell/a-la-demande';

const TenantMessagesScreen = aLaDemande(() => import('@/screens/tenant/tenant-messages-screen'), (m) => m.TenantMessagesScreen);

export default function Onglet() {
  return <TenantMessagesScreen />;
}
