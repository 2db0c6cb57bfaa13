import { TenantIncidentsScreen } from '@/screens/tenant/tenant-incidents-screen';

export default function Onglet() {
  return <TenantIncidentsScreen />;
}
