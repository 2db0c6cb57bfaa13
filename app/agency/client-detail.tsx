import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { MandantDetailScreen } from '@/screens/agency/mandant-detail-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const id = useArgument(routes.agency.clientDetail);
  return id === null ? <ArgumentManquant title="Client" /> : <MandantDetailScreen mandantId={id} />;
}
