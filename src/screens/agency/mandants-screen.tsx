import { PageSimple } from '../shared/page-simple';

export function MandantsScreen() {
  return <PageSimple title={'Clients'} onglet />;
}
