import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const MetersScreen = aLaDemande(() => import('@/screens/owner/meters-screen'), (m) => m.MetersScreen);

export default function Page() {
  return <MetersScreen propertyId={useArgument(routes.owner.meters)} />;
}
