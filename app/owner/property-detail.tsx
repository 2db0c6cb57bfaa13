import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { PropertyDetailScreen } from '@/screens/owner/properties/property-detail-screen';

export default function Page() {
  return <PropertyDetailScreen property={useArgument(routes.owner.propertyDetail)} />;
}
