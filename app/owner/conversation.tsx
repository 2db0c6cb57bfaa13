/*
 * Passes the route argument to ConversationScreen as its conversation, without a missing-argument
 * page in between.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Pages } from '@/shell/pages';

const { ConversationScreen } = Pages;

export default function Page() {
  return <ConversationScreen conversation={useArgument(routes.owner.conversation)} />;
}
