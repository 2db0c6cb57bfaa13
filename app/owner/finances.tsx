import { FinancesScreen } from '@/screens/owner/finances-screen';

export default function Page() {
  return <FinancesScreen />;
}
