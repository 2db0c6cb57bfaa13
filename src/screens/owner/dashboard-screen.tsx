/*
 * Renders the 'Accueil' page as a `PageSimple` with the `onglet` flag set.
 */
import { PageSimple } from '../shared/page-simple';

export function DashboardScreen() {
  return <PageSimple title={'Accueil'} onglet />;
}
