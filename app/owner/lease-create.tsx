import { aLaDemande } from '@/shell/a-la-demande';

const LeaseCreateScreen = aLaDemande(() => import('@/screens/owner/leases/lease-create-screen'), (m) => m.LeaseCreateScreen);

export default function Page() {
  return <LeaseCreateScreen />;
}
