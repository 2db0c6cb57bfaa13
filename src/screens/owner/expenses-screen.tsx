/*
 * Renders the property's id and title as labelled values on a simple page titled "Dépenses".
 */
import { PageSimple } from '../shared/page-simple';

export interface ExpensesScreenProps {
  propertyId: number | null;
  propertyTitle: string | null;
}

export function ExpensesScreen({ propertyId, propertyTitle }: ExpensesScreenProps) {
  return <PageSimple title={'Dépenses'} args={[['Bien n°', propertyId], ['Bien', propertyTitle]]} />;
}
