/*
 * Shows the shared simple page under the title "Finances", with no data of its own.
 */
import { PageSimple } from '../shared/page-simple';

export function FinancesScreen() {
  return <PageSimple title={'Finances'} />;
}
