/*
 * Mounts TenantMessagesScreen from the shared Pages object as a tenant tab.
 */
import { Pages } from '@/shell/pages';

const { TenantMessagesScreen } = Pages;

export default function Onglet() {
  return <TenantMessagesScreen />;
}
