import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ReceiptsScreen } from '@/screens/owner/invoices/receipts-screen';

export default function Page() {
  return <ReceiptsScreen propertyId={useArgument(routes.owner.receipts)} />;
}
