/*
 * Renders the shared simple page with only the title "Sociétés".
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function LegalEntitiesScreen() {
  return <PageSimple title={'Sociétés'} />;
}
