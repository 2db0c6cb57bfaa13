/*
 * Reuses the owner operations MoreScreen as the agency's last visible tab.
 */
import { MoreScreen } from '@/screens/owner/operations/more-screen';

export default function Onglet() {
  return <MoreScreen />;
}
