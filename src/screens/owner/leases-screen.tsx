/*
 * Shows a simple page titled "Baux", with the onglet flag set.
 */
import { PageSimple } from '../shared/page-simple';

export function LeasesScreen() {
  return <PageSimple title={'Baux'} onglet />;
}
