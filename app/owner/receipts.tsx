import { useExtra } from '@/core/navigation';
import { idPropriete } from '@/core/route-args';
import { ReceiptsScreen } from '@/screens/owner/receipts-screen';

export default function Page() {
  return <ReceiptsScreen propertyId={idPropriete(useExtra())} />;
}
