import { aLaDemande } from '@/shell/a-la-demande';

const PropertyCreateScreen = aLaDemande(() => import('@/screens/owner/properties/property-create-screen'), (m) => m.PropertyCreateScreen);

export default function Page() {
  return <PropertyCreateScreen />;
}
