import { LeaseCreateScreen } from '@/screens/owner/leases/lease-create-screen';

export default function Page() {
  return <LeaseCreateScreen />;
}
