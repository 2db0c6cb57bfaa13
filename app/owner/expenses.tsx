import { useExtra } from '@/core/navigation';
import { idPropriete, titrePropriete } from '@/core/route-args';
import { ExpensesScreen } from '@/screens/owner/expenses-screen';

export default function Page() {
  const extra = useExtra();
  return <ExpensesScreen propertyId={idPropriete(extra)} propertyTitle={titrePropriete(extra)} />;
}
