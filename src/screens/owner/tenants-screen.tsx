/*
 * Shows the shared simple page titled "Locataires", with `onglet` set.
 */
import { PageSimple } from '../shared/page-simple';

export function TenantsScreen() {
  return <PageSimple title={'Locataires'} onglet />;
}
