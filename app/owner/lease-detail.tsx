import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { useLeaseById } from '@/screens/owner/leases/queries';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';
import { Charge } from '@/shell/charge';

const LeaseDetailScreen = aLaDemande(() => import('@/screens/owner/leases/lease-detail-screen'), (m) => m.LeaseDetailScreen);

function ParId({ id }: { id: number }) {
  return <Charge requete={useLeaseById(id)}>{(bail) => <LeaseDetailScreen lease={bail} />}</Charge>;
}

export default function Page() {
  const arg = useArgument(routes.owner.leaseDetail);
  if ('pret' in arg) return <LeaseDetailScreen lease={arg.pret} />;
  return arg.charger === null ? <ArgumentManquant title="Bail" /> : <ParId id={arg.charger} />;
}
