/*
 * Renders the shared simple page titled "Client", passing it the client's number as a labelled
 * argument.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export interface MandantDetailScreenProps {
  mandantId: number;
}

export function MandantDetailScreen({ mandantId }: MandantDetailScreenProps) {
  return <PageSimple title={'Client'} args={[['Client n°', mandantId]]} />;
}
