/*
 * Renders the shared simple page with a title and nothing else.
 */
import { PageSimple } from '../shared/page-simple';

export function MessagesScreen() {
  return <PageSimple title={'Messages'} />;
}
