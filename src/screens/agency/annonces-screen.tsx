/*
 * Renders the shared simple page titled "Annonces", with its `onglet` flag set.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function AnnoncesScreen() {
  return <PageSimple title={'Annonces'} onglet />;
}
