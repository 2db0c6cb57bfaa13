import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';

const PropertyEditScreen = aLaDemande(() => import('@/screens/owner/properties/property-edit-screen'), (m) => m.PropertyEditScreen);

export default function Page() {
  const objet = useArgument(routes.owner.propertyEdit);
  return objet === null ? <ArgumentManquant title="Modifier le bien" /> : <PropertyEditScreen property={objet} />;
}
