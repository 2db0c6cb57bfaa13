/*
 * Shows PageSimple titled "Contact" when a record is given and "Nouveau contact" for null, with
 * that record as its single argument.
 */
import type { JsonMap } from '@/core/json';

import { PageSimple } from '../shared/page-simple';

export interface ContactEditScreenProps {
  contact: JsonMap | null;
}

export function ContactEditScreen({ contact }: ContactEditScreenProps) {
  return <PageSimple title={contact ? 'Contact' : 'Nouveau contact'} args={[['Contact', contact]]} />;
}
