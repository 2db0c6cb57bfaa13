/*
 * Shows the shared simple page for receipts, passing it the property number, possibly null.
 */
import { PageSimple } from '../shared/page-simple';

export interface ReceiptsScreenProps {
  propertyId: number | null;
}

export function ReceiptsScreen({ propertyId }: ReceiptsScreenProps) {
  return <PageSimple title={'Quittances'} args={[['Bien n°', propertyId]]} />;
}
