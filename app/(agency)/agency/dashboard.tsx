/*
 * Mounts the agency dashboard, imported directly rather than through Pages.
 */
import { AgencyDashboardScreen } from '@/screens/agency/mandates/agency-dashboard-screen';

export default function Onglet() {
  return <AgencyDashboardScreen />;
}
