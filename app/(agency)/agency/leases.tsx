import { LeasesScreen } from '@/screens/owner/leases-screen';

export default function Onglet() {
  return <LeasesScreen />;
}
