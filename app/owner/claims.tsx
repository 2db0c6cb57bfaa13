import { useExtra } from '@/core/navigation';
import { idPropriete, titrePropriete } from '@/core/route-args';
import { ClaimsScreen } from '@/screens/owner/claims-screen';

export default function Page() {
  const extra = useExtra();
  return <ClaimsScreen propertyId={idPropriete(extra)} propertyTitle={titrePropriete(extra)} />;
}
