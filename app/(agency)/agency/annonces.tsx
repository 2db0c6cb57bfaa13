/*
 * Mounts AnnoncesScreen, taken from the shared Pages object, as an agency tab.
 */
import { Pages } from '@/shell/pages';

const { AnnoncesScreen } = Pages;

export default function Onglet() {
  return <AnnoncesScreen />;
}
