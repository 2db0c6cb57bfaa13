import { useExtra } from '@/core/navigation';
import { objetRequis } from '@/core/route-args';
import { BuildingDetailScreen } from '@/screens/owner/building-detail-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const objet = objetRequis(useExtra());
  return objet === null ? <ArgumentManquant title="Immeuble" /> : <BuildingDetailScreen building={objet} />;
}
