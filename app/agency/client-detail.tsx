import { useExtra } from '@/core/navigation';
import { idRequis } from '@/core/route-args';
import { MandantDetailScreen } from '@/screens/agency/mandant-detail-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const id = idRequis(useExtra());
  return id === null ? <ArgumentManquant title="Client" /> : <MandantDetailScreen mandantId={id} />;
}
