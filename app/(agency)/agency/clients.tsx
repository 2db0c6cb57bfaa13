import { MandantsScreen } from '@/screens/agency/mandants-screen';

export default function Onglet() {
  return <MandantsScreen />;
}
