/*
 * Shows a company record supplied by the caller on the shared simple page, labelled "Société".
 */
import type { JsonMap } from '@/core/json';
import { PageSimple } from '@/screens/shared/page-simple';

export interface LegalEntityDetailScreenProps {
  entity: JsonMap;
}

export function LegalEntityDetailScreen({ entity }: LegalEntityDetailScreenProps) {
  return <PageSimple title={'Société'} args={[['Société', entity]]} />;
}
