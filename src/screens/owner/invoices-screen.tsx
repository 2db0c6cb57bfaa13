/*
 * Shows the rents and invoices page by handing its filter and property props to PageSimple as
 * labelled pairs.
 */
import { PageSimple } from '../shared/page-simple';

export interface InvoicesScreenProps {
  filter: string;
  propertyId: number | null;
  propertyTitle: string | null;
}

export function InvoicesScreen({ filter, propertyId, propertyTitle }: InvoicesScreenProps) {
  return <PageSimple title={'Loyers et factures'} args={[['Filtre', filter], ['Bien n°', propertyId], ['Bien', propertyTitle]]} />;
}
