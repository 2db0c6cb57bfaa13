/*
 * Shows PageSimple under the title "Immeubles", with no arguments.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function BuildingsScreen() {
  return <PageSimple title={'Immeubles'} />;
}
