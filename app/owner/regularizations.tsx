import { RegularizationsScreen } from '@/screens/owner/expenses/regularizations-screen';

export default function Page() {
  return <RegularizationsScreen />;
}
