import { useExtra } from '@/core/navigation';
import { idPropriete, titrePropriete } from '@/core/route-args';
import { MaintenanceScreen } from '@/screens/owner/maintenance-screen';

export default function Page() {
  const extra = useExtra();
  return <MaintenanceScreen propertyId={idPropriete(extra)} propertyTitle={titrePropriete(extra)} />;
}
