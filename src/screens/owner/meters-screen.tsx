/*
 * Shows the "Compteurs" title and the property id through the shared simple page.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export interface MetersScreenProps {
  propertyId: number | null;
}

export function MetersScreen({ propertyId }: MetersScreenProps) {
  return <PageSimple title={'Compteurs'} args={[['Bien n°', propertyId]]} />;
}
