/*
 * Reuses the owner properties screen, imported directly, as an agency tab.
 */
import { PropertiesScreen } from '@/screens/owner/properties/properties-screen';

export default function Onglet() {
  return <PropertiesScreen />;
}
