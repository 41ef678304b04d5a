/**
 * The marketplace's buy-one-get-one offers and the demo stores' standing in them. Offers 1 to 7 run
 * for the grocery and food modules, offer 8 only for pharmacies; dates are fixed texts, as the
 * marketplace's admin entered them. The stores' enrollments name their own items.
 */

type Json = Record<string, unknown>;

/**
 * Plain data that stays as written: nothing in this file works one field out from another, so an
 * edit to an offer has to keep its title, quantities, dates and flag in agreement by hand.
 */
export interface SeedBogoOffer {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /**
   * Units the customer pays for, against `getQty` units given free: offer 4 has 3 and 1, so four
   * units go out and three are charged.
   */
  readonly buyQty: number;
  readonly getQty: number;
  /**
   * A ceiling over all customers together, while `usageLimitPerCustomer` limits one of them; each
   * seeded total is the larger of the two, such as 500 against 2 for offer 1.
   */
  readonly usageLimitTotal: number;
  readonly usageLimitPerCustomer: number;
  /**
   * A calendar day as "yyyy-MM-dd", with no time or zone, unlike the `joinedAt` of an enrollment.
   */
  readonly startDate: string;
  readonly endDate: string;
  /**
   * Set by hand and not derived from `endDate`, so moving an offer's end date leaves this flag as
   * it was. Only offer 6 has it on.
   */
  readonly isExpired: boolean;
  /** The module types the offer runs for. */
  readonly modules: readonly string[];
}

/**
 * One item on the buy or the get side of an enrollment. `addOnIds` and `addOnQtys` are matched by
 * position and must keep the same length: [1, 4] with [2, 1] means two of add-on 1 and one of
 * add-on 4. Fields that do not apply are left out, not set to empty lists.
 */
export interface SeedEnrollmentLine {
  readonly itemId: number;
  readonly quantity: number;
  readonly variations?: readonly Json[];
  readonly addOnIds?: readonly number[];
  readonly addOnQtys?: readonly number[];
}

/**
 * Carries no store id: the store is the key under which `seedBogoEnrollments` holds the list.
 * `offerId` must be the id of an entry in `seedBogoOffers`; nothing here checks that.
 */
export interface SeedEnrollment {
  readonly offerId: number;
  /** "pending", "approved" or "rejected". */
  readonly status: string;
  /**
   * Which side asked for the enrollment; the seeded ones all come from the store.
   */
  readonly requestedBy: 'store' | 'admin';
  /**
   * Present on the rejected enrollments alone, as the text that explains the refusal.
   */
  readonly rejectionReason?: string;
  readonly joinedAt: string;
  /**
   * In the seed the quantities of these lines add up to the offer's `buyQty`: offer 4 needs 3,
   * given as 2 of one item and 1 of another. Keep the sum right when changing either side.
   */
  readonly buyItems: readonly SeedEnrollmentLine[];
  /**
   * The free side, whose quantities add up to the offer's `getQty`, which is 1 throughout the
   * seed.
   */
  readonly getItems: readonly SeedEnrollmentLine[];
  /** Why customers cannot see an approved offer now; none: they can. */
  readonly hiddenReasons?: readonly string[];
}

/**
 * One array shared by offers 1 to 7, so a module type added here opens all seven to it.
 */
const everyday = ['grocery', 'food'];

/**
 * Both stores are enrolled in offers 2 to 5 only. That leaves offer 1 open to join, offer 6
 * expired and offer 7 free for an invitation, so giving a store an enrollment in one of these
 * removes that case from the demo.
 */
export const seedBogoOffers: readonly SeedBogoOffer[] = [
  {
    id: 1,
    title: 'Buy 2, get 1 free',
    description: 'Customers who buy two of the chosen items get a third one free, all month long.',
    buyQty: 2,
    getQty: 1,
    usageLimitTotal: 500,
    usageLimitPerCustomer: 2,
    startDate: '2026-12-01',
    endDate: '2027-01-31',
    isExpired: false,
    modules: everyday,
  },
  {
    id: 2,
    title: 'Weekend breakfast',
    description: 'Buy one breakfast item and get another one free on Saturdays and Sundays.',
    buyQty: 1,
    getQty: 1,
    usageLimitTotal: 200,
    usageLimitPerCustomer: 1,
    startDate: '2026-12-05',
    endDate: '2027-02-28',
    isExpired: false,
    modules: everyday,
  },
  {
    id: 3,
    title: 'Winter warmers',
    description: 'A free item with every winter favourite.',
    buyQty: 1,
    getQty: 1,
    usageLimitTotal: 300,
    usageLimitPerCustomer: 3,
    startDate: '2026-11-15',
    endDate: '2027-01-15',
    isExpired: false,
    modules: everyday,
  },
  {
    id: 4,
    title: 'Pantry stock-up',
    description: 'Buy three pantry items and take one home free.',
    buyQty: 3,
    getQty: 1,
    usageLimitTotal: 150,
    usageLimitPerCustomer: 1,
    startDate: '2026-12-10',
    endDate: '2027-03-10',
    isExpired: false,
    modules: everyday,
  },
  {
    id: 5,
    title: 'Family treats',
    description: 'Two for the price of one on family favourites.',
    buyQty: 1,
    getQty: 1,
    usageLimitTotal: 100,
    usageLimitPerCustomer: 2,
    startDate: '2026-12-01',
    endDate: '2027-01-31',
    isExpired: false,
    modules: everyday,
  },
  {
    id: 6,
    title: 'Autumn harvest',
    description: 'The autumn offer has ended.',
    buyQty: 2,
    getQty: 1,
    usageLimitTotal: 400,
    usageLimitPerCustomer: 2,
    startDate: '2026-09-01',
    endDate: '2026-11-30',
    isExpired: true,
    modules: everyday,
  },
  {
    id: 7,
    title: 'New year party',
    description: 'The marketplace invites its favourite stores to this offer.',
    buyQty: 1,
    getQty: 1,
    usageLimitTotal: 250,
    usageLimitPerCustomer: 1,
    startDate: '2026-12-26',
    endDate: '2027-01-10',
    isExpired: false,
    modules: everyday,
  },
  {
    id: 8,
    title: 'Vitamin week',
    description: 'Buy one vitamin pack, get one free.',
    buyQty: 1,
    getQty: 1,
    usageLimitTotal: 100,
    usageLimitPerCustomer: 1,
    startDate: '2026-12-01',
    endDate: '2027-01-31',
    isExpired: false,
    modules: ['pharmacy'],
  },
];

