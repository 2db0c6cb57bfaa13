import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';

const PublicationScreen = aLaDemande(() => import('@/screens/owner/publication-screen'), (m) => m.PublicationScreen);

export default function Page() {
  const propertyId = useArgument(routes.owner.publication);
  return propertyId === null ? <ArgumentManquant title="Publication de l’annonce" /> : <PublicationScreen propertyId={propertyId} />;
}
