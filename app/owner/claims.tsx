/*
 * Forwards a property's id and title to ClaimsScreen. The argument is destructured unchecked, so
 * useArgument must return an object here.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { ClaimsScreen } = Pages;

export default function Page() {
  const { propertyId, propertyTitle } = useArgument(routes.owner.claims);
  return <ClaimsScreen propertyId={propertyId} propertyTitle={propertyTitle} />;
}
