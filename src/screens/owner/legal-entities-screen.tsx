import { PageSimple } from '../shared/page-simple';

export function LegalEntitiesScreen() {
  return <PageSimple title={'Sociétés'} />;
}
