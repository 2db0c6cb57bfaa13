import { useExtra } from '@/core/navigation';
import { idRequis } from '@/core/route-args';
import { TodosScreen } from '@/screens/owner/todos-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const id = idRequis(useExtra());
  return id === null ? <ArgumentManquant title="À prévoir" /> : <TodosScreen propertyId={id} />;
}
