/*
 * Renders the shared simple page titled "Plus", with its onglet flag set.
 */
import { PageSimple } from '../shared/page-simple';

export function MoreScreen() {
  return <PageSimple title={'Plus'} onglet />;
}
