/*
 * Shows PageSimple under the title "Sinistres", handing it the property's id and title as labelled
 * pairs, null values included.
 */
import { PageSimple } from '../shared/page-simple';

export interface ClaimsScreenProps {
  propertyId: number | null;
  propertyTitle: string | null;
}

export function ClaimsScreen({ propertyId, propertyTitle }: ClaimsScreenProps) {
  return <PageSimple title={'Sinistres'} args={[['Bien n°', propertyId], ['Bien', propertyTitle]]} />;
}
