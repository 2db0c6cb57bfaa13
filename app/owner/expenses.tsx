import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ExpensesScreen } from '@/screens/owner/expenses/expenses-screen';

export default function Page() {
  const { propertyId, propertyTitle } = useArgument(routes.owner.expenses);
  return <ExpensesScreen propertyId={propertyId} propertyTitle={propertyTitle} />;
}
