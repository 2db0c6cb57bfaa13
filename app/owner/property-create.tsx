import { PropertyCreateScreen } from '@/screens/owner/properties/property-create-screen';

export default function Page() {
  return <PropertyCreateScreen />;
}
