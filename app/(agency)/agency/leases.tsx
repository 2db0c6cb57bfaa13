import { aLaDemande } from '@/shell/a-la-demande';

const LeasesScreen = aLaDemande(() => import('@/screens/owner/leases/leases-screen'), (m) => m.LeasesScreen);

export default function Onglet() {
  return <LeasesScreen />;
}
