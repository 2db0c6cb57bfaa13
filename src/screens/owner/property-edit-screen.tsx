import type { JsonMap } from '@/core/json';

import { PageSimple } from '../shared/page-simple';

export interface PropertyEditScreenProps {
  property: JsonMap;
}

export function PropertyEditScreen({ property }: PropertyEditScreenProps) {
  return <PageSimple title={'Modifier le bien'} args={[['Bien', property]]} />;
}
