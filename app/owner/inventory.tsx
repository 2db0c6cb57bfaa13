import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { InventoryScreen } from '@/screens/owner/inventory-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const args = useArgument(routes.owner.inventory);
  if (!args) return <ArgumentManquant title="Inventaire du mobilier" />;
  return <InventoryScreen propertyId={args.propertyId} propertyTitle={args.propertyTitle} />;
}
