import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const ExpensesScreen = aLaDemande(() => import('@/screens/owner/expenses/expenses-screen'), (m) => m.ExpensesScreen);

export default function Page() {
  const { propertyId, propertyTitle } = useArgument(routes.owner.expenses);
  return <ExpensesScreen propertyId={propertyId} propertyTitle={propertyTitle} />;
}
