import { aLaDemande } from '@/shell/a-la-demande';

const AgencyDashboardScreen = aLaDemande(() => import('@/screens/agency/agency-dashboard-screen'), (m) => m.AgencyDashboardScreen);

export default function Onglet() {
  return <AgencyDashboardScreen />;
}
