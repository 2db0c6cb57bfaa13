/*
 * Passes the route argument to BugReportScreen as the origin of the report.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { BugReportScreen } = Pages;

export default function Page() {
  return <BugReportScreen origin={useArgument(routes.support.feedback)} />;
}
