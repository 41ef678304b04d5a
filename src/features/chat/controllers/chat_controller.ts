import { DevicePickers } from '../../../common/controllers/device_pickers';
import { OpenChatThread } from '../../../common/controllers/chat_faces';
import { Controller } from '../../../common/controllers/controller';
import { PagedList } from '../../../common/controllers/paged_list';
import { find } from '../../../helper/di_registry';
import type { NotificationBodyModel } from '../../../helper/notification/notification_body_model';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { ProfileController } from '../../profile';
import { hasSomethingToSend } from '../domain/chat_rules';
import { Conversation, ConversationsModel, User } from '../domain/models/conversation_model';
import type { Message, MessageModel } from '../domain/models/message_model';
import { conversationPageLimit, messagePageLimit } from '../domain/repositories/chat_repository';
import type { ChatServiceInterface } from '../domain/services/chat_service';

/** Pictures for a chat are sent at this JPEG quality. */
export const chatImageQuality = 0.4;

/** A thread as the store sees it: the store is the sender, the other party the receiver. */
function fromStoreSide(conversation: Conversation | undefined): Conversation | undefined {
  return conversation?.receiverType === 'vendor' ? conversation.swapped() : conversation;
}

/**
 * Both chat screens' state: the store's conversations, a name search over them, the open thread
 * and the pictures and send button of the next message. It outlives the screens.
 */
export class ChatController extends Controller {
  static readonly provides = [OpenChatThread];

  /** The loaded pages of the conversation list. */
  readonly conversationList: PagedList<Conversation>;
  /** The current name search; present exactly while the list is in search mode. */
  searchConversationModel: ConversationsModel | undefined;
  /** The current search failed: the list offers to search again. */
  searchFailed = false;
  /** The open thread's first page: its conversation (seen from the store's side) and status. */
  messageModel: MessageModel | undefined;
  /** The open thread's messages, newest first. */
  readonly messageList: PagedList<Message>;
  isSendButtonActive = false;
  /** A message is being sent. */
  isLoading = false;
  /** The pictures that go with the next message. */
  chatImages: PickedFile[] = [];

  private typedText = '';
  private searchName = '';
  private searches = 0;
  /** Bumped by every thread opened afresh, so that a late page of the thread before is dropped. */
  private threads = 0;

  constructor(private readonly chatService: ChatServiceInterface) {
    super();
    this.conversationList = new PagedList<Conversation>({
      pageSize: conversationPageLimit,
      onChange: () => this.update(),
    });
    this.messageList = new PagedList<Message>({ pageSize: messagePageLimit, onChange: () => this.update() });
  }

  get openConversationId(): number | undefined {
    return this.messageModel?.conversation?.id;
  }

  /**
   * Leaves search mode and loads a page of the list: page 1 replaces it, later pages append. Page 1
   * keeps the list shown until it arrives, unless `keepShown` is off (a list opened afresh, which
   * must not show what an earlier session loaded).
   */
  async getConversationList(
    page: number,
    { keepShown = true }: { readonly keepShown?: boolean } = {},
  ): Promise<boolean> {
    this.leaveSearch();
    if (page === 1) this.conversationList.restart({ keepShown });
    const outcome = await this.conversationList.load(page, async () => {
      const model = await this.chatService.getConversationList(page);
      if (model === undefined) return undefined;
      // A page that carries no list has nothing in it.
      return {
        items: model.conversations ?? [],
        totalSize: model.totalSize,
        pageSize: conversationPageLimit,
      };
    });
    this.update();
    return outcome === 'loaded';
  }

  /** Enters search mode: the list shows the conversations whose party's name matches. */
  async searchConversation(name: string): Promise<void> {
    const search = ++this.searches;
    this.searchName = name;
    this.searchFailed = false;
    this.searchConversationModel = new ConversationsModel();
    this.update();
    const model = await this.chatService.searchConversationList(name);
    if (search !== this.searches) return;
    if (model === undefined) this.searchFailed = true;
    else
      this.searchConversationModel = new ConversationsModel({
        ...model,
        conversations: model.conversations ?? [],
      });
    this.update();
  }

  /** Searches again for the name whose search failed. */
  retrySearch(): Promise<void> {
    return this.searchConversation(this.searchName);
  }

  removeSearchMode(): void {
    this.leaveSearch();
    this.update();
  }

