/*
 * Reads a whole building object, not just an id, from the route argument and passes it on; null
 * shows the missing-argument page instead.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';

const { BuildingDetailScreen } = Pages;

export default function Page() {
  const objet = useArgument(routes.owner.buildingDetail);
  return objet === null ? <ArgumentManquant title="Immeuble" /> : <BuildingDetailScreen building={objet} />;
}
