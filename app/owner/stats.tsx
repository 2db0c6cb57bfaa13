import { StatsScreen } from '@/screens/owner/stats-screen';

export default function Page() {
  return <StatsScreen />;
}
