/*
 * Works out which party a notification body names and passes the matching request on to the chat
 * repository. Reading a thread and sending to it use separate rules for this, and when the rule
 * finds no party the call ends with undefined before the repository is reached. Otherwise the
 * party's id and its role or type go on through the plain read and send methods, which add nothing
 * of their own. Picked pictures have to be turned into multipart parts before a send, which takes
 * parts and not picked files.
 */
import { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import type { NotificationBodyModel } from '../../../../helper/notification/notification_body_model';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import type { ConversationsModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_model';
import type { ChatRepositoryInterface, ChatRole } from '../repositories/chat_repository';
import { readingParty, sendingParty } from '../chat_party';

export interface ChatServiceInterface {
  getConversationList(page: number): Promise<ConversationsModel | undefined>;
  searchConversationList(name: string): Promise<ConversationsModel | undefined>;
  /** A page of the thread with the party the body names; none, unasked, when it names none. */
  processGetMessage(
    page: number,
    notificationBody: NotificationBodyModel,
    conversationId: number | undefined,
  ): Promise<MessageModel | undefined>;
  /**
   * Takes a party that is already settled, so unlike processGetMessage it has no case in which it
   * skips the repository.
   */
  getMessages(
    page: number,
    participantId: number | undefined,
    role: ChatRole,
    conversationId: number | undefined,
  ): Promise<MessageModel | undefined>;
  /** Sends to the party the body names; none, unsent, without a body or a party. */
  processSendMessage(
    notificationBody: NotificationBodyModel | undefined,
    files: readonly MultipartBody[],
    text: string,
    conversationId: number | undefined,
  ): Promise<MessageModel | undefined>;
  sendMessage(
    text: string,
    files: readonly MultipartBody[],
    conversationId: number | undefined,
    receiverId: number | undefined,
    receiverType: string,
  ): Promise<MessageModel | undefined>;
  /** One "image[]" part per picked picture, in the picked order. */
  processMultipartBody(images: readonly PickedFile[]): MultipartBody[];
}

export const ChatServiceInterface = token<ChatServiceInterface>('ChatServiceInterface');

export class ChatService implements ChatServiceInterface {
  constructor(private readonly chatRepositoryInterface: ChatRepositoryInterface) {}

  getConversationList(page: number): Promise<ConversationsModel | undefined> {
    return this.chatRepositoryInterface.getConversationList(page);
  }

  searchConversationList(name: string): Promise<ConversationsModel | undefined> {
    return this.chatRepositoryInterface.searchConversationList(name);
  }

  async processGetMessage(
    page: number,
    notificationBody: NotificationBodyModel,
    conversationId: number | undefined,
  ): Promise<MessageModel | undefined> {
    const party = readingParty(notificationBody);
    // This check comes before the conversation id plays any part, so a known conversation does not
    // make up for a body without a party.
    if (party === undefined) return undefined;
    // The party's id may be undefined here, as for a body that holds just the type "customer"; the
    // repository then sends the key with an empty value.
    return this.getMessages(page, party.id, party.role, conversationId);
  }

  getMessages(
    page: number,
    participantId: number | undefined,
    role: ChatRole,
    conversationId: number | undefined,
  ): Promise<MessageModel | undefined> {
    return this.chatRepositoryInterface.getMessages(page, participantId, role, conversationId);
  }

  async processSendMessage(
    notificationBody: NotificationBodyModel | undefined,
    files: readonly MultipartBody[],
    text: string,
    conversationId: number | undefined,
  ): Promise<MessageModel | undefined> {
    // A missing body and a body without a receiver fall into the same undefined, so one check
    // covers both. A send that failed also gives undefined, so the caller cannot tell the cases
    // apart.
    const party = notificationBody === undefined ? undefined : sendingParty(notificationBody);
    if (party === undefined) return undefined;
    return this.sendMessage(text, files, conversationId, party.id, party.type);
  }

  sendMessage(
    text: string,
    files: readonly MultipartBody[],
    conversationId: number | undefined,
    receiverId: number | undefined,
    receiverType: string,
  ): Promise<MessageModel | undefined> {
    return this.chatRepositoryInterface.sendMessage(text, files, conversationId, receiverId, receiverType);
  }

  processMultipartBody(images: readonly PickedFile[]): MultipartBody[] {
    // The key repeats for each part, brackets included, so three pictures give three "image[]"
    // parts. No pictures give an empty array, and the number is not limited here.
    return images.map((image) => new MultipartBody('image[]', image));
  }
}
