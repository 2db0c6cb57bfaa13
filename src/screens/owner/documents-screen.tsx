/*
 * Shows the shared simple page under the title "Mes fichiers"; it holds no state and loads
 * nothing.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function DocumentsScreen() {
  return <PageSimple title={'Mes fichiers'} />;
}
