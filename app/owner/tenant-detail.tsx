import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { TenantDetailScreen } from '@/screens/owner/tenants/tenant-detail-screen';

export default function Page() {
  return <TenantDetailScreen tenant={useArgument(routes.owner.tenantDetail)} />;
}
