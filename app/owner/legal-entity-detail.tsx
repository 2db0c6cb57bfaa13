import { useExtra } from '@/core/navigation';
import { objetRequis } from '@/core/route-args';
import { LegalEntityDetailScreen } from '@/screens/owner/legal-entity-detail-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const objet = objetRequis(useExtra());
  return objet === null ? <ArgumentManquant title="Société" /> : <LegalEntityDetailScreen entity={objet} />;
}
