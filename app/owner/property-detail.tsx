import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const PropertyDetailScreen = aLaDemande(() => import('@/screens/owner/properties/property-detail-screen'), (m) => m.PropertyDetailScreen);

export default function Page() {
  return <PropertyDetailScreen property={useArgument(routes.owner.propertyDetail)} />;
}
