import { aLaDemande } from '@/shell/a-la-demande';

const TenantLeaseScreen = aLaDemande(() => import('@/screens/tenant/tenant-lease-screen'), (m) => m.TenantLeaseScreen);

export default function Onglet() {
  return <TenantLeaseScreen />;
}
