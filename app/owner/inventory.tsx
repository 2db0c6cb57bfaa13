import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';

const InventoryScreen = aLaDemande(() => import('@/screens/owner/inventory-screen'), (m) => m.InventoryScreen);

export default function Page() {
  const args = useArgument(routes.owner.inventory);
  if (!args) return <ArgumentManquant title="Inventaire du mobilier" />;
  return <InventoryScreen propertyId={args.propertyId} propertyTitle={args.propertyTitle} />;
}
