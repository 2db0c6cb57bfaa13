import { LeaseCreateScreen } from '@/screens/owner/lease-create-screen';

export default function Page() {
  return <LeaseCreateScreen />;
}
