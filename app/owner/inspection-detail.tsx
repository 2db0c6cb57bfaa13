import { useExtra } from '@/core/navigation';
import { objetRequis } from '@/core/route-args';
import { InspectionDetailScreen } from '@/screens/owner/inspection-detail-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const objet = objetRequis(useExtra());
  return objet === null ? <ArgumentManquant title="État des lieux" /> : <InspectionDetailScreen inspection={objet} />;
}
