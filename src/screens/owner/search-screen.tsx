/*
 * Shows the shared simple page titled for search, without arguments.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function SearchScreen() {
  return <PageSimple title={'Recherche'} />;
}
