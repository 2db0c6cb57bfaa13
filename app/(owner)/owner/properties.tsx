/*
 * Mounts the owner properties tab, from a different module than the agency's.
 */
import { PropertiesScreen } from '@/screens/owner/properties-screen';

export default function Onglet() {
  return <PropertiesScreen />;
}
