import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const ClaimsScreen = aLaDemande(() => import('@/screens/owner/operations/claims-screen'), (m) => m.ClaimsScreen);

export default function Page() {
  const { propertyId, propertyTitle } = useArgument(routes.owner.claims);
  return <ClaimsScreen propertyId={propertyId} propertyTitle={propertyTitle} />;
}