  /**
   * Loads a page of a thread. A first load starts from nothing; page 1 replaces the thread, built
   * from the store's side (for a thread not started yet, from the own profile and `user`); later
   * pages append older messages. Resolves whether the page arrived.
   */
  async getMessages(
    page: number,
    notificationBody: NotificationBodyModel,
    user: User | undefined,
    conversationId: number | undefined,
    { firstLoad = false }: { readonly firstLoad?: boolean } = {},
  ): Promise<boolean> {
    if (firstLoad) {
      this.threads += 1;
      this.messageModel = undefined;
      this.messageList.restart();
      this.update();
    } else if (page === 1) {
      this.messageList.restart({ keepShown: true });
    } else if (this.messageModel === undefined) {
      // Nothing is open to add older messages to.
      return false;
    }
    const thread = this.threads;
    let reply: MessageModel | undefined;
    const outcome = await this.messageList.load(
      page,
      async () => {
        reply = await this.chatService.processGetMessage(page, notificationBody, conversationId);
        if (reply !== undefined && page === 1) await this.ensureProfile();
        if (reply === undefined) return undefined;
        return { items: reply.messages ?? [], totalSize: reply.totalSize, pageSize: messagePageLimit };
      },
      { isStale: () => thread !== this.threads },
    );
    if (outcome === 'loaded' && reply !== undefined) {
      if (page === 1) this.messageModel = this.threadOf(reply, user);
      else
        this.messageModel = this.messageModel?.copyWith({ totalSize: reply.totalSize, offset: reply.offset });
    }
    this.isLoading = false;
    this.update();
    return outcome === 'loaded';
  }

  /**
   * Sends the text and the picked pictures; true once the server stored the message. Only then are
   * the pictures dropped and the send button switched off: a failed send keeps both for a retry.
   */
  async sendMessage(
    conversationId: number | undefined,
    text: string,
    notificationBody: NotificationBodyModel | undefined,
  ): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const thread = this.threads;
    const parts = this.chatService.processMultipartBody(this.chatImages);
    const reply = await this.chatService.processSendMessage(notificationBody, parts, text, conversationId);
    this.isLoading = false;
    if (reply === undefined) {
      this.update();
      return false;
    }
    this.chatImages = [];
    this.typedText = '';
    this.isSendButtonActive = false;
    if (thread === this.threads) {
      this.messageModel = this.threadOf(reply, undefined, this.messageModel?.conversation);
      const messages = reply.messages;
      if (messages !== undefined) {
        this.messageList.restart({ keepShown: true });
        await this.messageList.load(1, async () => ({
          items: messages,
          totalSize: reply.totalSize,
          pageSize: messagePageLimit,
        }));
      }
    }
    this.update();
    return true;
  }

  /** The text typed so far; the send button follows it and the picked pictures. */
  setTypedText(text: string): void {
    this.typedText = text;
    this.refreshSendButton();
  }

  /** Picks pictures from the gallery; a pick replaces the pictures picked before. */
  async pickImage(): Promise<void> {
    const images = await find(DevicePickers).pickMultiImage({ quality: chatImageQuality });
    if (images !== undefined) this.chatImages = images;
    this.isSendButtonActive = hasSomethingToSend(this.typedText, this.chatImages.length);
    this.update();
  }

  removeImage(index: number): void {
    if (index < 0 || index >= this.chatImages.length) return;
    this.chatImages = this.chatImages.filter((_, position) => position !== index);
    this.isSendButtonActive = hasSomethingToSend(this.typedText, this.chatImages.length);
    this.update();
  }

  private refreshSendButton(): void {
    const active = hasSomethingToSend(this.typedText, this.chatImages.length);
    if (active === this.isSendButtonActive) return;
    this.isSendButtonActive = active;
    this.update();
  }

  private leaveSearch(): void {
    this.searches += 1;
    this.searchConversationModel = undefined;
    this.searchFailed = false;
  }

  private async ensureProfile(): Promise<void> {
    const profile = find(ProfileController);
    if (profile.profileModel === undefined) await profile.getProfile();
  }

  /**
   * The thread of a first page, seen from the store's side. A thread not started yet gets a
   * conversation of the own profile and `user`, or keeps the one it had before the send.
   */
  private threadOf(reply: MessageModel, user: User | undefined, held?: Conversation): MessageModel {
    let conversation = fromStoreSide(reply.conversation) ?? held;
    if (conversation === undefined && user !== undefined) {
      const profile = find(ProfileController).profileModel;
      conversation = new Conversation({
        sender: new User({
          id: profile?.id,
          fName: profile?.fName,
          lName: profile?.lName,
          imageFullUrl: profile?.imageFullUrl,
        }),
        receiver: user,
      });
    }
    return reply.copyWith({ conversation });
  }
}
