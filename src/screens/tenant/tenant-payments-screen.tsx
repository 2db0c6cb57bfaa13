import { PageSimple } from '../shared/page-simple';

export function TenantPaymentsScreen() {
  return <PageSimple title={'Paiements'} onglet />;
}
