import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const MaintenanceScreen = aLaDemande(() => import('@/screens/owner/operations/maintenance-screen'), (m) => m.MaintenanceScreen);

export default function Page() {
  const { propertyId, propertyTitle } = useArgument(routes.owner.maintenance);
  return <MaintenanceScreen propertyId={propertyId} propertyTitle={propertyTitle} />;
}
