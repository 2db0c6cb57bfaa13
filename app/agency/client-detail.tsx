import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';

const MandantDetailScreen = aLaDemande(() => import('@/screens/agency/mandant-detail-screen'), (m) => m.MandantDetailScreen);

export default function Page() {
  const id = useArgument(routes.agency.clientDetail);
  return id === null ? <ArgumentManquant title="Client" /> : <MandantDetailScreen mandantId={id} />;
}
