/*
 * Shows one chat thread: a title taken from the other party, the messages and the input bar. The
 * registered chat controller holds the loaded thread, the picked pictures and the send button's
 * state, while the screen itself keeps the text field, the sign-in answer, the arguments it was
 * opened with and a reload timer. Opening loads page 1, the list asks for further pages, and a
 * successful send clears the field and reads page 1 again after a delay. The arguments are fixed
 * at mounting, so showing another thread takes a new mount.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { ServerText } from '../../../common/widgets/server_text';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { useTextEditingController } from '../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { NotificationBodyModel } from '../../../helper/notification/notification_body_model';
import { personName } from '../../../helper/person_name';
import { RouteHelper } from '../../../helper/route_helper';
import { clock, type TimerHandle } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { ChatController } from '../controllers/chat_controller';
import { sendTapOutcome } from '../domain/chat_rules';
import type { User } from '../domain/models/conversation_model';
import type { Message } from '../domain/models/message_model';
import { messagePageLimit } from '../domain/repositories/chat_repository';
import { ChatInputBar } from '../widgets/chat_input_bar';
import { MessageBubbleWidget, messageColours } from '../widgets/message_bubble_widget';

/** After a send, the thread is read again this much later, so the server's view of it shows. */
export const reloadAfterSendMs = 2000;

export interface ChatScreenProps {
  /** Names the other party; none (a route that carried no readable body) names nobody. */
  readonly notificationBody: NotificationBodyModel | undefined;
  /** The other party, for a thread not started yet. */
  readonly user: User | undefined;
  readonly conversationId: number | undefined;
  /**
   * When true, both the arrow and the back step lead to the dashboard, as there is no earlier page
   * to return to.
   */
  readonly fromNotification: boolean;
}

function backToDashboard(): void {
  appNavigator.offAll(RouteHelper.initial);
}

/**
 * One shared empty body for routes that carry none, so renders do not each create their own.
 */
const noBody = new NotificationBodyModel();

/**
 * A message without an id is keyed by its position, as "at-3", which cannot clash with the id 3.
 * Such a key passes to another message when the list shifts.
 */
const messageKey = (index: number, message: Message): string =>
  message.id === undefined ? `at-${index}` : String(message.id);

// The input bar's handlers, the same on every render so the bar is rebuilt only when what it shows changes.
const onTextChanged = (typed: string): void => find(ChatController).setTypedText(typed);
const onPick = (): void => void find(ChatController).pickImage();
const onRemoveImage = (index: number): void => find(ChatController).removeImage(index);

/**
 * Listens to the controller by itself, because the app bar around it is memoised and is not
 * rebuilt when the thread arrives. Until then there is no receiver and the general heading shows.
 * An absent or empty picture or phone leaves out its element.
 */
