import type { JsonObject } from '../../../../api/api_response';
import {
  int,
  leftOutWhenNone,
  nullWhenNone,
  record,
  recordCodec,
  text,
} from '../../../../common/models/record_fields';
import { decodeAll, type FieldsOf } from '../../../../common/models/record_reader';
import { isAbsent, readList } from '../../../../helper/json_readers';
import { pageCountsOf, type PageCounts } from './page_counts';

/** One participant of a conversation: a customer, a delivery man or the store itself. */
export class User {
  /** "id": the participant's id in the chat, which a message's "sender_id" names. */
  declare readonly id: number | undefined;
  /** "f_name" */
  declare readonly fName: string | undefined;
  /** "l_name" */
  declare readonly lName: string | undefined;
  /** "phone" */
  declare readonly phone: string | undefined;
  /** "email" */
  declare readonly email: string | undefined;
  /** "image_full_url" */
  declare readonly imageFullUrl: string | undefined;
  /** "user_id": a customer's account id, which opens the customer's thread. */
  declare readonly userId: number | undefined;
  /** "vendor_id" */
  declare readonly vendorId: number | undefined;
  /** "deliveryman_id" */
  declare readonly deliverymanId: number | undefined;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<User>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User | undefined {
    const fields = userFields.decode(json);
    return fields === undefined ? undefined : new User(fields);
  }

  /** All eleven keys, empty ones as null. */
  toJson(): JsonObject {
    return userFields.encode(this);
  }
}

const userFields = recordCodec<FieldsOf<User>>(() => ({
  id: ['id', int],
  fName: ['f_name', text],
  lName: ['l_name', text],
  phone: ['phone', text],
  email: ['email', text],
  imageFullUrl: ['image_full_url', text],
  userId: ['user_id', int],
  vendorId: ['vendor_id', int],
  deliverymanId: ['deliveryman_id', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));

/** The newest message of a conversation, as the list carries it. */
export class LastMessage {
  /** "id" */
  declare readonly id: number | undefined;
  /** "conversation_id" */
  declare readonly conversationId: number | undefined;
  /** "sender_id" */
  declare readonly senderId: number | undefined;
  /** "message" */
  declare readonly message: string | undefined;
  /** "is_seen" */
  declare readonly isSeen: number | undefined;

  constructor(fields: Partial<FieldsOf<LastMessage>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LastMessage | undefined {
    const fields = lastMessageFields.decode(json);
    return fields === undefined ? undefined : new LastMessage(fields);
  }

  toJson(): JsonObject {
    return lastMessageFields.encode(this);
  }
}

const lastMessageFields = recordCodec<FieldsOf<LastMessage>>(() => ({
  id: ['id', int],
  conversationId: ['conversation_id', int],
  senderId: ['sender_id', int],
  message: ['message', text],
  isSeen: ['is_seen', int],
}));

/** A conversation between the store and one customer or delivery man. */
export class Conversation {
  /** "id" */
  declare readonly id: number | undefined;
  /** "sender_id": the party that opened it. */
  declare readonly senderId: number | undefined;
  /** "sender_type": "vendor" for the store, else "customer" or "delivery_man". */
  declare readonly senderType: string | undefined;
  /** "receiver_id" */
  declare readonly receiverId: number | undefined;
  /** "receiver_type" */
  declare readonly receiverType: string | undefined;
  /** "unread_message_count": messages the store has not read. */
  declare readonly unreadMessageCount: number | undefined;
  /** "last_message_id" */
  declare readonly lastMessageId: number | undefined;
  /** "last_message_time": "yyyy-MM-dd HH:mm:ss". */
  declare readonly lastMessageTime: string | undefined;
  /** "last_message" */
  declare readonly lastMessage: LastMessage | undefined;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;
  /** "sender": none when that party's account is gone. */
  declare readonly sender: User | undefined;
  /** "receiver" */
  declare readonly receiver: User | undefined;

  constructor(fields: Partial<FieldsOf<Conversation>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Conversation | undefined {
    const fields = conversationFields.decode(json);
    return fields === undefined ? undefined : new Conversation(fields);
  }

  /** The last message as null when none; the two parties only when present. */
  toJson(): JsonObject {
    return conversationFields.encode(this);
  }

  /** The same conversation seen from the other side: sender and receiver trade places. */
  swapped(): Conversation {
    return new Conversation({
      ...this,
      senderId: this.receiverId,
      senderType: this.receiverType,
      receiverId: this.senderId,
      receiverType: this.senderType,
      sender: this.receiver,
      receiver: this.sender,
    });
  }
}

const conversationFields = recordCodec<FieldsOf<Conversation>>(() => ({
  id: ['id', int],
  senderId: ['sender_id', int],
  senderType: ['sender_type', text],
  receiverId: ['receiver_id', int],
  receiverType: ['receiver_type', text],
  unreadMessageCount: ['unread_message_count', int],
  lastMessageId: ['last_message_id', int],
  lastMessageTime: ['last_message_time', text],
  lastMessage: ['last_message', nullWhenNone(record(LastMessage.fromJson))],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  sender: ['sender', leftOutWhenNone(record(User.fromJson))],
  receiver: ['receiver', leftOutWhenNone(record(User.fromJson))],
}));

/** One page of the store's conversations. */
export class ConversationsModel implements PageCounts {
  readonly totalSize: number | undefined;
  readonly limit: number | undefined;
  readonly offset: number | undefined;
  /** None when the page carries no list at all. */
  readonly conversations: readonly Conversation[] | undefined;

  constructor(fields: Partial<PageCounts> & { readonly conversations?: readonly Conversation[] } = {}) {
    this.totalSize = fields.totalSize;
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.conversations = fields.conversations;
  }

  /** The page, or none when it is no object or one of its conversations does not decode. */
  static fromJson(json: unknown): ConversationsModel | undefined {
    const counts = pageCountsOf(json);
    if (counts === undefined) return undefined;
    const data = counts.member('data');
    const list = readList(isAbsent(data) ? counts.member('conversation') : data);
    if (list === undefined) return new ConversationsModel(counts);
    const conversations = decodeAll(list, Conversation.fromJson);
    return conversations === undefined ? undefined : new ConversationsModel({ ...counts, conversations });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    if (this.conversations !== undefined)
      json['conversation'] = this.conversations.map((entry) => entry.toJson());
    return json;
  }
}
