/*
 * Mounts the owner MoreScreen, a different module from the agency tab's.
 */
import { MoreScreen } from '@/screens/owner/more-screen';

export default function Onglet() {
  return <MoreScreen />;
}
