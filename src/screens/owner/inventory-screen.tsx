/*
 * Names the shared simple page and hands it the property's number and title as labelled pairs.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export interface InventoryScreenProps {
  propertyId: number;
  propertyTitle: string;
}

export function InventoryScreen({ propertyId, propertyTitle }: InventoryScreenProps) {
  return <PageSimple title={'Inventaire du mobilier'} args={[['Bien n°', propertyId], ['Bien', propertyTitle]]} />;
}
