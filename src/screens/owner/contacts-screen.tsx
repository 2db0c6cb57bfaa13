/*
 * Shows PageSimple with the fixed title "Carnet d’adresses" and no arguments.
 */
import { PageSimple } from '../shared/page-simple';

export function ContactsScreen() {
  return <PageSimple title={'Carnet d’adresses'} />;
}
