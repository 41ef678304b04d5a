import { removedParty, seedConversations, type SeedConversation } from './seed/chat';
import { wallClock } from './seed/orders';
import { seedStores } from './seed/stores';

type Json = Record<string, unknown>;

export type PartyKind = 'customer' | 'delivery_man';

/** One message as the marketplace stores it. */
export interface DemoMessage {
  readonly id: number;
  readonly senderId: number;
  readonly text: string;
  readonly files: readonly string[];
  readonly at: Date;
  seen: boolean;
}

/** One conversation of a store with a customer or delivery man. */
export interface DemoConversation {
  readonly id: number;
  readonly storeId: number;
  readonly partyKind: PartyKind;
  /** The party's participant record; none once its account was removed. */
  readonly party: Json | undefined;
  /** The party's participant id (its customer or delivery-man id). */
  readonly partyId: number;
  readonly openedByStore: boolean;
  /** Oldest first. */
  readonly messages: DemoMessage[];
  /** The party's messages the store has not read. */
  unread: number;
  readonly createdAt: Date;
}

const minuteMs = 60_000;

/** A person of the store's orders as a chat participant; its id is its customer or delivery-man id. */
export function participantOf(person: Json, kind: PartyKind): Json {
  const id = person['id'];
  return {
    id,
    f_name: person['f_name'] ?? null,
    l_name: person['l_name'] ?? null,
    phone: person['phone'] ?? null,
    email: person['email'] ?? null,
    image_full_url: person['image_full_url'] ?? null,
    user_id: kind === 'customer' ? id : null,
    vendor_id: null,
    deliveryman_id: kind === 'delivery_man' ? id : null,
    created_at: person['created_at'] ?? null,
    updated_at: person['updated_at'] ?? null,
  };
}

/** The store's own participant: its owner's account, which the profile reply carries. */
export function storeParticipant(storeId: number): Json {
  const owner = seedStores[storeId]?.owner ?? {};
  return {
    id: owner['id'] ?? storeId,
    f_name: owner['f_name'] ?? null,
    l_name: owner['l_name'] ?? null,
    phone: owner['phone'] ?? null,
    email: owner['email'] ?? null,
    image_full_url: owner['image_full_url'] ?? null,
    user_id: null,
    vendor_id: owner['id'] ?? storeId,
    deliveryman_id: null,
    created_at: null,
    updated_at: null,
  };
}

/** Finds a customer or delivery man among the store's orders. */
export type PartyLookup = (storeId: number, kind: PartyKind, id: number) => Json | undefined;

/**
 * The stores' conversations and messages. A store's are built from the seed on first use, for the
 * moment the state was made; ids are unique across stores.
 */
export class DemoChats {
  private readonly seededAt = new Date();
  private readonly byStore = new Map<number, DemoConversation[]>();
  private nextConversationId = 10_001;
  private nextMessageId = 1;

  constructor(private readonly lookup: PartyLookup) {}

  /** The store's conversations, in the order they were opened; the list itself. */
  of(storeId: number): DemoConversation[] {
    let list = this.byStore.get(storeId);
    if (list === undefined) {
      list = [];
      this.byStore.set(storeId, list);
      // Seeded ids follow the store (101, 102, ... for store 1), so they stay the same whichever store is asked first.
      (seedConversations[storeId] ?? []).forEach((seed, index) =>
        list?.push(this.seeded(storeId * 100 + index + 1, storeId, seed)),
      );
    }
    return list;
  }

  /** The conversation when it is the store's. */
  find(storeId: number, conversationId: number): DemoConversation | undefined {
    return this.of(storeId).find((conversation) => conversation.id === conversationId);
  }

  /** The store's conversation with that party, if one was started. */
  withParty(storeId: number, kind: PartyKind, partyId: number): DemoConversation | undefined {
    return this.of(storeId).find(
      (conversation) =>
        conversation.partyKind === kind &&
        conversation.partyId === partyId &&
        conversation.party !== undefined,
    );
  }

  /** Starts a conversation of the store with one of its customers or delivery men. */
  open(storeId: number, kind: PartyKind, party: Json): DemoConversation {
    const conversation: DemoConversation = {
      id: this.nextConversationId++,
      storeId,
      partyKind: kind,
      party: participantOf(party, kind),
      partyId: party['id'] as number,
      openedByStore: true,
      messages: [],
      unread: 0,
      createdAt: new Date(),
    };
    this.of(storeId).push(conversation);
    return conversation;
  }

