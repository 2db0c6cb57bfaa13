/*
 * Passes a property's id and title, either of which may be null, to the shared simple page.
 */
import { PageSimple } from '../shared/page-simple';

export interface MaintenanceScreenProps {
  propertyId: number | null;
  propertyTitle: string | null;
}

export function MaintenanceScreen({ propertyId, propertyTitle }: MaintenanceScreenProps) {
  return <PageSimple title={'Travaux et interventions'} args={[['Bien n°', propertyId], ['Bien', propertyTitle]]} />;
}
