/*
 * Forwards a filter and a property's id and title to InvoicesScreen, all from one argument object
 * that must exist.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { InvoicesScreen } = Pages;

export default function Page() {
  const { filter, propertyId, propertyTitle } = useArgument(routes.owner.invoices);
  return <InvoicesScreen filter={filter} propertyId={propertyId} propertyTitle={propertyTitle} />;
}
