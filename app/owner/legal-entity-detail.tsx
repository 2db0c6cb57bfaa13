/*
 * Opens the legal entity carried whole by the route argument; with null there is no id to load
 * from, so the missing-argument page appears.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';

const { LegalEntityDetailScreen } = Pages;

export default function Page() {
  const objet = useArgument(routes.owner.legalEntityDetail);
  return objet === null ? <ArgumentManquant title="Société" /> : <LegalEntityDetailScreen entity={objet} />;
}
