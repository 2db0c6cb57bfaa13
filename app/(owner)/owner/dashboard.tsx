import { DashboardScreen } from '@/screens/owner/dashboard-screen';

export default function Onglet() {
  return <DashboardScreen />;
}
