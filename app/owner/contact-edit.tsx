import { useExtra } from '@/core/navigation';
import { objetOptionnel } from '@/core/route-args';
import { ContactEditScreen } from '@/screens/owner/contact-edit-screen';

export default function Page() {
  return <ContactEditScreen contact={objetOptionnel(useExtra())} />;
}
