/*
 * Shows a plain page under the fixed title "Candidatures".
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function ApplicationsScreen() {
  return <PageSimple title={'Candidatures'} />;
}
