import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { InspectionDetailScreen } from '@/screens/owner/inspection-detail-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const objet = useArgument(routes.owner.inspectionDetail);
  return objet === null ? <ArgumentManquant title="État des lieux" /> : <InspectionDetailScreen inspection={objet} />;
}
