/*
 * Renders the shared simple page titled "Notifications", without the onglet flag.
 */
import { PageSimple } from '../shared/page-simple';

export function NotificationsScreen() {
  return <PageSimple title={'Notifications'} />;
}
