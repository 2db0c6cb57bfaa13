import { PageSimple } from '../shared/page-simple';

export function SearchScreen() {
  return <PageSimple title={'Recherche'} />;
}
