import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { BuildingDetailScreen } from '@/screens/owner/building-detail-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const objet = useArgument(routes.owner.buildingDetail);
  return objet === null ? <ArgumentManquant title="Immeuble" /> : <BuildingDetailScreen building={objet} />;
}
