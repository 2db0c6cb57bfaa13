import { aLaDemande } from '@/shell/a-la-demande';

const MoreScreen = aLaDemande(() => import('@/screens/owner/operations/more-screen'), (m) => m.MoreScreen);

export default function Onglet() {
  return <MoreScreen />;
}
