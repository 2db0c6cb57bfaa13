/*
 * Renders a `PageSimple` titled 'Échéances', with no props or state.
 */
import { PageSimple } from '../shared/page-simple';

export function DeadlinesScreen() {
  return <PageSimple title={'Échéances'} />;
}
