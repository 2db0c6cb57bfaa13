/*
 * Passes the route argument to ContactEditScreen as its contact, leaving any absent value to that
 * screen.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { ContactEditScreen } = Pages;

export default function Page() {
  return <ContactEditScreen contact={useArgument(routes.owner.contactEdit)} />;
}
