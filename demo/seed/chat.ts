type Json = Record<string, unknown>;

/** Who wrote a seeded message: the store, or the conversation's other party. */
export type SeedAuthor = 'store' | 'party';

/** One seeded message: its author, minutes before the seed's moment, its text, and whether it was read. */
export type SeedMessage = readonly [author: SeedAuthor, minutesAgo: number, text: string, seen?: boolean];

export interface SeedConversation {
  readonly partyKind: 'customer' | 'delivery_man';
  /** The customer's or delivery man's id among the store's orders; none for an account since removed. */
  readonly partyId: number | undefined;
  /** Who opened it. */
  readonly openedBy: 'store' | 'party';
  readonly messages: readonly SeedMessage[];
}

/** A party whose account was removed after writing: the marketplace keeps the thread without it. */
export const removedParty: Json = {
  id: 9001,
  f_name: 'Former',
  l_name: 'Customer',
  phone: null,
  email: null,
  image_full_url: null,
};

/** Each store's conversations, oldest first; stores left out have none. */
export const seedConversations: Readonly<Record<number, readonly SeedConversation[]>> = {
  1: [
    {
      partyKind: 'customer',
      partyId: undefined,
      openedBy: 'party',
      messages: [['party', 60 * 26, 'Do you deliver on Sundays?']],
    },
    {
      partyKind: 'delivery_man',
      partyId: 31,
      openedBy: 'store',
      messages: [
        ['store', 95, 'The order is packed and waits at the counter.', true],
        ['party', 90, 'On my way, about ten minutes.'],
        ['store', 89, 'Thank you!', true],
      ],
    },
    {
      partyKind: 'customer',
      partyId: 501,
      openedBy: 'party',
      messages: [
        ['party', 180, 'Hello, is the sourdough bread in stock today?'],
        ['store', 178, 'Yes, it was baked this morning.', true],
        ['party', 21, 'Great, please add two loaves to my order.'],
        ['party', 20, 'And a bag of oranges if you have them.'],
      ],
    },
  ],
  2: [
    {
      partyKind: 'customer',
      partyId: 502,
      openedBy: 'party',
      messages: [
        ['party', 45, 'Can the lentil soup be made without onions?'],
        ['store', 40, 'Of course, we will note it on your order.'],
      ],
    },
  ],
};
