/*
 * Renders the thread screen inside a route, with the real chat controller and service over a
 * repository whose message reply each test chooses. A shared opening step registers the
 * controllers and sign-in facts before it renders, because the screen looks them up on its first
 * render. The tests check when the input bar shows, the length limit of the text, the retry, the
 * sign-in condition and the way back from a notification.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { NotificationBodyModel } from '../../../helper/notification/notification_body_model';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { renderScreen } from '../../../test/render_screen';
import { ProfileController } from '../../profile';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { ChatController } from '../controllers/chat_controller';
import { Conversation } from '../domain/models/conversation_model';
import { Message, MessageModel } from '../domain/models/message_model';
import type { ChatRepositoryInterface } from '../domain/repositories/chat_repository';
import { ChatService } from '../domain/services/chat_service';
import { ChatScreen } from './chat_screen';

beforeAll(() => {
  // jsdom has no layout: the thread measures its scroll area through this.
  if (typeof globalThis.ResizeObserver === 'undefined') {
    // Empty methods are enough for the list to mount, as no size is ever reported. An environment
    // with its own ResizeObserver keeps it.
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
});

const body = new NotificationBodyModel({ customerId: 501 });

/**
 * An undefined reply plays a thread that could not be loaded. The same reply answers each call, so
 * a retry fails again and shows up in the call count.
 */
function open(reply: MessageModel | undefined, { signedIn = true, fromNotification = false } = {}) {
  const getMessages = vi.fn<ChatRepositoryInterface['getMessages']>(async () => reply);
  const repository: ChatRepositoryInterface = {
    getConversationList: async () => undefined,
    searchConversationList: async () => undefined,
    getMessages,
    sendMessage: async () => undefined,
  };
  putFakeSignInFacts({ isLoggedIn: () => signedIn });
  // Just these two members exist, hence the cast below; code that comes to read another member of
  // the profile needs it added here.
  const profile = { profileModel: new ProfileModel({ id: 1 }), getProfile: async () => undefined };
  registry.put(ProfileController, profile as unknown as ProfileController);
  registry.put(ChatController, new ChatController(new ChatService(repository)));
  // The second route gives the back arrow somewhere to land, with a text the test can look for.
  const rendered = renderScreen(null, {
    path: '/chat-screen',
    routes: [
      {
        path: '/chat-screen',
        element: (
          <ChatScreen
            notificationBody={body}
            user={undefined}
            conversationId={7}
            fromNotification={fromNotification}
          />
        ),
      },
      { path: '/', element: <p>dashboard</p> },
    ],
  });
  return { getMessages, rendered };
}

const thread = (status: boolean, messages: readonly Message[]) =>
  new MessageModel({
    status,
    totalSize: messages.length,
    conversation: new Conversation({ id: 7 }),
    messages,
  });

describe('ChatScreen', () => {
  // The middle row is the subtle one: status is false there too, but an empty thread keeps its
  // input bar so that a first message can be written.
  it.each([
    [
      'a closed thread with messages: no input bar',
      false,
      [new Message({ id: 1, senderId: 501, message: 'Hi' })],
      false,
    ],
    ['a closed thread without messages: the input bar', false, [], true],
    ['an open thread: the input bar', true, [new Message({ id: 1, senderId: 501, message: 'Hi' })], true],
  ])('%s', async (_, status, messages, input) => {
    const { getMessages } = open(thread(status, messages));
    await vi.waitFor(() => expect(getMessages).toHaveBeenCalledOnce());
    // The mock having been called does not mean its reply has been drawn. This lets the pending
    // updates finish, so the checks below do not look at the loading state.
    await act(async () => undefined);
    // The absence of both the spinner and the retry button proves the thread loaded. Without these
    // two checks, a missing input bar could just mean that loading had not finished.
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'type_a_message' }) !== null).toBe(input);
  });

  // A single change event sets all 300 characters at once, as a paste does, and 250 of them stay.
  // The button's state is read from the controller, which is where the screen takes it from.
  it('cuts a pasted text at 250 characters and switches the send button on for it', async () => {
    open(thread(true, []));
    const input = await screen.findByRole('textbox', { name: 'type_a_message' });
    fireEvent.change(input, { target: { value: 'x'.repeat(300) } });
    expect(input).toHaveValue('x'.repeat(250));
    expect(registry.find(ChatController).isSendButtonActive).toBe(true);
  });

  // The two calls are the load on opening and the one the retry tap causes.
  it('offers a retry when the thread cannot be loaded', async () => {
    const { getMessages } = open(undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(getMessages).toHaveBeenCalledTimes(2);
  });

  // The login text is awaited first, so the screen has rendered by the time the missing request is
  // checked.
  it('asks nothing of someone not signed in', async () => {
    const { getMessages } = open(thread(true, []), { signedIn: false });
    expect(await screen.findByText('velmor_login_required')).toBeInTheDocument();
    expect(getMessages).not.toHaveBeenCalled();
  });

  // A depth of 1 shows that the dashboard replaced the thread instead of being put on top of it,
  // so no further back step returns to the chat.
  it('opened from a notification, its back arrow opens the dashboard alone', async () => {
    const { rendered } = open(thread(true, []), { fromNotification: true });
    await userEvent.click(await screen.findByRole('button', { name: 'back' }));
    expect(await screen.findByText('dashboard')).toBeInTheDocument();
    expect(rendered.navigator.depth).toBe(1);
  });
});
