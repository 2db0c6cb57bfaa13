import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const InvoicesScreen = aLaDemande(() => import('@/screens/owner/invoices/invoices-screen'), (m) => m.InvoicesScreen);

export default function Page() {
  const { filter, propertyId, propertyTitle } = useArgument(routes.owner.invoices);
  return <InvoicesScreen filter={filter} propertyId={propertyId} propertyTitle={propertyTitle} />;
}
