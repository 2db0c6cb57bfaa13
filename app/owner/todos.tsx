import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';

const TodosScreen = aLaDemande(() => import('@/screens/owner/todos-screen'), (m) => m.TodosScreen);

export default function Page() {
  const id = useArgument(routes.owner.todos);
  return id === null ? <ArgumentManquant title="À prévoir" /> : <TodosScreen propertyId={id} />;
}
