/*
 * Passes the building it receives to PageSimple as an "Immeuble" argument, under the same title.
 */
import type { JsonMap } from '@/core/json';
import { PageSimple } from '@/screens/shared/page-simple';

export interface BuildingDetailScreenProps {
  building: JsonMap;
}

export function BuildingDetailScreen({ building }: BuildingDetailScreenProps) {
  return <PageSimple title={'Immeuble'} args={[['Immeuble', building]]} />;
}
