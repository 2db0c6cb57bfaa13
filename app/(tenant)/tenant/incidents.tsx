import { aLaDemande } from '@/shell/a-la-demande';

const TenantIncidentsScreen = aLaDemande(() => import('@/screens/tenant/tenant-incidents-screen'), (m) => m.TenantIncidentsScreen);

export default function Onglet() {
  return <TenantIncidentsScreen />;
}
