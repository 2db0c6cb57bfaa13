/*
 * Shows a simple page titled "Bail" and hands it the lease it received as one labelled argument.
 */
import type { JsonMap } from '@/core/json';

import { PageSimple } from '../shared/page-simple';

export interface LeaseDetailScreenProps {
  lease: JsonMap;
}

export function LeaseDetailScreen({ lease }: LeaseDetailScreenProps) {
  return <PageSimple title={'Bail'} args={[['Bail', lease]]} />;
}
