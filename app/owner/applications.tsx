import { aLaDemande } from '@/shell/a-la-demande';

const ApplicationsScreen = aLaDemande(() => import('@/screens/owner/applications-screen'), (m) => m.ApplicationsScreen);

export default function Page() {
  return <ApplicationsScreen />;
}
