import { useExtra } from '@/core/navigation';
import { objetRequis } from '@/core/route-args';
import { PropertyEditScreen } from '@/screens/owner/property-edit-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const objet = objetRequis(useExtra());
  return objet === null ? <ArgumentManquant title="Modifier le bien" /> : <PropertyEditScreen property={objet} />;
}
