import { aLaDemande } from '@/shell/a-la-demande';

const TenantDashboardScreen = aLaDemande(() => import('@/screens/tenant/tenant-dashboard-screen'), (m) => m.TenantDashboardScreen);

export default function Onglet() {
  return <TenantDashboardScreen />;
}
