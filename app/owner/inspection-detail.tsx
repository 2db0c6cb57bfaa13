import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';

const InspectionDetailScreen = aLaDemande(() => import('@/screens/owner/inspection-detail-screen'), (m) => m.InspectionDetailScreen);

export default function Page() {
  const objet = useArgument(routes.owner.inspectionDetail);
  return objet === null ? <ArgumentManquant title="État des lieux" /> : <InspectionDetailScreen inspection={objet} />;
}
