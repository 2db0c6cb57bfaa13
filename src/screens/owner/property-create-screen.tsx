import { PageSimple } from '../shared/page-simple';

export function PropertyCreateScreen() {
  return <PageSimple title={'Nouveau bien'} />;
}
