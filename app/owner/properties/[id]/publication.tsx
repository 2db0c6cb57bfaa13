/*
 * Opens the listing publication screen for one property. The id is read through useArgument, and
 * null shows the missing-argument page rather than the screen.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';

const { PublicationScreen } = Pages;

export default function Page() {
  const propertyId = useArgument(routes.owner.publication);
  return propertyId === null ? <ArgumentManquant title="Publication de l’annonce" /> : <PublicationScreen propertyId={propertyId} />;
}
