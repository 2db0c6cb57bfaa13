import { aLaDemande } from '@/shell/a-la-demande';

const TenantPaymentsScreen = aLaDemande(() => import('@/screens/tenant/tenant-payments-screen'), (m) => m.TenantPaymentsScreen);

export default function Onglet() {
  return <TenantPaymentsScreen />;
}