  /** Adds a message; the party's count as unread for the store until it reads the thread. */
  add(
    conversation: DemoConversation,
    fromStore: boolean,
    text: string,
    files: readonly string[],
  ): DemoMessage {
    const message: DemoMessage = {
      id: this.nextMessageId++,
      senderId: fromStore ? this.storeId(conversation) : conversation.partyId,
      text,
      files,
      at: new Date(),
      seen: false,
    };
    conversation.messages.push(message);
    if (!fromStore) {
      conversation.unread += 1;
      // Writing back, the party has read what the store sent.
      for (const earlier of conversation.messages)
        if (earlier.senderId !== conversation.partyId) earlier.seen = true;
    }
    return message;
  }

  /** The store has read the thread. */
  markRead(conversation: DemoConversation): void {
    conversation.unread = 0;
    for (const message of conversation.messages)
      if (message.senderId === conversation.partyId) message.seen = true;
  }

  storeId(conversation: DemoConversation): number {
    return storeParticipant(conversation.storeId)['id'] as number;
  }

  private seeded(id: number, storeId: number, seed: SeedConversation): DemoConversation {
    const person =
      seed.partyId === undefined ? undefined : this.lookup(storeId, seed.partyKind, seed.partyId);
    const party = person === undefined ? undefined : participantOf(person, seed.partyKind);
    const partyId = seed.partyId ?? (removedParty['id'] as number);
    const storeUser = storeParticipant(storeId)['id'] as number;
    const at = (minutesAgo: number): Date => new Date(this.seededAt.getTime() - minutesAgo * minuteMs);
    // The store has read what the party wrote before the store's last answer.
    const lastAnswer = seed.messages.findLastIndex(([author]) => author === 'store');
    const messages = seed.messages.map(([author, minutesAgo, text, seen = false], index) => ({
      id: this.nextMessageId++,
      senderId: author === 'store' ? storeUser : partyId,
      text,
      files: [],
      at: at(minutesAgo),
      seen: author === 'store' ? seen : index < lastAnswer,
    }));
    return {
      id,
      storeId,
      partyKind: seed.partyKind,
      party,
      partyId,
      openedByStore: seed.openedBy === 'store',
      messages,
      unread: messages.filter((message) => message.senderId === partyId && !message.seen).length,
      createdAt: messages[0]?.at ?? this.seededAt,
    };
  }
}

/** The time of a conversation's newest message (or its start), for ordering and its list entry. */
export function lastActivity(conversation: DemoConversation): Date {
  return conversation.messages.at(-1)?.at ?? conversation.createdAt;
}

/** A message as the details reply carries it. */
export function messageJson(conversation: DemoConversation, message: DemoMessage): Json {
  return {
    id: message.id,
    conversation_id: conversation.id,
    sender_id: message.senderId,
    message: message.text,
    file_full_url: message.files.length === 0 ? null : [...message.files],
    is_seen: message.seen ? 1 : 0,
    created_at: message.at.toISOString(),
    updated_at: message.at.toISOString(),
  };
}

/** A conversation as the list and details replies carry it: the opening party is its sender. */
export function conversationJson(conversation: DemoConversation): Json {
  const store = storeParticipant(conversation.storeId);
  const party = conversation.party ?? null;
  const last = conversation.messages.at(-1);
  const sides = conversation.openedByStore
    ? { sender: store, senderType: 'vendor', receiver: party, receiverType: conversation.partyKind }
    : { sender: party, senderType: conversation.partyKind, receiver: store, receiverType: 'vendor' };
  const storeId = store['id'];
  return {
    id: conversation.id,
    sender_id: conversation.openedByStore ? storeId : conversation.partyId,
    sender_type: sides.senderType,
    receiver_id: conversation.openedByStore ? conversation.partyId : storeId,
    receiver_type: sides.receiverType,
    unread_message_count: conversation.unread,
    last_message_id: last?.id ?? null,
    last_message_time: wallClock(lastActivity(conversation)),
    created_at: conversation.createdAt.toISOString(),
    updated_at: lastActivity(conversation).toISOString(),
    sender: sides.sender,
    receiver: sides.receiver,
    last_message:
      last === undefined
        ? null
        : {
            id: last.id,
            conversation_id: conversation.id,
            sender_id: last.senderId,
            message: last.text,
            is_seen: last.seen ? 1 : 0,
          },
  };
}
