/*
 * Shows the record it is given on the shared simple page, titled as the detailed version of the
 * report.
 */
import type { JsonMap } from '@/core/json';
import { PageSimple } from '@/screens/shared/page-simple';

export interface InspectionFormScreenProps {
  inspection: JsonMap;
}

export function InspectionFormScreen({ inspection }: InspectionFormScreenProps) {
  return <PageSimple title={'État des lieux détaillé'} args={[['État des lieux', inspection]]} />;
}
