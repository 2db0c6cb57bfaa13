import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const TenantDetailScreen = aLaDemande(() => import('@/screens/owner/tenants/tenant-detail-screen'), (m) => m.TenantDetailScreen);

export default function Page() {
  return <TenantDetailScreen tenant={useArgument(routes.owner.tenantDetail)} />;
}
