import { aLaDemande } from '@/shell/a-la-demande';

const AgendaScreen = aLaDemande(() => import('@/screens/owner/agenda-screen'), (m) => m.AgendaScreen);

export default function Page() {
  return <AgendaScreen />;
}
