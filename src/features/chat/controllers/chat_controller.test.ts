/*
 * Runs the chat controller over the real chat service, with mocks only at the repository, the
 * device pickers and the profile controller. Each test builds its own set through `setUp`, queues
 * the replies it needs and then checks the controller's public state. A repository call with no
 * queued reply resolves to undefined, which the controller treats as a failure. Tests about late
 * answers hold a promise open and resolve it by hand after the state has moved on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { NotificationBodyModel } from '../../../helper/notification/notification_body_model';
import { fakePickedFile, putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { ProfileController, type ProfileModel } from '../../profile';
import { ProfileModel as Profile } from '../../profile/domain/models/profile_model';
import { Conversation, ConversationsModel, User } from '../domain/models/conversation_model';
import { Message, MessageModel } from '../domain/models/message_model';
import type { ChatServiceInterface } from '../domain/services/chat_service';
import { ChatService } from '../domain/services/chat_service';
import type { ChatRepositoryInterface } from '../domain/repositories/chat_repository';
import { ChatController, chatImageQuality } from './chat_controller';

/**
 * The customer id 501 is also the default sender of `messages` and the receiver id the send test
 * expects.
 */
const customerBody = new NotificationBodyModel({ customerId: 501 });
const nour = new User({ id: 503, fName: 'Nour', lName: 'Khalil', userId: 503 });

/**
 * Ids are given newest first, as the thread holds them: `messages(3, 2)` gives m3, then m2.
 */
function messages(...ids: number[]): Message[] {
  return ids.map((id) => new Message({ id, senderId: 501, message: `m${id}` }));
}

/**
 * `fields` is spread last, so a test can override a default, such as a total of 31 in place of 30.
 */
function page(fields: ConstructorParameters<typeof MessageModel>[0]): MessageModel {
  return new MessageModel({ totalSize: 30, limit: 10, status: true, ...fields });
}

/** The real service over a repository whose replies each test sets. */
function fakeRepository() {
  // Replies queued with `mockResolvedValueOnce` are used up first; after that a call falls back to
  // undefined, so a test gets a failed request by queuing nothing.
  return {
    getConversationList: vi.fn<ChatRepositoryInterface['getConversationList']>(async () => undefined),
    searchConversationList: vi.fn<ChatRepositoryInterface['searchConversationList']>(async () => undefined),
    getMessages: vi.fn<ChatRepositoryInterface['getMessages']>(async () => undefined),
    sendMessage: vi.fn<ChatRepositoryInterface['sendMessage']>(async () => undefined),
  };
}

const maya = new Profile({ id: 1, fName: 'Maya', lName: 'Rahman' });

/**
 * Pass `null` for a profile that is not loaded yet: an undefined argument would trigger the
 * default and give Maya.
 */
function setUp({ profile = maya }: { readonly profile?: ProfileModel | null } = {}) {
  registry.reset();
  const pickers = putFakeDevicePickers();
  // The object is returned so that a test can change it later. `getProfile` does nothing by
  // default, so a test that needs it to load a profile must set `profileModel` in its own
  // implementation.
  const profiles = { profileModel: profile ?? undefined, getProfile: vi.fn(async () => undefined) };
  // The cast is needed because just the two members the chat controller uses are supplied.
  registry.put(ProfileController, profiles as unknown as ProfileController);
  const repository = fakeRepository();
  const service: ChatServiceInterface = new ChatService(repository);
  const controller = new ChatController(service);
  return { controller, repository, pickers, profiles };
}

// The registry is shared by the whole module, so it is emptied to keep one test's fakes out of the
// next.
afterEach(() => registry.reset());

