import { aLaDemande } from '@/shell/a-la-demande';

const StatsScreen = aLaDemande(() => import('@/screens/owner/stats/stats-screen'), (m) => m.StatsScreen);

export default function Page() {
  return <StatsScreen />;
}
