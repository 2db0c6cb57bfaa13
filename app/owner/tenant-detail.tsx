/*
 * Passes the route argument to TenantDetailScreen as its tenant, with no missing-argument page in
 * between.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { TenantDetailScreen } = Pages;

export default function Page() {
  return <TenantDetailScreen tenant={useArgument(routes.owner.tenantDetail)} />;
}
