/*
 * Opens the inspection carried by the route argument as an object. Nothing is loaded here, so a
 * null argument ends on the missing-argument page.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';

const { InspectionDetailScreen } = Pages;

export default function Page() {
  const objet = useArgument(routes.owner.inspectionDetail);
  return objet === null ? <ArgumentManquant title="État des lieux" /> : <InspectionDetailScreen inspection={objet} />;
}
