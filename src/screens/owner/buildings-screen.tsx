import { PageSimple } from '../shared/page-simple';

export function BuildingsScreen() {
  return <PageSimple title={'Immeubles'} />;
}
