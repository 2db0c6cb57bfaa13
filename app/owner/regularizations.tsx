import { aLaDemande } from '@/shell/a-la-demande';

const RegularizationsScreen = aLaDemande(() => import('@/screens/owner/expenses/regularizations-screen'), (m) => m.RegularizationsScreen);

export default function Page() {
  return <RegularizationsScreen />;
}
