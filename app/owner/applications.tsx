import { ApplicationsScreen } from '@/screens/owner/applications-screen';

export default function Page() {
  return <ApplicationsScreen />;
}
