import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';

const BuildingDetailScreen = aLaDemande(() => import('@/screens/owner/building-detail-screen'), (m) => m.BuildingDetailScreen);

export default function Page() {
  const objet = useArgument(routes.owner.buildingDetail);
  return objet === null ? <ArgumentManquant title="Immeuble" /> : <BuildingDetailScreen building={objet} />;
}
