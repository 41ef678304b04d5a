import type { JsonObject } from '../../../../api/api_response';
import { int, recordCodec, text, texts } from '../../../../common/models/record_fields';
import { decodeAll, type FieldsOf } from '../../../../common/models/record_reader';
import { DataParserHelper } from '../../../../helper/data_parser_helper';
import { isAbsent, readList, readMap } from '../../../../helper/json_readers';
import { Conversation } from './conversation_model';
import { pageCountsOf, type PageCounts } from './page_counts';

/** One message of a thread: a text, attached files, or both. */
export class Message {
  /** "id" */
  declare readonly id: number | undefined;
  /** "conversation_id" */
  declare readonly conversationId: number | undefined;
  /** "sender_id": the sending participant's "id". */
  declare readonly senderId: number | undefined;
  /** "message": empty or none when only files were sent. */
  declare readonly message: string | undefined;
  /** "file_full_url": the attached files' addresses; none means no files. */
  declare readonly fileFullUrl: readonly string[] | undefined;
  /** "is_seen": 1 once the other party has read it. */
  declare readonly isSeen: number | undefined;
  /** "created_at": an ISO 8601 time stamp. */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Message>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Message | undefined {
    const fields = messageFields.decode(json);
    return fields === undefined ? undefined : new Message(fields);
  }

  toJson(): JsonObject {
    return messageFields.encode(this);
  }
}

const messageFields = recordCodec<FieldsOf<Message>>(() => ({
  id: ['id', int],
  conversationId: ['conversation_id', int],
  senderId: ['sender_id', int],
  message: ['message', text],
  fileFullUrl: ['file_full_url', texts],
  isSeen: ['is_seen', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));

export interface MessageModelFields extends Partial<PageCounts> {
  readonly status?: boolean;
  readonly conversation?: Conversation;
  readonly messages?: readonly Message[];
}

/** One page of a thread, newest message first, with the thread's conversation. */
export class MessageModel implements PageCounts {
  readonly totalSize: number | undefined;
  readonly limit: number | undefined;
  readonly offset: number | undefined;
  /** "status": the store may still write in this thread. */
  readonly status: boolean;
  readonly conversation: Conversation | undefined;
  /** None when the page carries no list at all. */
  readonly messages: readonly Message[] | undefined;

  constructor(fields: MessageModelFields = {}) {
    this.totalSize = fields.totalSize;
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.status = fields.status ?? false;
    this.conversation = fields.conversation;
    this.messages = fields.messages;
  }

  /**
   * The page, or none when it is no object or a conversation or message in it does not decode.
   * A "messages" object with nothing in it is a thread that has not started: an empty list.
   */
  static fromJson(json: unknown): MessageModel | undefined {
    const page = pageCountsOf(json);
    if (page === undefined) return undefined;
    const rawConversation = page.member('conversation');
    const conversation = isAbsent(rawConversation) ? undefined : Conversation.fromJson(rawConversation);
    if (!isAbsent(rawConversation) && conversation === undefined) return undefined;
    const data = page.member('data');
    const raw = isAbsent(data) ? page.member('messages') : data;
    const fields: MessageModelFields = {
      totalSize: page.totalSize,
      limit: page.limit,
      offset: page.offset,
      status: DataParserHelper.parseBool(page.member('status')),
      conversation,
    };
    const empty = readMap(raw);
    if (empty !== undefined && Object.keys(empty).length === 0)
      return new MessageModel({ ...fields, messages: [] });
    const list = readList(raw);
    if (list === undefined) return new MessageModel(fields);
    const messages = decodeAll(list, Message.fromJson);
    return messages === undefined ? undefined : new MessageModel({ ...fields, messages });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      status: this.status,
    };
    if (this.conversation !== undefined) json['conversation'] = this.conversation.toJson();
    if (this.messages !== undefined) json['messages'] = this.messages.map((entry) => entry.toJson());
    return json;
  }

  copyWith(fields: MessageModelFields): MessageModel {
    return new MessageModel({ ...this, ...fields });
  }
}
