/*
 * Opens a lease from one of two argument shapes: an object under pret is shown at once, an id
 * under charger is loaded first, and a null id gives the missing-argument page.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { useLeaseById } from '@/screens/owner/leases/queries';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';
import { Charge } from '@/shell/charge';

const { LeaseDetailScreen } = Pages;

/**
 * Holds the useLeaseById hook, which the page cannot call conditionally after its early return.
 */
function ParId({ id }: { id: number }) {
  return <Charge requete={useLeaseById(id)}>{(bail) => <LeaseDetailScreen lease={bail} />}</Charge>;
}

export default function Page() {
  const arg = useArgument(routes.owner.leaseDetail);
  if ('pret' in arg) return <LeaseDetailScreen lease={arg.pret} />;
  return arg.charger === null ? <ArgumentManquant title="Bail" /> : <ParId id={arg.charger} />;
}
