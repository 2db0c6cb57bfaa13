import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { MetersScreen } from '@/screens/owner/meters-screen';

export default function Page() {
  return <MetersScreen propertyId={useArgument(routes.owner.meters)} />;
}
