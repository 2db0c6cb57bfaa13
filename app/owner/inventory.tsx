import { useExtra } from '@/core/navigation';
import { argsInventaire } from '@/core/route-args';
import { InventoryScreen } from '@/screens/owner/inventory-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const args = argsInventaire(useExtra());
  if (!args) return <ArgumentManquant title="Inventaire du mobilier" />;
  return <InventoryScreen propertyId={args.propertyId} propertyTitle={args.propertyTitle} />;
}
