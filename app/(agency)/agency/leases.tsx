/*
 * Reuses the owner leases screen for the agency's hidden leases route.
 */
import { LeasesScreen } from '@/screens/owner/leases/leases-screen';

export default function Onglet() {
  return <LeasesScreen />;
}
