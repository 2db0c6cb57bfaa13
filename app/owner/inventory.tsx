/*
 * Opens a property's furniture inventory from its id and title. The argument is tested before its
 * fields are read, so a missing one shows the missing-argument page.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';

const { InventoryScreen } = Pages;

export default function Page() {
  const args = useArgument(routes.owner.inventory);
  if (!args) return <ArgumentManquant title="Inventaire du mobilier" />;
  return <InventoryScreen propertyId={args.propertyId} propertyTitle={args.propertyTitle} />;
}
