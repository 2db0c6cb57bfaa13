import { TenantDashboardScreen } from '@/screens/tenant/tenant-dashboard-screen';

export default function Onglet() {
  return <TenantDashboardScreen />;
}
