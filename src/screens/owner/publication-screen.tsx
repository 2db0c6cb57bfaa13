/*
 * Shows the shared PageSimple with a fixed title and the property's number.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export interface PublicationScreenProps {
  propertyId: number;
}

export function PublicationScreen({ propertyId }: PublicationScreenProps) {
  return <PageSimple title={'Publication de l’annonce'} args={[['Bien n°', propertyId]]} />;
}
