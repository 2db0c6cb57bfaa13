import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ContactEditScreen } from '@/screens/owner/contact-edit-screen';

export default function Page() {
  return <ContactEditScreen contact={useArgument(routes.owner.contactEdit)} />;
}
