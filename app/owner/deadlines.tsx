import { DeadlinesScreen } from '@/screens/owner/deadlines-screen';

export default function Page() {
  return <DeadlinesScreen />;
}
