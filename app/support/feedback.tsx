import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { BugReportScreen } from '@/screens/shared/bug-report-screen';

export default function Page() {
  return <BugReportScreen origin={useArgument(routes.support.feedback)} />;
}
