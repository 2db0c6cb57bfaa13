import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { MaintenanceScreen } from '@/screens/owner/operations/maintenance-screen';

export default function Page() {
  const { propertyId, propertyTitle } = useArgument(routes.owner.maintenance);
  return <MaintenanceScreen propertyId={propertyId} propertyTitle={propertyTitle} />;
}
