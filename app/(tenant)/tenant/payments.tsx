/*
 * Mounts TenantPaymentsScreen from the shared Pages object as a tenant tab.
 */
import { Pages } from '@/shell/pages';

const { TenantPaymentsScreen } = Pages;

export default function Onglet() {
  return <TenantPaymentsScreen />;
}
