/*
 * Shows the shared simple page with a title and no arguments.
 */
import { PageSimple } from '../shared/page-simple';

export function RegularizationsScreen() {
  return <PageSimple title={'Régularisation des charges'} />;
}
