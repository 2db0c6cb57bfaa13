// The first tab a tenant sees: in the main bundle, so it does not wait for a chunk.
import { TenantDashboardScreen } from '@/screens/tenant/space/tenant-dashboard-screen';

export default function Onglet() {
  return <TenantDashboardScreen />;
}
