import { TenantPaymentsScreen } from '@/screens/tenant/tenant-payments-screen';

export default function Onglet() {
  return <TenantPaymentsScreen />;
}
