/*
 * Mounts TenantIncidentsScreen from the shared Pages object as a tenant tab.
 */
import { Pages } from '@/shell/pages';

const { TenantIncidentsScreen } = Pages;

export default function Onglet() {
  return <TenantIncidentsScreen />;
}
