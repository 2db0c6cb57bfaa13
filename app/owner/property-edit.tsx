import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { PropertyEditScreen } from '@/screens/owner/properties/property-edit-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const objet = useArgument(routes.owner.propertyEdit);
  return objet === null ? <ArgumentManquant title="Modifier le bien" /> : <PropertyEditScreen property={objet} />;
}
