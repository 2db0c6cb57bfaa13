/*
 * Mounts TenantsScreen, imported directly, as a tab of the owner group.
 */
import { TenantsScreen } from '@/screens/owner/tenants/tenants-screen';

export default function Onglet() {
  return <TenantsScreen />;
}
