/*
 * Mounts MandantsScreen as the clients tab; the two names differ.
 */
import { Pages } from '@/shell/pages';

const { MandantsScreen } = Pages;

export default function Onglet() {
  return <MandantsScreen />;
}
