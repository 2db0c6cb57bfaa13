import { RegularizationsScreen } from '@/screens/owner/regularizations-screen';

export default function Page() {
  return <RegularizationsScreen />;
}
