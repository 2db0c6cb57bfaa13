/*
 * Mounts TenantLeaseScreen from the shared Pages object as a tenant tab.
 */
import { Pages } from '@/shell/pages';

const { TenantLeaseScreen } = Pages;

export default function Onglet() {
  return <TenantLeaseScreen />;
}
