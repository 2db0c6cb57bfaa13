import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ClaimsScreen } from '@/screens/owner/operations/claims-screen';

export default function Page() {
  const { propertyId, propertyTitle } = useArgument(routes.owner.claims);
  return <ClaimsScreen propertyId={propertyId} propertyTitle={propertyTitle} />;
}
