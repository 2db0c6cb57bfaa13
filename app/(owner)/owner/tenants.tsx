import { TenantsScreen } from '@/screens/owner/tenants-screen';

export default function Onglet() {
  return <TenantsScreen />;
}
