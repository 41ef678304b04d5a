import type { NotificationBodyModel } from '../../../helper/notification/notification_body_model';
import { tr } from '../../../util/messages';
import { User } from '../domain/models/conversation_model';
import { ChatPlanGate } from '../widgets/chat_plan_gate';
import { ChatScreen } from './chat_screen';
import { ConversationScreen } from './conversation_screen';

/** The conversation list as its route opens it. */
export function ConversationRoutePage(): React.JSX.Element {
  return (
    <ChatPlanGate title={tr('conversation_list')}>
      <ConversationScreen />
    </ChatPlanGate>
  );
}

export interface ChatRoutePageProps {
  readonly notificationBody: NotificationBodyModel | undefined;
  /** The route's "user" as JSON; it is read by the participant record's own decoder. */
  readonly user: unknown;
  readonly conversationId: number | undefined;
  readonly fromNotification: boolean;
}

/** One thread as its route opens it. */
export function ChatRoutePage({
  notificationBody,
  user,
  conversationId,
  fromNotification,
}: ChatRoutePageProps): React.JSX.Element {
  return (
    <ChatPlanGate title={tr('receiver_name')}>
      <ChatScreen
        notificationBody={notificationBody}
        user={user === undefined ? undefined : User.fromJson(user)}
        conversationId={conversationId}
        fromNotification={fromNotification}
      />
    </ChatPlanGate>
  );
}
