import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';

const LegalEntityDetailScreen = aLaDemande(() => import('@/screens/owner/legal-entity-detail-screen'), (m) => m.LegalEntityDetailScreen);

export default function Page() {
  const objet = useArgument(routes.owner.legalEntityDetail);
  return objet === null ? <ArgumentManquant title="Société" /> : <LegalEntityDetailScreen entity={objet} />;
}
