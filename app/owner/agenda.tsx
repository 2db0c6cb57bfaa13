import { AgendaScreen } from '@/screens/owner/agenda-screen';

export default function Page() {
  return <AgendaScreen />;
}
