import { aLaDemande } from '@/shell/a-la-demande';

const BuildingsScreen = aLaDemande(() => import('@/screens/owner/buildings-screen'), (m) => m.BuildingsScreen);

export default function Page() {
  return <BuildingsScreen />;
}
