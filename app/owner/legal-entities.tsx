/*
 * Mounts LegalEntitiesScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { LegalEntitiesScreen } = Pages;

export default function Page() {
  return <LegalEntitiesScreen />;
}
