import { aLaDemande } from '@/shell/a-la-demande';

const ContactsScreen = aLaDemande(() => import('@/screens/owner/contacts/contacts-screen'), (m) => m.ContactsScreen);

export default function Page() {
  return <ContactsScreen />;
}
