import { aLaDemande } from '@/shell/a-la-demande';

const PropertiesScreen = aLaDemande(() => import('@/screens/owner/properties/properties-screen'), (m) => m.PropertiesScreen);

export default function Onglet() {
  return <PropertiesScreen />;
}
