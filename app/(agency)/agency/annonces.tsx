import { aLaDemande } from '@/shell/a-la-demande';

const AnnoncesScreen = aLaDemande(() => import('@/screens/agency/annonces-screen'), (m) => m.AnnoncesScreen);

export default function Onglet() {
  return <AnnoncesScreen />;
}
