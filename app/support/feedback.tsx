import { useExtra } from '@/core/navigation';
import { origineRetour } from '@/core/route-args';
import { BugReportScreen } from '@/screens/shared/bug-report-screen';

export default function Page() {
  return <BugReportScreen origin={origineRetour(useExtra())} />;
}
