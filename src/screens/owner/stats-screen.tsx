/*
 * Shows the shared simple page under the title "Statistiques", nothing more.
 */
import { PageSimple } from '../shared/page-simple';

export function StatsScreen() {
  return <PageSimple title={'Statistiques'} />;
}
