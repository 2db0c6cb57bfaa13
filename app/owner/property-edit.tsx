/*
 * Opens the edit screen on the property object carried by the route argument; null shows the
 * missing-argument page, so editing never starts without one.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';

const { PropertyEditScreen } = Pages;

export default function Page() {
  const objet = useArgument(routes.owner.propertyEdit);
  return objet === null ? <ArgumentManquant title="Modifier le bien" /> : <PropertyEditScreen property={objet} />;
}
