import { aLaDemande } from '@/shell/a-la-demande';

const FinancesScreen = aLaDemande(() => import('@/screens/owner/finances/finances-screen'), (m) => m.FinancesScreen);

export default function Page() {
  return <FinancesScreen />;
}
