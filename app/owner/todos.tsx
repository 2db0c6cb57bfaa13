import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { TodosScreen } from '@/screens/owner/todos-screen';

export default function Page() {
  const id = useArgument(routes.owner.todos);
  return id === null ? <ArgumentManquant title="À prévoir" /> : <TodosScreen propertyId={id} />;
}
