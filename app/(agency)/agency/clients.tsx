import { aLaDemande } from '@/shell/a-la-demande';

const MandantsScreen = aLaDemande(() => import('@/screens/agency/mandants-screen'), (m) => m.MandantsScreen);

export default function Onglet() {
  return <MandantsScreen />;
}
