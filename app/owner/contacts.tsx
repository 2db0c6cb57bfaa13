import { ContactsScreen } from '@/screens/owner/contacts-screen';

export default function Page() {
  return <ContactsScreen />;
}
