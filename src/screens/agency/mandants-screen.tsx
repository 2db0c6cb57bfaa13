/*
 * Renders the shared simple page titled "Clients", with its `onglet` flag set.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function MandantsScreen() {
  return <PageSimple title={'Clients'} onglet />;
}
