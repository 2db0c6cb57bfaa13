import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { aLaDemande } from '@/shell/a-la-demande';

const ContactEditScreen = aLaDemande(() => import('@/screens/owner/contacts/contact-edit-screen'), (m) => m.ContactEditScreen);

export default function Page() {
  return <ContactEditScreen contact={useArgument(routes.owner.contactEdit)} />;
}
