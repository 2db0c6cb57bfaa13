import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { LegalEntityDetailScreen } from '@/screens/owner/legal-entity-detail-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const objet = useArgument(routes.owner.legalEntityDetail);
  return objet === null ? <ArgumentManquant title="Société" /> : <LegalEntityDetailScreen entity={objet} />;
}
