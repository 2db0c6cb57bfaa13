import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const BugReportScreen = aLaDemande(() => import('@/screens/shared/bug-report-screen'), (m) => m.BugReportScreen);

export default function Page() {
  return <BugReportScreen origin={useArgument(routes.support.feedback)} />;
}
