import { AgencyDashboardScreen } from '@/screens/agency/agency-dashboard-screen';

export default function Onglet() {
  return <AgencyDashboardScreen />;
}
