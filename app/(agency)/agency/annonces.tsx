import { AnnoncesScreen } from '@/screens/agency/annonces-screen';

export default function Onglet() {
  return <AnnoncesScreen />;
}
