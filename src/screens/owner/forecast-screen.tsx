/*
 * Renders the shared simple page under the title "Prévisionnel".
 */
import { PageSimple } from '../shared/page-simple';

export function ForecastScreen() {
  return <PageSimple title={'Prévisionnel'} />;
}
