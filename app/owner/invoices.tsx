import { useExtra } from '@/core/navigation';
import { argsFactures } from '@/core/route-args';
import { InvoicesScreen } from '@/screens/owner/invoices-screen';

export default function Page() {
  const { filter, propertyId, propertyTitle } = argsFactures(useExtra());
  return <InvoicesScreen filter={filter} propertyId={propertyId} propertyTitle={propertyTitle} />;
}
