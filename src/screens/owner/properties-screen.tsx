import { PageSimple } from '../shared/page-simple';

export function PropertiesScreen() {
  return <PageSimple title={'Mes biens'} onglet />;
}
