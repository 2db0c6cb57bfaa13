import { LegalEntitiesScreen } from '@/screens/owner/legal-entities-screen';

export default function Page() {
  return <LegalEntitiesScreen />;
}
