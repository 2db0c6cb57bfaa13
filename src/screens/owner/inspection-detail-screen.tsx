/*
 * Shows one inspection record on the shared simple page, under a fixed title, as a single labelled
 * argument.
 */
import type { JsonMap } from '@/core/json';
import { PageSimple } from '@/screens/shared/page-simple';

export interface InspectionDetailScreenProps {
  inspection: JsonMap;
}

export function InspectionDetailScreen({ inspection }: InspectionDetailScreenProps) {
  return <PageSimple title={'État des lieux'} args={[['État des lieux', inspection]]} />;
}
