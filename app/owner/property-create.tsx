import { PropertyCreateScreen } from '@/screens/owner/property-create-screen';

export default function Page() {
  return <PropertyCreateScreen />;
}