/** The offer the demo's invitation push invites a store to when the console names none. */
export const invitationOfferId = 7;

/**
 * One enrollment for each case: pending, approved and visible, approved but hidden, and rejected.
 * The hidden one has two reasons, so a list of several is covered too. Add-on 91 on item 108 comes
 * from `groceryAddOns`, and the chosen weight uses the fixed option name "variation".
 */
const grocery: readonly SeedEnrollment[] = [
  {
    offerId: 2,
    status: 'pending',
    requestedBy: 'store',
    joinedAt: '2026-12-20 09:15:00',
    buyItems: [{ itemId: 105, quantity: 1 }],
    getItems: [{ itemId: 104, quantity: 1 }],
  },
  {
    offerId: 3,
    status: 'approved',
    requestedBy: 'store',
    joinedAt: '2026-11-20 16:40:00',
    buyItems: [{ itemId: 108, quantity: 1, addOnIds: [91], addOnQtys: [1] }],
    getItems: [{ itemId: 104, quantity: 1 }],
  },
  {
    offerId: 4,
    status: 'approved',
    requestedBy: 'store',
    joinedAt: '2026-12-11 11:05:00',
    buyItems: [
      { itemId: 107, quantity: 2, variations: [{ name: 'variation', values: { label: ['1kg'] } }] },
      { itemId: 108, quantity: 1 },
    ],
    getItems: [{ itemId: 106, quantity: 1 }],
    hiddenReasons: ['The chosen rice is out of stock', 'The store is closed on the offer days'],
  },
  {
    offerId: 5,
    status: 'rejected',
    requestedBy: 'store',
    rejectionReason: 'Choose free items of a similar price to the items bought.',
    joinedAt: '2026-12-03 14:20:00',
    buyItems: [{ itemId: 104, quantity: 1 }],
    getItems: [{ itemId: 108, quantity: 1 }],
  },
];

/**
 * The same offers and cases as the grocery's, but with food-style choices: options carry their own
 * name, such as "Size", and the burger line has two add-ons with different quantities. Its hidden
 * offer has a single reason.
 */
const food: readonly SeedEnrollment[] = [
  {
    offerId: 2,
    status: 'pending',
    requestedBy: 'store',
    joinedAt: '2026-12-21 08:00:00',
    buyItems: [{ itemId: 206, quantity: 1 }],
    getItems: [{ itemId: 205, quantity: 1 }],
  },
  {
    offerId: 3,
    status: 'approved',
    requestedBy: 'store',
    joinedAt: '2026-11-22 19:30:00',
    buyItems: [
      {
        itemId: 201,
        quantity: 1,
        variations: [{ name: 'Size', values: { label: ['Double'] } }],
        addOnIds: [1, 4],
        addOnQtys: [2, 1],
      },
    ],
    getItems: [{ itemId: 205, quantity: 1 }],
  },
  {
    offerId: 4,
    status: 'approved',
    requestedBy: 'store',
    joinedAt: '2026-12-12 12:00:00',
    buyItems: [
      { itemId: 203, quantity: 2, variations: [{ name: 'Size', values: { label: ['12 inch'] } }] },
      { itemId: 202, quantity: 1 },
    ],
    getItems: [{ itemId: 206, quantity: 1 }],
    hiddenReasons: ['The kitchen is closed during the offer hours'],
  },
  {
    offerId: 5,
    status: 'rejected',
    requestedBy: 'store',
    rejectionReason: 'The free item must not cost more than the item bought.',
    joinedAt: '2026-12-04 10:10:00',
    buyItems: [{ itemId: 205, quantity: 1 }],
    getItems: [{ itemId: 201, quantity: 1 }],
  },
];

/** Each store's enrollments at the start, by store id. */
export const seedBogoEnrollments: Readonly<Record<number, readonly SeedEnrollment[]>> = {
  1: grocery,
  2: food,
};

/** Add-ons the grocery store offers with its items (the food store's come with its items). */
export const groceryAddOns: readonly Json[] = [
  { id: 91, name: 'Gift wrap', price: 1.5, status: 1 },
  { id: 92, name: 'Paper bag', price: 0, status: 1 },
];
