import { PageSimple } from '../shared/page-simple';

export function DocumentsScreen() {
  return <PageSimple title={'Mes fichiers'} />;
}
