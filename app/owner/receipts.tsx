import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const ReceiptsScreen = aLaDemande(() => import('@/screens/owner/invoices/receipts-screen'), (m) => m.ReceiptsScreen);

export default function Page() {
  return <ReceiptsScreen propertyId={useArgument(routes.owner.receipts)} />;
}
