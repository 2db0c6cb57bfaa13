import { aLaDemande } from '@/shell/a-la-demande';

const LegalEntitiesScreen = aLaDemande(() => import('@/screens/owner/legal-entities-screen'), (m) => m.LegalEntitiesScreen);

export default function Page() {
  return <LegalEntitiesScreen />;
}
