/*
 * Forwards a property's id and title to MaintenanceScreen; the argument is destructured without a
 * null check, so it must be an object.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { MaintenanceScreen } = Pages;

export default function Page() {
  const { propertyId, propertyTitle } = useArgument(routes.owner.maintenance);
  return <MaintenanceScreen propertyId={propertyId} propertyTitle={propertyTitle} />;
}
