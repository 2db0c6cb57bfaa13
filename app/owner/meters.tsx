/*
 * Passes the route argument to MetersScreen as the property id, without a null check.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { MetersScreen } = Pages;

export default function Page() {
  return <MetersScreen propertyId={useArgument(routes.owner.meters)} />;
}
