import { BuildingsScreen } from '@/screens/owner/buildings-screen';

export default function Page() {
  return <BuildingsScreen />;
}
