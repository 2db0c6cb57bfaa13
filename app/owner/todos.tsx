/*
 * Opens one property's to-do list from the id in the route argument; null shows the
 * missing-argument page instead.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';

const { TodosScreen } = Pages;

export default function Page() {
  const id = useArgument(routes.owner.todos);
  return id === null ? <ArgumentManquant title="À prévoir" /> : <TodosScreen propertyId={id} />;
}
