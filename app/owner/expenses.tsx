/*
 * Forwards a property's id and title to ExpensesScreen. Both come from one argument object, which
 * must exist for the destructuring to work.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { ExpensesScreen } = Pages;

export default function Page() {
  const { propertyId, propertyTitle } = useArgument(routes.owner.expenses);
  return <ExpensesScreen propertyId={propertyId} propertyTitle={propertyTitle} />;
}
