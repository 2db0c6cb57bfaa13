import { PageSimple } from '../shared/page-simple';

export function AnnoncesScreen() {
  return <PageSimple title={'Annonces'} onglet />;
}
