import { useExtra } from '@/core/navigation';
import { idPropriete } from '@/core/route-args';
import { MetersScreen } from '@/screens/owner/meters-screen';

export default function Page() {
  return <MetersScreen propertyId={idPropriete(useExtra())} />;
}