describe('the conversation list', () => {
  const conversations = (...ids: number[]) => ids.map((id) => new Conversation({ id }));

  it('replaces the list with page 1 and appends later pages, keeping the total', async () => {
    const { controller, repository } = setUp();
    repository.getConversationList
      .mockResolvedValueOnce(new ConversationsModel({ totalSize: 12, conversations: conversations(1, 2) }))
      .mockResolvedValueOnce(new ConversationsModel({ totalSize: 13, conversations: conversations(3) }))
      .mockResolvedValueOnce(new ConversationsModel({ totalSize: 12, conversations: conversations(9) }));
    expect(await controller.getConversationList(1)).toBe(true);
    expect(await controller.getConversationList(2)).toBe(true);
    expect(controller.conversationList.items?.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(controller.conversationList.totalSize).toBe(13);
    // Asking for page 1 again takes the third reply, whose single id 9 replaces 1, 2 and 3 instead
    // of joining them.
    await controller.getConversationList(1);
    expect(controller.conversationList.items?.map((c) => c.id)).toEqual([9]);
  });

  it('keeps the list while page 1 reloads, but not when the list is opened afresh', async () => {
    const { controller, repository } = setUp();
    repository.getConversationList.mockResolvedValueOnce(
      new ConversationsModel({ totalSize: 1, conversations: conversations(1) }),
    );
    await controller.getConversationList(1);
    // This promise never settles, which freezes the reload so the state in between can be checked.
    // The calls below are not awaited, since they would hang.
    repository.getConversationList.mockImplementation(() => new Promise(() => undefined));
    void controller.getConversationList(1);
    expect(controller.conversationList.items?.map((c) => c.id)).toEqual([1]);
    // The list is cleared before the controller first waits, so the check can follow at once.
    void controller.getConversationList(1, { keepShown: false });
    expect(controller.conversationList.items).toBeUndefined();
  });

  it('keeps what it shows when a page fails, and leaves search mode all the same', async () => {
    const { controller, repository } = setUp();
    repository.getConversationList.mockResolvedValueOnce(
      new ConversationsModel({ totalSize: 20, conversations: conversations(1) }),
    );
    await controller.getConversationList(1);
    repository.searchConversationList.mockResolvedValueOnce(new ConversationsModel({ conversations: [] }));
    await controller.searchConversation('Sara');
    expect(controller.searchConversationModel).toBeDefined();
    // No reply is queued for page 2, so it fails. Search mode ends even so, because the controller
    // leaves it before it sends the request.
    expect(await controller.getConversationList(2)).toBe(false);
    expect(controller.searchConversationModel).toBeUndefined();
    expect(controller.conversationList.items?.map((c) => c.id)).toEqual([1]);
    expect(controller.conversationList.failedPage).toBe(2);
  });

  it('shows a search as loading, then its result; a failed search can be retried', async () => {
    const { controller, repository } = setUp();
    // The mock stores its promise's `resolve` here, which lets the test decide when the search is
    // answered.
    let answer: (model: ConversationsModel | undefined) => void = () => undefined;
    repository.searchConversationList.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const searching = controller.searchConversation('Sara');
    // A model without a list means the search is still running; an empty list means it found
    // nothing.
    expect(controller.searchConversationModel?.conversations).toBeUndefined();
    answer(undefined);
    await searching;
    expect(controller.searchFailed).toBe(true);
    repository.searchConversationList.mockResolvedValueOnce(new ConversationsModel());
    // No name is passed: the controller repeats the one it remembered, which the next check
    // confirms.
    await controller.retrySearch();
    expect(repository.searchConversationList).toHaveBeenLastCalledWith('Sara');
    expect(controller.searchFailed).toBe(false);
    // A search page that carries no list has found nothing.
    expect(controller.searchConversationModel?.conversations).toEqual([]);
  });

  it('drops a search answer that arrives after search mode ended', async () => {
    const { controller, repository } = setUp();
    let answer: (model: ConversationsModel | undefined) => void = () => undefined;
    repository.searchConversationList.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const searching = controller.searchConversation('Sara');
    // The search took number 1; leaving search mode raises the counter to 2. When the answer
    // arrives the numbers differ, so it is discarded.
    controller.removeSearchMode();
    answer(new ConversationsModel({ conversations: conversations(5) }));
    await searching;
    expect(controller.searchConversationModel).toBeUndefined();
  });
});

describe('a thread', () => {
  // The store has id 1 and the customer 501. In the first row the reply runs from 501 to 1 with a
  // vendor receiver, so it is swapped to 1 and 501. In the second it already runs from 1 to 501
  // and stays as it is.
  it.each([
    ['the store receives: the sides are swapped', 'customer', 'vendor', 1, 501],
    ['the store sent first: kept as sent', 'vendor', 'customer', 1, 501],
  ])('%s', async (_, senderType, receiverType, senderId, receiverId) => {
    const { controller, repository } = setUp();
    const store = new User({ id: 1 });
    const customer = new User({ id: 501 });
    const fromCustomer = senderType !== 'vendor';
    repository.getMessages.mockResolvedValueOnce(
      page({
        conversation: new Conversation({
          id: 7,
          senderType,
          receiverType,
          sender: fromCustomer ? customer : store,
          receiver: fromCustomer ? store : customer,
        }),
        messages: messages(3, 2),
      }),
    );
    await controller.getMessages(1, customerBody, undefined, 7, { firstLoad: true });
    const conversation = controller.messageModel?.conversation;
    expect([conversation?.sender?.id, conversation?.receiver?.id]).toEqual([senderId, receiverId]);
    expect(controller.openConversationId).toBe(7);
  });

  it('builds the conversation of a thread not started yet from the own profile and the user', async () => {
    const { controller, repository, profiles } = setUp({ profile: null });
    // The controller waits for the profile before it builds the conversation, so filling
    // `profileModel` here is enough for the sender to carry Maya's name and picture.
    profiles.getProfile.mockImplementation(async () => {
      profiles.profileModel = new Profile({
        id: 1,
        fName: 'Maya',
        lName: 'Rahman',
        imageFullUrl: 'https://cdn.example/m.png',
      });
    });
    // `messages` is an object here instead of a list, and the thread must still come out as an
    // empty list. The reply is set for every call because the test loads twice.
    repository.getMessages.mockResolvedValue(
      MessageModel.fromJson({ status: true, conversation: null, messages: {} }),
    );
    await controller.getMessages(1, customerBody, nour, undefined, { firstLoad: true });
    expect(profiles.getProfile).toHaveBeenCalledOnce();
    expect(controller.messageList.items).toEqual([]);
    const conversation = controller.messageModel?.conversation;
    expect(conversation?.sender).toEqual(
      new User({ id: 1, fName: 'Maya', lName: 'Rahman', imageFullUrl: 'https://cdn.example/m.png' }),
    );
    expect(conversation?.receiver).toBe(nour);

    // Without a user there is no other party to build a conversation from, so it stays undefined
    // although the profile is now loaded.
    await controller.getMessages(1, customerBody, undefined, undefined, { firstLoad: true });
    expect(controller.messageModel?.conversation).toBeUndefined();
  });

  it('appends an older page after page 1 and takes over its total and offset', async () => {
    const { controller, repository } = setUp();
    repository.getMessages
      .mockResolvedValueOnce(
        page({ offset: 1, conversation: new Conversation({ id: 7 }), messages: messages(30, 29) }),
      )
      .mockResolvedValueOnce(page({ totalSize: 31, offset: 2, messages: messages(28, 27) }));
    await controller.getMessages(1, customerBody, undefined, 7, { firstLoad: true });
    // The second reply has no conversation. The controller copies only its total and offset into
    // the open thread, so conversation 7 is still there afterwards.
    expect(await controller.getMessages(2, customerBody, undefined, 7)).toBe(true);
    expect(controller.messageList.items?.map((m) => m.id)).toEqual([30, 29, 28, 27]);
    expect(controller.messageModel).toMatchObject({ totalSize: 31, offset: 2 });
    expect(controller.messageModel?.conversation?.id).toBe(7);
  });

  it('asks no older page while no thread is open', async () => {
    const { controller, repository } = setUp();
    // No first page has been loaded, so the controller returns false before it reaches the
    // repository.
    expect(await controller.getMessages(2, customerBody, undefined, 7)).toBe(false);
    expect(repository.getMessages).not.toHaveBeenCalled();
  });

  it('drops a page of the thread before once another thread is opened', async () => {
    const { controller, repository } = setUp();
    let answer: (model: MessageModel | undefined) => void = () => undefined;
    repository.getMessages
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(page({ conversation: new Conversation({ id: 8 }), messages: messages(5) }));
    // Left pending on purpose. This load belongs to thread 1, and opening conversation 8 raises
    // the counter to 2, so the answer for 7 counts as stale when it arrives.
    const first = controller.getMessages(1, customerBody, undefined, 7, { firstLoad: true });
    await controller.getMessages(1, customerBody, undefined, 8, { firstLoad: true });
    answer(page({ conversation: new Conversation({ id: 7 }), messages: messages(1) }));
    await first;
    expect(controller.openConversationId).toBe(8);
    expect(controller.messageList.items?.map((m) => m.id)).toEqual([5]);
  });

  it('marks a failed first load, so the screen offers a retry', async () => {
    const { controller } = setUp();
    // No reply is queued, so the first load fails and leaves no thread open.
    expect(await controller.getMessages(1, customerBody, undefined, 7, { firstLoad: true })).toBe(false);
    expect(controller.messageModel).toBeUndefined();
    expect(controller.messageList.firstPageFailed).toBe(true);
  });
});

describe('the send button and the picked pictures', () => {
  const picture = (name: string) => fakePickedFile(`/p/${name}`, 100, 'image/jpeg');

  it.each([
    ['a letter', ['a'], true],
    ['a letter, then deleted', ['a', ''], false],
    ['blanks only', ['   '], false],
    ['a text with blanks around it', ['  hi  '], true],
  ])('typing %s', (_, typed, active) => {
    const { controller } = setUp();
    // Texts are set one after another, and just the state after the last one counts.
    for (const text of typed) controller.setTypedText(text);
    expect(controller.isSendButtonActive).toBe(active);
  });

  it('follows the pictures: a pick switches it on, an empty pick and removing the last one off', async () => {
    const { controller, pickers } = setUp();
    pickers.pickMultiImage.mockResolvedValueOnce([picture('a.jpg'), picture('b.jpg')]);
    await controller.pickImage();
    expect(pickers.pickMultiImage).toHaveBeenCalledWith({ quality: chatImageQuality });
    expect(controller.isSendButtonActive).toBe(true);
    controller.removeImage(0);
    expect(controller.chatImages.map((file) => file.name)).toEqual(['b.jpg']);
    // Index 0 again: after a.jpg is gone, b.jpg has moved into its place.
    controller.removeImage(0);
    expect(controller.isSendButtonActive).toBe(false);

    // An empty list is still a pick and replaces the pictures, unlike undefined, which leaves them
    // alone.
    pickers.pickMultiImage.mockResolvedValueOnce([]);
    await controller.pickImage();
    expect(controller.isSendButtonActive).toBe(false);
  });

  it('replaces the pictures picked before, and keeps them when a pick is cancelled', async () => {
    const { controller, pickers } = setUp();
    // Two picks are queued for three calls; the third gets the fake's default answer and plays the
    // cancelled pick.
    pickers.pickMultiImage
      .mockResolvedValueOnce([picture('a.jpg')])
      .mockResolvedValueOnce([picture('c.jpg')]);
    await controller.pickImage();
    await controller.pickImage();
    await controller.pickImage();
    expect(controller.chatImages.map((file) => file.name)).toEqual(['c.jpg']);
  });

  it('keeps the pictures and the button after a failed send', async () => {
    const { controller, pickers, repository } = setUp();
    pickers.pickMultiImage.mockResolvedValueOnce([picture('a.jpg')]);
    await controller.pickImage();
    controller.setTypedText('hello');
    expect(await controller.sendMessage(7, 'hello', customerBody)).toBe(false);
    expect(repository.sendMessage).toHaveBeenCalledOnce();
    expect(controller.chatImages).toHaveLength(1);
    expect(controller.isSendButtonActive).toBe(true);
    // The controller refuses to send while `isLoading` is true, so a flag left on here would block
    // the retry.
    expect(controller.isLoading).toBe(false);
  });

  it('after a successful send drops the pictures, switches the button off and shows the thread sent back', async () => {
    const { controller, pickers, repository } = setUp();
    pickers.pickMultiImage.mockResolvedValueOnce([picture('a.jpg')]);
    await controller.pickImage();
    // The reply names the store as receiver and has no sender. Swapping the sides puts the store's
    // id 1 in the sender's place, which is checked below.
    repository.sendMessage.mockResolvedValueOnce(
      page({
        conversation: new Conversation({
          id: 9,
          senderType: 'customer',
          receiverType: 'vendor',
          receiver: new User({ id: 1 }),
        }),
        messages: messages(12, 11),
      }),
    );
    // No conversation id and an empty text: a message of one picture that starts a new thread.
    expect(await controller.sendMessage(undefined, '', customerBody)).toBe(true);
    // The one picture becomes one part, and the receiver comes from `customerBody`. The skipped
    // position is the third argument.
    const [, files, , receiverId, receiverType] = repository.sendMessage.mock.calls[0] ?? [];
    expect(files?.map((part) => part.key)).toEqual(['image[]']);
    expect([receiverId, receiverType]).toEqual([501, 'customer']);
    expect(controller.chatImages).toEqual([]);
    expect(controller.isSendButtonActive).toBe(false);
    expect(controller.messageList.items?.map((m) => m.id)).toEqual([12, 11]);
    // Seen from the store's side.
    expect(controller.messageModel?.conversation?.sender?.id).toBe(1);
    // The send had no conversation id; 9 comes from the reply, which is now the open thread.
    expect(controller.openConversationId).toBe(9);
  });
});
