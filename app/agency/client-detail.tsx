/*
 * Reads a client id from the route argument and opens its detail screen. Only null leads to the
 * missing-argument page; an id of 0 would not.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';

const { MandantDetailScreen } = Pages;

export default function Page() {
  const id = useArgument(routes.agency.clientDetail);
  return id === null ? <ArgumentManquant title="Client" /> : <MandantDetailScreen mandantId={id} />;
}
