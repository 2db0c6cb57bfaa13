/*
 * Mounts the owner dashboard, imported directly rather than through Pages.
 */
import { DashboardScreen } from '@/screens/owner/home/dashboard-screen';

export default function Onglet() {
  return <DashboardScreen />;
}
