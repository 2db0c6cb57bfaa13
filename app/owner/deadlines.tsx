import { aLaDemande } from '@/shell/a-la-demande';

const DeadlinesScreen = aLaDemande(() => import('@/screens/owner/deadlines/deadlines-screen'), (m) => m.DeadlinesScreen);

export default function Page() {
  return <DeadlinesScreen />;
}
