import type { JsonMap } from '@/core/json';

import { PageSimple } from '../shared/page-simple';

export interface PropertyDetailScreenProps {
  property: JsonMap;
}

export function PropertyDetailScreen({ property }: PropertyDetailScreenProps) {
  return <PageSimple title={'Bien'} args={[['Bien', property]]} />;
}
