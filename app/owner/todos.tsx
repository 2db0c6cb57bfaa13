import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { TodosScreen } from '@/screens/owner/todos-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const id = useArgument(routes.owner.todos);
  return id === null ? <ArgumentManquant title="À prévoir" /> : <TodosScreen propertyId={id} />;
}
