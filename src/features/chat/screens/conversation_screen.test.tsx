/*
 * Tests the conversation list screen: the body built to open a thread, the search field, and the
 * message for a party that is gone. A real ChatController and ChatService run over a faked
 * repository, so the assertions look either at what reached the repository or at what the page
 * shows. Both screen tests start with setUp, which has to register the controller before it
 * renders.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { renderScreen } from '../../../test/render_screen';
import { ChatController } from '../controllers/chat_controller';
import { conversationParty } from '../domain/chat_rules';
import { Conversation, ConversationsModel, User } from '../domain/models/conversation_model';
import type { ChatRepositoryInterface } from '../domain/repositories/chat_repository';
import { ChatService } from '../domain/services/chat_service';
import { conversationBody, ConversationScreen, openConversation } from './conversation_screen';

/**
 * The id (77) and userId (501) differ on purpose for the check below: a customer must be named by
 * 501, so mixing up the two fields fails the test.
 */
const sara = new User({ id: 77, fName: 'Sara', lName: 'Lee', userId: 501 });
const ali = new User({ id: 31, fName: 'Ali', lName: 'Kaya', deliverymanId: 31 });

describe('the body a conversation opens with', () => {
  it.each([
    [
      'a customer by its account id',
      new Conversation({ id: 3, senderType: 'customer', sender: sara }),
      { customerId: 501, deliveryManId: undefined, type: 'customer' },
    ],
    [
      'a delivery man by its id',
      new Conversation({ id: 4, senderType: 'vendor', receiverType: 'delivery_man', receiver: ali }),
      { customerId: undefined, deliveryManId: 31, type: 'vendor' },
    ],
  ])('names %s', (_, conversation, expected) => {
    // A partial match: other fields of the body, such as orderNotification, are not checked here.
    expect(conversationBody(conversation, conversationParty(conversation))).toMatchObject(expected);
  });
});

function setUp(conversations: readonly Conversation[]) {
  const repository = {
    getConversationList: vi.fn<ChatRepositoryInterface['getConversationList']>(
      async () => new ConversationsModel({ totalSize: conversations.length, conversations }),
    ),
    searchConversationList: vi.fn<ChatRepositoryInterface['searchConversationList']>(
      async () => new ConversationsModel({ conversations: [] }),
    ),
    getMessages: vi.fn<ChatRepositoryInterface['getMessages']>(async () => undefined),
    sendMessage: vi.fn<ChatRepositoryInterface['sendMessage']>(async () => undefined),
  };
  // Registered before the render, because ConversationScreen looks the controller up while it
  // renders and again in its first effect.
  registry.put(ChatController, new ChatController(new ChatService(repository)));
  const rendered = renderScreen(null, {
    path: '/chat-list-screen',
    routes: [{ path: '/chat-list-screen', element: <ConversationScreen /> }],
  });
  return { repository, rendered };
}

beforeAll(() => {
  // jsdom has no layout: the list measures its scroll parent through this.
  if (typeof globalThis.ResizeObserver === 'undefined') {
    // The stub reports no sizes; it only lets code that constructs an observer run. An environment
    // that has its own ResizeObserver keeps it.
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
});

describe('ConversationScreen', () => {
  it('refuses a blank search without asking, and searches a text without its blanks', async () => {
    const { repository } = setUp([new Conversation({ id: 3, senderType: 'customer', sender: sara })]);
    const search = await screen.findByRole('searchbox', { name: 'search' });
    // Three blanks trim to an empty string, so the submit ends in the snackbar and the repository
    // is not reached.
    await userEvent.type(search, '   {Enter}');
    expect(await screen.findByText('write_somethings')).toBeInTheDocument();
    expect(repository.searchConversationList).not.toHaveBeenCalled();
    await userEvent.clear(search);
    await userEvent.type(search, '  Sara  {Enter}');
    // The typed '  Sara  ' arrives as 'Sara', as runSearch trims before it hands the name on.
    expect(repository.searchConversationList).toHaveBeenCalledWith('Sara');
    expect(await screen.findByText('no_conversation_found')).toBeInTheDocument();
    // Search mode keeps its field and its way out.
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(search).toHaveValue('');
    expect(await screen.findByRole('button', { name: 'search' })).toBeInTheDocument();
    expect(screen.queryByText('no_conversation_found')).toBeNull();
  });

  it('opens nothing for a party that has been removed, and says so', async () => {
    const { rendered } = setUp([]);
    // A customer conversation without a sender gives a party with a kind but no user, the case
    // openConversation refuses.
    const gone = new Conversation({ id: 5, senderType: 'customer', unreadMessageCount: 2 });
    await openConversation(gone, conversationParty(gone));
    expect(
      await screen.findByText(
        'sorry_cannot_view_this_conversation customer may_have_been_removed_from VELMOR Vendor Staging',
      ),
    ).toBeInTheDocument();
    // The path is unchanged, so the refusal returned before the push.
    expect(rendered.router.state.location.pathname).toBe('/chat-list-screen');
  });
});
