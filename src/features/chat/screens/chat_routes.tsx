/*
 * Builds the route entries for the conversation list and for a single thread, each behind a check
 * of the "chat" right. The screens come through the given lazy loader, so their module is imported
 * on demand. The thread page reads its arguments from the URL's query and hands them to the screen
 * as props.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';
import { tr } from '../../../util/messages';
import { ModuleRightGate } from '../../profile';

/** The conversation list and one thread. */
export function chatRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  const ConversationRoutePage = lazy(() => import('./chat_route_pages').then((m) => m.ConversationRoutePage));
  const ChatRoutePage = lazy(() => import('./chat_route_pages').then((m) => m.ChatRoutePage));

  // Chat is gated by its right, also when opened by route or notification; the plan is checked next.
  function ConversationListPage(): React.JSX.Element {
    return (
      <ModuleRightGate right="chat" title={tr('conversation_list')}>
        <ConversationRoutePage />
      </ModuleRightGate>
    );
  }

  function ChatPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const args = routeArguments.chatScreen(params);
    // The key is the whole query text, so moving from one thread to another mounts a new page.
    // ChatScreen keeps the arguments it was opened with, and without a new mount it would go on
    // reading the former thread.
    return (
      <ModuleRightGate right="chat" title={tr('receiver_name')}>
        <ChatRoutePage
          key={params.toString()}
          notificationBody={args.notificationBody}
          user={args.user}
          conversationId={args.conversationId}
          fromNotification={args.fromNotification}
        />
      </ModuleRightGate>
    );
  }

  return [
    page(RouteHelper.chatListScreen, <ConversationListPage />, ConversationRoutePage),
    page(RouteHelper.chatScreen, <ChatPage />, ChatRoutePage),
  ];
}
