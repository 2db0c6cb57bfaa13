/*
 * Shows the shared simple page titled "Mon profil", without loading anything itself.
 */
import { PageSimple } from '@/screens/shared/page-simple';

export function ProfileScreen() {
  return <PageSimple title={'Mon profil'} />;
}
