/*
 * Passes the route argument to ReceiptsScreen as the property id, without a null check.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { ReceiptsScreen } = Pages;

export default function Page() {
  return <ReceiptsScreen propertyId={useArgument(routes.owner.receipts)} />;
}