function Title(): React.JSX.Element {
  const { palette } = useTheme();
  const chat = useController(ChatController);
  const receiver = chat.messageModel?.conversation?.receiver;
  const image = receiver?.imageFullUrl;
  const phone = receiver?.phone;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      {image !== undefined && image !== '' && (
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={image} width={40} height={40} fit="cover" />
        </Box>
      )}
      <Box sx={{ minWidth: 0, textAlign: 'start' }}>
        <Box
          component="h1"
          dir="auto"
          sx={{ margin: 0, fontSize: 16, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {receiver === undefined ? tr('receiver_name') : <ServerText text={personName(receiver)} />}
        </Box>
        {phone !== undefined && phone !== '' && (
          <Box dir="ltr" sx={{ fontSize: 12, fontWeight: 400, color: palette.app.hint }}>{` ${phone}`}</Box>
        )}
      </Box>
    </Box>
  );
}

/** One thread with a customer or delivery man: its messages bottom-up and the input bar. */
export function ChatScreen({
  notificationBody,
  user,
  conversationId,
  fromNotification,
}: ChatScreenProps): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  const chat = useController(ChatController);
  const text = useTextEditingController();
  const body = notificationBody ?? noBody;
  // Read once, as the screen opens.
  const [isLoggedIn] = useState(() => find(SignInFacts).isLoggedIn());
  // A ref, since a send writes it and the cleanup reads it, and a change to it needs no new
  // render.
  const reload = useRef<TimerHandle | undefined>(undefined);

  // What the route named stays what this screen reads, however often its page renders.
  const opened = useRef({ body, user, conversationId });
  // Reads its arguments from the ref and so has no dependencies and keeps one identity. If it
  // depended on the props, a new body object from the route would rerun the opening effect,
  // resetting the typed text and loading page 1 again.
  const load = useCallback((page: number, firstLoad = false) => {
    const { body: named, user: party, conversationId: id } = opened.current;
    return find(ChatController).getMessages(page, named, party, id, { firstLoad });
  }, []);

  useEffect(() => {
    if (!isLoggedIn) return undefined;
    const controller = find(ChatController);
    // The controller comes from the registry and may still hold what was typed in another thread,
    // while this screen's field starts empty. The reset brings the two into line before the load
    // starts.
    controller.setTypedText('');
    void load(1, true);
    // A reload still waiting when the screen goes away is dropped, so it does not read this thread
    // into the shared controller while another one is shown.
    return () => clock.clearTimeout(reload.current);
  }, [isLoggedIn, load]);

  // The only page, opened from a notification: a back step leads to the dashboard.
  useEffect(() => {
    if (!fromNotification) return undefined;
    // The returned function serves as the effect's cleanup, so the handler is removed with the
    // screen. Returning true from the handler reports the back step as dealt with.
    return appNavigator.addLastPageBackHandler(() => {
      backToDashboard();
      return true;
    });
  }, [fromNotification]);

  // Built once per opening: the thread re-renders the screen as its pages arrive, and the title
  // follows the controller by itself.
  const appBar = useMemo(() => {
    const onBack = (): void => {
      if (fromNotification) backToDashboard();
      else appNavigator.back();
    };
    return <CustomAppBarWidget titleWidget={<Title />} onBackPressed={onBack} elevation={0} />;
  }, [fromNotification]);

  const onSend = useCallback((): void => {
    // The controller is looked up at the tap and not taken from the render, so the decision rests
    // on the current button state and number of pictures. A refused tap shows its message and
    // leaves the text and pictures as they are.
    const controller = find(ChatController);
    const outcome = sendTapOutcome(controller.isSendButtonActive, controller.chatImages.length);
    if (outcome === 'write_somethings') {
      showCustomSnackBar(tr('write_somethings'));
      return;
    }
    if (outcome === 'too_many_images') {
      showCustomSnackBar(tr('you_do_not_send_more_then_3_photos'));
      return;
    }
    void (async () => {
      const sent = await controller.sendMessage(
        opened.current.conversationId,
        text.text,
        opened.current.body,
      );
      // What was typed stays after a failed send, so it can be sent again.
      if (!sent) return;
      text.clear();
      // The earlier timer is cancelled before a new one is set. Two sends that finish one second
      // apart thus lead to a single reload, 2000 ms after the second, instead of two.
      clock.clearTimeout(reload.current);
      // Page 1 is read here without the firstLoad flag, unlike on opening and on retry.
      reload.current = clock.setTimeout(() => void load(1), reloadAfterSendMs);
    })();
  }, [text, load]);

  const messages = chat.messageList.items;
  const thread = chat.messageModel;
  const conversation = thread?.conversation;
  // The items run from newest to oldest and the list is drawn in reverse, so the message before
  // this one in time is at index + 1 and the one after it at index - 1. Past either end the lookup
  // gives undefined: of three messages, index 2 has no previous one and index 0 has no next.
  const itemContent = useCallback(
    (index: number, message: Message) => (
      <MessageBubbleWidget
        message={message}
        previousMessage={messages?.[index + 1]}
        nextMessage={messages?.[index - 1]}
        user={conversation?.receiver}
        sender={conversation?.sender}
      />
    ),
    [messages, conversation],
  );

  let area: React.JSX.Element | null;
  // As long as the thread or its items are missing, the area shows the spinner, or the retry once
  // the first page is marked as failed. The retry repeats the opening load, flag included.
  if (thread === undefined || messages === undefined) {
    area = chat.messageList.firstPageFailed ? (
      <LoadFailureWidget
        message={tr('failed_to_load_messages')}
        retryText={tr('retry')}
        onRetry={() => void load(1, true)}
        style={{ margin: 'auto' }}
      />
    ) : (
      <CircularProgress aria-label={tr('loading')} sx={{ margin: 'auto' }} />
    );
  } else if (messages.length === 0) {
    // A loaded but empty thread is neither loading nor failed, so the area stays blank above the
    // input bar.
    area = null;
  } else {
    // The paging callback is wrapped so that just the page number reaches load; a second argument
    // from the list would otherwise land in firstLoad.
    area = (
      <PaginatedListWidget<Message>
        items={messages}
        reverse
        itemContent={itemContent}
        computeItemKey={messageKey}
        onPaginate={(page) => load(page)}
        totalSize={chat.messageList.totalSize}
        offset={chat.messageList.offset}
        pageSize={messagePageLimit}
        enabledPagination
        label={tr('messages')}
      />
    );
  }
  // Nothing can be typed until the thread has loaded. From then on the bar is missing in one case,
  // a false status with messages present: false with one message hides it, false with none shows
  // it.
  const showInput =
    thread !== undefined && messages !== undefined && (thread.status || messages.length === 0);

  // The app bar stays for someone not signed in, so the way back still works; the login text takes
  // the place of both the thread and the input bar.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      {appBar}
      {!isLoggedIn ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {tr('velmor_login_required')}
        </Box>
      ) : (
        <>
          <Box
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            style={messageColours(theme)}
          >
            {area}
          </Box>
          {showInput && (
            <ChatInputBar
              text={text}
              images={chat.chatImages}
              isSendButtonActive={chat.isSendButtonActive}
              isLoading={chat.isLoading}
              onTextChanged={onTextChanged}
              onPick={onPick}
              onRemoveImage={onRemoveImage}
              onSend={onSend}
            />
          )}
        </>
      )}
    </Box>
  );
}
