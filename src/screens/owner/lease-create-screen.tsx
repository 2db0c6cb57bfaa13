/*
 * Shows a simple page titled "Nouveau bail", with no data passed in.
 */
import { PageSimple } from '../shared/page-simple';

export function LeaseCreateScreen() {
  return <PageSimple title={'Nouveau bail'} />;
}
