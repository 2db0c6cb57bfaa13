/*
 * Shows one tenant on the shared simple page, handing it the record under "Locataire".
 */
import type { JsonMap } from '@/core/json';

import { PageSimple } from '../shared/page-simple';

export interface TenantDetailScreenProps {
  tenant: JsonMap;
}

export function TenantDetailScreen({ tenant }: TenantDetailScreenProps) {
  return <PageSimple title={'Fiche locataire'} args={[['Locataire', tenant]]} />;
}
