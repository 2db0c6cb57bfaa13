/*
 * Shows a simple page titled "À prévoir" that carries the property's number.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export interface TodosScreenProps {
  propertyId: number;
}

export function TodosScreen({ propertyId }: TodosScreenProps) {
  return <PageSimple title={'À prévoir'} args={[['Bien n°', propertyId]]} />;
}
