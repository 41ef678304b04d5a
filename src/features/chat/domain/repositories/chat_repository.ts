/*
 * Sends chat requests through the shared API client and decodes the replies into conversation and
 * message models. Reads are GET requests with paging and filter values in the query string, while
 * a send is a multipart POST. Each reply passes through one decoding step that gives undefined
 * unless the status is 200, so a caller sees a failed request and an undecodable reply as the same
 * result. The class keeps no state besides the client.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, type ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import { withQuery } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { ConversationsModel } from '../models/conversation_model';
import { MessageModel } from '../models/message_model';

/** Who a thread is asked for when no conversation id names it. */
export type ChatRole = 'user' | 'delivery_man';

export interface ChatRepositoryInterface extends RepositoryInterface<MessageModel> {
  /**
   * The page number is sent unchanged as the offset, so page 3 asks for offset=3 with limit=10.
   * The first page is 1, not 0.
   */
  getConversationList(page: number): Promise<ConversationsModel | undefined>;
  /** The first page of at most 20 conversations whose party's name matches. */
  searchConversationList(name: string): Promise<ConversationsModel | undefined>;
  getMessages(
    page: number,
    participantId: number | undefined,
    role: ChatRole,
    conversationId: number | undefined,
  ): Promise<MessageModel | undefined>;
  /** The thread as it stands after the message was stored; none when it was not. */
  sendMessage(
    text: string,
    files: readonly MultipartBody[],
    conversationId: number | undefined,
    receiverId: number | undefined,
    receiverType: string,
  ): Promise<MessageModel | undefined>;
}

export const ChatRepositoryInterface = token<ChatRepositoryInterface>('ChatRepositoryInterface');

export const ChatUris = {
  list: '/api/v1/vendor/message/list',
  searchList: '/api/v1/vendor/message/search-list',
  details: '/api/v1/vendor/message/details',
  send: '/api/v1/vendor/message/send',
} as const;

export const conversationPageLimit = 10;
/**
 * The chat screen's list takes its page size from this same constant, so the pages it counts match
 * the limit sent here.
 */
export const messagePageLimit = 10;

function decoded<T>(response: ApiResponse, decode: (json: unknown) => T | undefined): T | undefined {
  return response.statusCode === 200 ? decode(ApiResponseData.contentMap(response)) : undefined;
}

/**
 * An absent id becomes an empty value instead of the text "undefined"; 31 becomes "31".
 */
function idText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

export class ChatRepository implements ChatRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getConversationList(page: number): Promise<ConversationsModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(ChatUris.list, [
        ['offset', page],
        ['limit', conversationPageLimit],
      ]),
    );
    // The decoder is passed detached from its class, so fromJson must not rely on "this".
    return decoded(response, ConversationsModel.fromJson);
  }

  async searchConversationList(name: string): Promise<ConversationsModel | undefined> {
    // The name is handed over raw because withQuery encodes it.
    const response = await this.apiClient.getData(
      withQuery(ChatUris.searchList, [
        ['name', name],
        ['limit', 20],
        ['offset', 1],
      ]),
    );
    return decoded(response, ConversationsModel.fromJson);
  }

  async getMessages(
    page: number,
    participantId: number | undefined,
    role: ChatRole,
    conversationId: number | undefined,
  ): Promise<MessageModel | undefined> {
    // A conversation id wins over the party: with 7 given, the query carries conversation_id=7 and
    // both role and participantId are ignored. Without one the role picks the key, so delivery_man
    // with id 31 gives delivery_man_id=31.
    const [key, value] =
      conversationId !== undefined
        ? ['conversation_id', conversationId]
        : [role === 'delivery_man' ? 'delivery_man_id' : 'user_id', participantId];
    const response = await this.apiClient.getData(
      withQuery(ChatUris.details, [
        ['offset', page],
        ['limit', messagePageLimit],
        // A party without an id is still asked by its key, as an empty value.
        [key, idText(value)],
      ]),
    );
    return decoded(response, MessageModel.fromJson);
  }

  async sendMessage(
    text: string,
    files: readonly MultipartBody[],
    conversationId: number | undefined,
    receiverId: number | undefined,
    receiverType: string,
  ): Promise<MessageModel | undefined> {
    const fields: Record<string, string> = { message: text, receiver_type: receiverType };
    // One of the two ids is sent, not both. The check is against undefined, so a conversation id
    // of 0 would still count as given.
    if (conversationId !== undefined) fields['conversation_id'] = String(conversationId);
    else fields['receiver_id'] = idText(receiverId);
    // Multipart fields are text, so the paging values are too. They ask for page 1 of the thread,
    // which the reply is decoded as.
    fields['offset'] = '1';
    fields['limit'] = String(messagePageLimit);
    const response = await this.apiClient.postMultipartData(ChatUris.send, fields, files);
    return decoded(response, MessageModel.fromJson);
  }
}
