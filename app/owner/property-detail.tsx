/*
 * Passes the route argument to PropertyDetailScreen as its property, with no missing-argument page
 * in between.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { PropertyDetailScreen } = Pages;

export default function Page() {
  return <PropertyDetailScreen property={useArgument(routes.owner.propertyDetail)} />;
}
