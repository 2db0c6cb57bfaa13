import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { PublicationScreen } from '@/screens/owner/publication-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const propertyId = useArgument(routes.owner.publication);
  return propertyId === null ? <ArgumentManquant title="Publication de l’annonce" /> : <PublicationScreen propertyId={propertyId} />;
}
