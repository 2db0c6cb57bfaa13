import { TenantLeaseScreen } from '@/screens/tenant/tenant-lease-screen';

export default function Onglet() {
  return <TenantLeaseScreen />;
}
