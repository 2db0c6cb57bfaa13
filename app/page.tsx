import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

/** A page pushed as a view rather than by path. */
export default function PageDirecte() {
  const rendu = useArgument(routes.page);
  return rendu === null ? <ArgumentManquant title="Korvanta" /> : <>{rendu()}</>;
}
