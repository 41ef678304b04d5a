import { seedItems } from './items';
import { seedStores } from './stores';

/**
 * The demo stores' orders: every order as "current-orders" and "completed-orders" return it, and
 * its lines as "order-details" returns them. Store ids follow `seedStores`: 1 grocery, 2 food,
 * 3 pharmacy, 4 rental. Each store has orders in every running status, both order types, every
 * payment kind (cash, wallet, offline, card gateways, iyzico, partial payments), scheduled orders,
 * orders with and without a delivery man, and a history of several pages (the grocery's is the
 * longest). The pharmacy has prescription orders, with and without lines. Two edited orders carry
 * an edit log (the grocery's runs over two pages).
 *
 * Orders never carry their delivery code ("otp" is null): the code stays with the marketplace,
 * which is the demo state.
 *
 * Times are the demo machine's wall clock, relative to `now`, so running orders are of today and
 * their delivery windows lie ahead. Amounts add up as the order details screen recomputes them.
 * Each call builds fresh objects, so the demo state may change them freely.
 */

type Json = Record<string, unknown>;

export interface SeedOrderOptions {
  /** The moment the data is built for; the current time when absent. */
  readonly now?: Date;
  /** Origin of the prescription and proof pictures; the demo marketplace's default address when absent. */
  readonly imageBase?: string;
}

/** The statuses "current-orders" returns. */
export const runningOrderStatuses = [
  'pending',
  'accepted',
  'confirmed',
  'processing',
  'handover',
  'picked_up',
] as const;

/** The statuses of the history ("completed-orders" with the filter "all"). */
export const historyOrderStatuses = [
  'delivered',
  'canceled',
  'failed',
  'refund_requested',
  'refunded',
  'refund_request_canceled',
] as const;

type SeedStatus = (typeof runningOrderStatuses)[number] | (typeof historyOrderStatuses)[number];

/** How an order is paid: a method key, or a partial payment whose second part is cash or a card. */
type SeedPayment =
  | 'cash_on_delivery'
  | 'wallet'
  | 'offline_payment'
  | 'stripe'
  | 'paypal'
  | 'iyzi_pay'
  | 'partial_cash'
  | 'partial_card';

type OrderType = 'delivery' | 'take_away';

/** A line of a seeded order, every field given; `line` fills in what a row leaves out. */
interface LineSpec {
  readonly item: number;
  readonly quantity: number;
  /** Index of the chosen general variant; none for the item's own price. */
  readonly variant: number | undefined;
  /** Chosen food options: the value indexes of each of the item's option groups, in order. */
  readonly options: readonly (readonly number[])[];
  /** Add-ons: [add-on id, quantity]. */
  readonly addOns: readonly (readonly [number, number])[];
  /** A line of a buy-one-get-one group; the free line costs nothing. */
  readonly bogo: 'buy' | 'free' | undefined;
  /** A line of a bundle purchase: the bundle's name. */
  readonly bundle: string | undefined;
}

/** A seeded order, every field given; `order` fills in what a row leaves out. */
interface OrderSpec {
  readonly status: SeedStatus;
  readonly type: OrderType;
  readonly payment: SeedPayment;
  readonly lines: readonly LineSpec[];
  readonly minutesAgo: number;
  /** Index into `customers`; none for a guest order. */
  readonly customer: number | undefined;
  /** Index into the store's delivery men; none while no one carries it. */
  readonly deliveryMan: number | undefined;
  /** Scheduled for that many days ahead at 18:00; none for an order to deliver at once. */
  readonly scheduledDaysAhead: number | undefined;
  readonly overdue: boolean;
  readonly campaign: boolean;
  /** A prescription order with that many pictures; `amount` is its item price when it has no lines. */
  readonly prescription: { readonly pictures: number; readonly amount?: number } | undefined;
  readonly coupon: number;
  readonly tips: number;
  readonly note: string | null;
  readonly edited: boolean;
  /** That many entries in the order's edit log, newest first. */
  readonly editLogs: number;
  readonly taxIncluded: boolean;
  readonly changeFor: number;
  readonly cutlery: boolean;
  readonly extraPackaging: boolean;
  readonly proofPhotos: number;
  readonly referral: number;
}

// ---- The builder: an order or a line is written as the fields that set it apart ----

/** What a line may choose beyond its item and quantity. */
type LineChoices = Omit<LineSpec, 'item' | 'quantity'>;

const lineDefaults: LineChoices = {
  variant: undefined,
  options: [],
  addOns: [],
  bogo: undefined,
  bundle: undefined,
};

const orderDefaults: OrderSpec = {
  status: 'pending',
  type: 'delivery',
  payment: 'cash_on_delivery',
  lines: [],
  minutesAgo: 0,
  customer: undefined,
  deliveryMan: undefined,
  scheduledDaysAhead: undefined,
  overdue: false,
  campaign: false,
  prescription: undefined,
  coupon: 0,
  tips: 0,
  note: null,
  edited: false,
  editLogs: 0,
  taxIncluded: false,
  changeFor: 0,
  cutlery: false,
  extraPackaging: false,
  proofPhotos: 0,
  referral: 0,
};

function line(item: number, quantity = 1, choices: Partial<LineChoices> = {}): LineSpec {
  return { ...lineDefaults, ...choices, item, quantity };
}

/** A buy-one-get-one pair: the bought line and the same item once more for free. */
function bogo(bought: LineSpec): LineSpec[] {
  return [{ ...bought, bogo: 'buy' }, line(bought.item, bought.quantity, { bogo: 'free' })];
}

/** The lines of a bundle purchase. */
function bundle(name: string, lines: readonly LineSpec[]): LineSpec[] {
  return lines.map((entry) => ({ ...entry, bundle: name }));
}

function order(fields: Partial<OrderSpec>): OrderSpec {
  return { ...orderDefaults, ...fields };
}

/** The customer column of a guest order. */
const guest = undefined;

type RowColumn = 'status' | 'type' | 'payment' | 'minutesAgo' | 'customer' | 'lines';

/** A row of an order table: the fields every order sets, then what else sets it apart. */
type OrderRow = readonly [
  status: SeedStatus,
  type: OrderType,
  payment: SeedPayment,
  minutesAgo: number,
  customer: number | undefined,
  lines: readonly LineSpec[],
  extras?: Partial<Omit<OrderSpec, RowColumn>>,
];

function fromRow([status, type, payment, minutesAgo, customer, lines, extras]: OrderRow): OrderSpec {
  return order({ status, type, payment, minutesAgo, customer, lines, ...extras });
}

const customers: readonly Json[] = [
  person(501, 'Sara', 'Lee', '+15550199001', 'sara.lee@example.test'),
  person(502, 'Yusuf', 'Demir', '+15550199002', 'yusuf.demir@example.test'),
  person(503, 'Nour', 'Khalil', '+15550199003', 'nour.khalil@example.test'),
  person(504, 'Emma', 'Clarke', '+15550199004', 'emma.clarke@example.test'),
  person(505, 'Ahmed', 'Nasser', '+15550199005', 'ahmed.nasser@example.test'),
];

const addresses: readonly Json[] = [
  address(
    'Sara Lee',
    '+15550199001',
    'home',
    '12 Harbour Street, Velmor',
    '40.7101',
    '-74.0021',
    'Harbour Street',
    '12',
    '3',
  ),
  address(
    'Yusuf Demir',
    '+15550199002',
    'office',
    '90 Tower Plaza, Velmor',
    '40.7155',
    '-74.0102',
    'Tower Plaza',
    '90',
    '11',
  ),
  address(
    'Nour Khalil',
    '+15550199003',
    'home',
    '5 Olive Court, Velmor',
    '40.7063',
    '-73.9987',
    'Olive Court',
    '5',
    null,
  ),
  address(
    'Emma Clarke',
    '+15550199004',
    'other',
    '233 Riverside Drive, Velmor',
    '40.7212',
    '-74.0150',
    'Riverside Drive',
    '233',
    '1',
  ),
  address(
    'Ahmed Nasser',
    '+15550199005',
    'home',
    '17 Cedar Lane, Velmor',
    '40.7008',
    '-74.0066',
    'Cedar Lane',
    '17',
    '2',
  ),
];

const guestAddress = address(
  'Guest customer',
  '+15550199099',
  'home',
  '3 Station Road, Velmor',
  '40.7131',
  '-74.0041',
  'Station Road',
  '3',
  null,
);

const deliveryMen: Readonly<Record<number, readonly Json[]>> = {
  1: [courier(31, 'Ali', 'Kaya', 1), courier(32, 'Priya', 'Nair', 1), courier(33, 'Marco', 'Silva', 1)],
  // The food store delivers its orders itself, with its own riders.
  2: [courier(41, 'Hassan', 'Saleh', 1), courier(42, 'Leila', 'Haddad', 1)],
  3: [courier(31, 'Ali', 'Kaya', 1), courier(33, 'Marco', 'Silva', 1)],
  4: [courier(51, 'Tom', 'Fischer', 1)],
};

/** Buy-one-get-one offers and bundles, by store. */
const bogoOfferIds: Readonly<Record<number, number>> = { 1: 12, 2: 21, 3: 31, 4: 41 };
const bundleIds: Readonly<Record<number, number>> = { 1: 5, 2: 6, 3: 7, 4: 8 };

// ---- The running orders of each store ----

/**
 * One row an order: status, type, payment, minutes since it was placed, customer (an index into
 * `customers`, or `guest`), its lines, then what else sets it apart.
 */
// prettier-ignore
const runningRows: Readonly<Record<number, readonly OrderRow[]>> = {
  1: [
    ['pending',    'delivery',  'cash_on_delivery',  4, 0,     [line(101, 2, { variant: 1 }), line(102)], { changeFor: 20, note: 'Please pick ripe apples.' }],
    ['pending',    'delivery',  'partial_cash',      9, 1,     [line(103, 2, { variant: 0 }), line(104), line(105)], { edited: true, editLogs: 13, tips: 1 }],
    ['pending',    'take_away', 'stripe',            2, guest, [line(106, 2)]],
    ['pending',    'delivery',  'wallet',           40, 3,     [line(107, 1, { variant: 1 }), line(108)], { scheduledDaysAhead: 1 }],
    ['accepted',   'delivery',  'offline_payment',  14, 2,     [line(107, 2, { variant: 0 }), line(108)], { deliveryMan: 0 }],
    ['confirmed',  'delivery',  'iyzi_pay',         18, 4,     [line(101, 3, { variant: 0 })], { campaign: true, coupon: 1 }],
    ['confirmed',  'take_away', 'cash_on_delivery', 20, 0,     [line(104, 2)]],
    ['processing', 'delivery',  'paypal',           26, 1,     [line(105), line(103, 1, { variant: 1 })], { deliveryMan: 1, tips: 2 }],
    ['processing', 'delivery',  'cash_on_delivery', 55, 2,     [line(102, 3)], { overdue: true, changeFor: 10 }],
    ['handover',   'delivery',  'partial_card',     35, 3,     [...bogo(line(106)), line(105)], { deliveryMan: 2 }],
    ['handover',   'take_away', 'wallet',           30, 4,     [line(108, 2)]],
    ['picked_up',  'delivery',  'stripe',           42, 0,
      bundle('Breakfast box', [line(101, 1, { variant: 1 }), line(103, 1, { variant: 0 }), line(105)]), { deliveryMan: 0, tips: 1.5 }],
  ],
  2: [
    ['pending',    'delivery',  'cash_on_delivery',  3, 2,
      [line(201, 2, { options: [[1], [0]], addOns: [[1, 2], [4, 1]] }), line(206, 2, { options: [[1]] })],
      { cutlery: true, extraPackaging: true, note: 'No onions, please.' }],
    ['pending',    'take_away', 'stripe',           25, 3,     [line(203, 1, { options: [[2], [1]] })], { scheduledDaysAhead: 2 }],
    ['confirmed',  'delivery',  'partial_cash',     12, 0,     [line(202, 2, { options: [[0, 1]], addOns: [[5, 2]] }), line(204)], { deliveryMan: 0, tips: 2 }],
    ['processing', 'delivery',  'wallet',           22, 1,     [line(204, 2, { addOns: [[3, 1]] })], { deliveryMan: 1, cutlery: true }],
    ['processing', 'take_away', 'cash_on_delivery', 15, guest, [line(205, 3)]],
    ['handover',   'delivery',  'iyzi_pay',         31, 4,     bogo(line(205, 1, { addOns: [[3, 1]] })), { deliveryMan: 0 }],
    ['picked_up',  'delivery',  'cash_on_delivery', 38, 2,
      bundle('Family night', [line(203, 1, { options: [[1]] }), line(204), line(206, 2, { options: [[0]] })]), { deliveryMan: 1, changeFor: 50 }],
  ],
  3: [
    ['pending',    'delivery',  'cash_on_delivery',  6, 1,     [], { prescription: { pictures: 2, amount: 0 }, note: 'Generic brand is fine.' }],
    ['pending',    'delivery',  'stripe',           11, 4,     [line(302, 2), line(301)], { prescription: { pictures: 1 } }],
    ['confirmed',  'delivery',  'offline_payment',  19, 0,     [line(303, 1, { variant: 1 }), line(305)], { taxIncluded: true, scheduledDaysAhead: 1 }],
    ['processing', 'take_away', 'paypal',           24, 2,     [line(304, 2)]],
    ['handover',   'delivery',  'partial_card',     33, 3,     [line(303, 2, { variant: 0 })], { deliveryMan: 0 }],
    ['picked_up',  'delivery',  'wallet',           40, 1,     [line(301, 2), line(304)], { deliveryMan: 1 }],
  ],
  4: [
    ['pending',    'take_away', 'stripe',            8, 3,     [line(401, 3, { variant: 0 })]],
    ['accepted',   'delivery',  'cash_on_delivery', 16, 4,     [line(402, 2)], { deliveryMan: 0 }],
    ['confirmed',  'delivery',  'iyzi_pay',         50, 1,     [line(403)], { scheduledDaysAhead: 1 }],
    ['processing', 'take_away', 'wallet',           28, 0,     [line(401, 1, { variant: 1 })]],
    ['handover',   'take_away', 'partial_cash',     36, 2,     [line(402)]],
    ['picked_up',  'delivery',  'offline_payment',  45, 3,     [line(403, 2)], { deliveryMan: 0 }],
  ],
};

/**
 * Running orders added after the history was seeded; they come last so that the ids of the orders
 * seeded before them stay as they were. Each store thereby has pending delivery orders paid in cash
 * and online.
 */
// prettier-ignore
const laterRows: Readonly<Record<number, readonly OrderRow[]>> = {
  2: [
    ['pending',    'delivery',  'paypal',            7, 4,     [line(202, 1, { options: [[1]] }), line(204, 2)], { edited: true, editLogs: 2 }],
  ],
  4: [
    ['pending',    'delivery',  'cash_on_delivery',  5, 1,     [line(402)]],
    ['pending',    'delivery',  'stripe',           12, 2,     [line(403)]],
  ],
};

// ---- The history: generated by rotation, so every filter has several pages ----

const historyRotation: readonly SeedStatus[] = [
  'delivered',
  'canceled',
  'delivered',
  'refunded',
  'delivered',
  'failed',
  'delivered',
  'refund_requested',
  'delivered',
  'canceled',
  'delivered',
  'refund_request_canceled',
  'refunded',
];

const paymentRotation: readonly SeedPayment[] = [
  'cash_on_delivery',
  'stripe',
  'wallet',
  'partial_cash',
  'offline_payment',
  'iyzi_pay',
  'paypal',
  'partial_card',
];

/** The lines a history order of each store cycles through. */
const historyBaskets: Readonly<Record<number, readonly (readonly LineSpec[])[]>> = {
  1: [
    [line(101, 1, { variant: 2 })],
    [line(102, 2), line(105)],
    [line(103, 3, { variant: 0 }), line(104)],
    [line(106, 2)],
    [line(107, 1, { variant: 1 }), line(108, 2)],
  ],
  2: [
    [line(201, 1, { options: [[0], [1]], addOns: [[2, 1]] })],
    [line(203, 2, { options: [[1]] })],
    [line(204), line(206, 1, { options: [[1]] })],
    [line(202, 3, { options: [[2]] })],
  ],
  3: [[line(301, 2)], [line(303, 1, { variant: 0 })], [line(304), line(305, 2)]],
  4: [[line(401, 2, { variant: 0 })], [line(402, 4)], [line(403)]],
};

const historySizes: Readonly<Record<number, number>> = { 1: 38, 2: 16, 3: 14, 4: 13 };

function historySpecs(storeId: number): OrderSpec[] {
  const baskets = historyBaskets[storeId] ?? [];
  const men = deliveryMen[storeId] ?? [];
  const specs: OrderSpec[] = [];
  for (let index = 0; index < (historySizes[storeId] ?? 0); index++) {
    const status = historyRotation[index % historyRotation.length] ?? 'delivered';
    const type = index % 4 === 3 ? 'take_away' : 'delivery';
    // A canceled order never left the store; every other delivery order had a rider, most of them.
    const carried = type === 'delivery' && status !== 'canceled';
    specs.push(
      order({
        status,
        type,
        payment: paymentRotation[index % paymentRotation.length] ?? 'cash_on_delivery',
        lines: baskets[index % baskets.length] ?? [],
        // One to two orders a day, going back about a month for the longest history.
        minutesAgo: 180 + index * 17 * 60 + (index % 3) * 45,
        customer: index % 5 === 4 ? guest : index % customers.length,
        deliveryMan: carried && men.length > 0 && index % 5 !== 2 ? index % men.length : undefined,
        tips: type === 'delivery' && index % 3 === 0 ? 1 : 0,
        coupon: index % 7 === 1 ? 1.5 : 0,
        proofPhotos: status === 'delivered' && type === 'delivery' && index % 4 === 0 ? 2 : 0,
        referral: index % 11 === 5 ? 1 : 0,
        prescription: storeId === 3 && index % 6 === 1 && type === 'delivery' ? { pictures: 1 } : undefined,
      }),
    );
  }
  return specs;
}

// ---- Building the replies ----

interface BuiltOrder {
  readonly order: Json;
  readonly lines: Json[];
}

function storeSpecs(storeId: number): OrderSpec[] {
  const rows = (table: Readonly<Record<number, readonly OrderRow[]>>): OrderSpec[] =>
    (table[storeId] ?? []).map(fromRow);
  return [...rows(runningRows), ...historySpecs(storeId), ...rows(laterRows)];
}

/** Order ids are the store id followed by five digits, so an id tells its store. */
function orderIdOf(storeId: number, index: number): number {
  return storeId * 100_000 + 1 + index;
}

function buildStore(storeId: number, options: SeedOrderOptions): BuiltOrder[] {
  const store = seedStores[storeId];
  if (store === undefined) return [];
  const items = new Map(seedItems(storeId).map((item) => [item['id'] as number, item]));
  const now = options.now ?? new Date();
  const imageBase = (options.imageBase ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
  return storeSpecs(storeId).map((spec, index) =>
    buildOrder(spec, { storeId, store: store.store, items, now, imageBase, id: orderIdOf(storeId, index) }),
  );
}

interface BuildContext {
  readonly storeId: number;
  readonly store: Json;
  readonly items: ReadonlyMap<number, Json>;
  readonly now: Date;
  readonly imageBase: string;
  readonly id: number;
}

function buildOrder(spec: OrderSpec, context: BuildContext): BuiltOrder {
  const { storeId, store, now, id } = context;
  const created = new Date(now.getTime() - spec.minutesAgo * 60_000);
  const createdText = wallClock(created);
  const lines = spec.lines.map((line, index) => buildLine(line, index, context, createdText));
  const delivery = spec.type === 'delivery';

  // The arithmetic of the order details screen, so the card and the billing agree.
  let itemPrice = 0;
  let addOnTotal = 0;
  let discount = 0;
  let tax = 0;
  for (const line of lines) {
    const price = line['price'] as number;
    const quantity = line['quantity'] as number;
    itemPrice += price * quantity;
    if (line['bogo_group_id'] === null && line['bundle_group_id'] === null)
      addOnTotal += line['total_add_on_price'] as number;
    discount += (line['discount_on_item'] as number) * quantity;
    tax += line['tax_amount'] as number;
  }
  discount = money(discount);
  tax = money(tax);
  const deliveryCharge = delivery ? deliveryChargeOf(storeId, lines.length) : 0;
  const tips = delivery ? spec.tips : 0;
  const additionalCharge = storeId === 1 || storeId === 2 ? 0.5 : 0;
  const extraPackaging = spec.extraPackaging ? 1.5 : 0;
  const coupon = spec.coupon;
  const referral = spec.referral;
  const taxIncluded = spec.taxIncluded;
  const pictures = spec.prescription?.pictures ?? 0;
  // A prescription order without lines carries the item price the store has set so far.
  if (spec.prescription?.amount !== undefined) itemPrice = spec.prescription.amount;
  const orderAmount = money(
    itemPrice +
      addOnTotal -
      discount +
      (taxIncluded ? 0 : tax) +
      deliveryCharge -
      coupon +
      tips +
      additionalCharge +
      extraPackaging -
      referral,
  );

  const times = statusTimes(spec, created);
  const delivered = spec.status === 'delivered' || spec.status.startsWith('refund');
  const customerIndex = spec.customer;
  const customer = customerIndex === undefined ? undefined : customers[customerIndex];
  const men = deliveryMen[storeId] ?? [];
  const deliveryMan = delivery && spec.deliveryMan !== undefined ? men[spec.deliveryMan] : undefined;
  const scheduleAt =
    spec.scheduledDaysAhead === undefined ? created : atHour(now, spec.scheduledDaysAhead, 18);

  const order: Json = {
    id,
    order_amount: orderAmount,
    coupon_discount_amount: coupon,
    coupon_discount_title: coupon > 0 ? 'SAVE-NOW' : null,
    payment_status: paymentStatusOf(spec.payment, delivered),
    order_status: spec.status,
    total_tax_amount: tax,
    payment_method: methodKeyOf(spec.payment),
    order_note: spec.note,
    order_type: spec.type,
    created_at: createdText,
    updated_at: times.updatedAt,
    delivery_charge: deliveryCharge,
    schedule_at: wallClock(scheduleAt),
    otp: null,
    pending: times.pending,
    accepted: times.accepted,
    confirmed: times.confirmed,
    processing: times.processing,
    handover: times.handover,
    picked_up: times.picked_up,
    delivered: times.delivered,
    canceled: times.canceled,
    refund_requested: times.refund_requested,
    refunded: times.refunded,
    delivery_address: delivery
      ? ((customerIndex === undefined ? undefined : addresses[customerIndex]) ?? guestAddress)
      : null,
    scheduled: spec.scheduledDaysAhead === undefined ? 0 : 1,
    store_discount_amount: discount,
    store_name: store['name'],
    store_address: store['address'],
    store_phone: store['phone'],
    store_lat: store['latitude'],
    store_lng: store['longitude'],
    store_logo_full_url: store['logo_full_url'] ?? null,
    item_campaign: spec.campaign ? 1 : 0,
    details_count: lines.length,
    order_attachment_full_url: Array.from(
      { length: pictures },
      (_, index) => `${context.imageBase}/storage/prescription/rx-${id}-${index + 1}.png`,
    ),
    module_type: (store['module'] as Json)['module_type'],
    prescription_order: spec.prescription !== undefined,
    customer: customer ?? null,
    dm_tips: tips,
    processing_time: times.processing === null ? null : 15 + (id % 3) * 5,
    delivery_man: deliveryMan ?? null,
    tax_status: taxIncluded ? 'included' : 'excluded',
    cutlery: spec.cutlery,
    unavailable_item_note: storeId === 1 && id % 2 === 0 ? 'Replace with a similar item' : null,
    delivery_instruction: delivery && id % 3 === 0 ? 'Leave it at the door' : null,
    order_proof_full_url: Array.from(
      { length: spec.proofPhotos },
      (_, index) => `${context.imageBase}/storage/order-proof/proof-${id}-${index + 1}.png`,
    ),
    payments: paymentParts(spec.payment, id, orderAmount, delivered, createdText),
    additional_charge: additionalCharge,
    is_guest: customer === undefined,
    flash_admin_discount_amount: 0,
    flash_store_discount_amount: 0,
    extra_packaging_amount: extraPackaging,
    ref_bonus_amount: referral,
    bring_change_amount: spec.changeFor,
    edited: spec.edited,
    delivery_type: delivery ? 'standard' : null,
    delivery_type_charge: 0,
    pro_discount: 0,
    benefit_type: null,
    delivery_offer_type: null,
    delivery_fee_reduction_amount: 0,
    eta: delivery && isRunning(spec.status) ? eta(spec, now, scheduleAt) : null,
  };
  return { order, lines };
}

function buildLine(spec: LineSpec, index: number, context: BuildContext, createdText: string): Json {
  const item = context.items.get(spec.item);
  if (item === undefined) throw new Error(`Store ${context.storeId} sells no item ${spec.item}`);
  const basePrice = item['price'] as number;
  let price = basePrice;
  let variation: Json[] = [];
  let variant: string | null = null;

  const variants = (item['variations'] as Json[] | undefined) ?? [];
  const chosen = spec.variant === undefined ? undefined : variants[spec.variant];
  if (chosen !== undefined) {
    price = chosen['price'] as number;
    variant = chosen['type'] as string;
    variation = [{ type: chosen['type'], price: chosen['price'], stock: chosen['stock'] }];
  }

  const groups = (item['food_variations'] as Json[] | undefined) ?? [];
  if (spec.options.length > 0) {
    variation = spec.options.map((valueIndexes, groupIndex) => {
      const group = groups[groupIndex] ?? {};
      const values = ((group['values'] as Json[] | undefined) ?? []).filter((_, valueIndex) =>
        valueIndexes.includes(valueIndex),
      );
      for (const value of values) price += Number(value['optionPrice']);
      return {
        name: group['name'],
        type: group['type'],
        min: group['min'] ?? null,
        max: group['max'] ?? null,
        required: group['required'],
        values: values.map((value) => ({ label: value['label'], optionPrice: value['optionPrice'] })),
      };
    });
  }
  const free = spec.bogo === 'free';
  if (free) price = 0;
  price = money(price);

  const catalogueAddOns = (item['add_ons'] as Json[] | undefined) ?? [];
  const addOns = spec.addOns.map(([addOnId, quantity]) => {
    const addOn = catalogueAddOns.find((entry) => entry['id'] === addOnId);
    // The server sends some quantities as text.
    return {
      id: addOnId,
      name: addOn?.['name'] ?? 'Add-on',
      price: addOn?.['price'] ?? 0,
      quantity: addOnId % 2 === 0 ? String(quantity) : quantity,
    };
  });
  const totalAddOnPrice = money(
    addOns.reduce((sum, addOn) => sum + (addOn.price as number) * Number(addOn.quantity), 0),
  );

  const discountRate = item['discount'] as number;
  const discountOnItem = free
    ? 0
    : money(
        item['discount_type'] === 'percent' ? (price * discountRate) / 100 : Math.min(discountRate, price),
      );
  const taxRate =
    (((item['tax_data'] as Json[] | undefined) ?? [])[0]?.['tax_rate'] as number | undefined) ?? 0;
  const taxAmount = money(((price - discountOnItem) * spec.quantity + totalAddOnPrice) * (taxRate / 100));
  const orderId = context.id;
  return {
    id: orderId * 10 + index + 1,
    item_id: spec.item,
    order_id: orderId,
    price,
    item_details: item,
    variation,
    add_ons: addOns,
    discount_on_item: discountOnItem,
    discount_type: 'discount_on_product',
    quantity: spec.quantity,
    tax_amount: taxAmount,
    variant,
    created_at: createdText,
    updated_at: createdText,
    item_campaign_id: null,
    total_add_on_price: totalAddOnPrice,
    is_editable: spec.bogo === undefined && spec.bundle === undefined,
    bogo_offer_id: spec.bogo === undefined ? null : (bogoOfferIds[context.storeId] ?? null),
    bogo_group_id: spec.bogo === undefined ? null : `bogo-${orderId}-1`,
    is_free_item: spec.bogo === undefined ? null : free ? 1 : 0,
    bundle_id: spec.bundle === undefined ? null : (bundleIds[context.storeId] ?? null),
    bundle_group_id: spec.bundle === undefined ? null : `bundle-${orderId}-1`,
    bundle_name: spec.bundle ?? null,
  };
}

// ---- Parts of an order ----

type StatusTimes = Record<
  | 'pending'
  | 'accepted'
  | 'confirmed'
  | 'processing'
  | 'handover'
  | 'picked_up'
  | 'delivered'
  | 'canceled'
  | 'refund_requested'
  | 'refunded'
  | 'updatedAt',
  string | null
>;

/** When the order reached each status on its way, a few minutes apart. */
function statusTimes(spec: OrderSpec, created: Date): StatusTimes {
  const steps: Record<SeedStatus, readonly (keyof StatusTimes)[]> = {
    pending: ['pending'],
    accepted: ['pending', 'accepted', 'confirmed'],
    confirmed: ['pending', 'confirmed'],
    processing: ['pending', 'confirmed', 'processing'],
    handover: ['pending', 'confirmed', 'processing', 'handover'],
    picked_up: ['pending', 'confirmed', 'processing', 'handover', 'picked_up'],
    delivered: ['pending', 'confirmed', 'processing', 'handover', 'picked_up', 'delivered'],
    canceled: ['pending', 'canceled'],
    failed: ['pending', 'confirmed', 'processing', 'handover', 'picked_up'],
    refund_requested: [
      'pending',
      'confirmed',
      'processing',
      'handover',
      'picked_up',
      'delivered',
      'refund_requested',
    ],
    refunded: [
      'pending',
      'confirmed',
      'processing',
      'handover',
      'picked_up',
      'delivered',
      'refund_requested',
      'refunded',
    ],
    refund_request_canceled: [
      'pending',
      'confirmed',
      'processing',
      'handover',
      'picked_up',
      'delivered',
      'refund_requested',
    ],
  };
  const times: StatusTimes = {
    pending: null,
    accepted: null,
    confirmed: null,
    processing: null,
    handover: null,
    picked_up: null,
    delivered: null,
    canceled: null,
    refund_requested: null,
    refunded: null,
    updatedAt: null,
  };
  // A running order reached its last step just now; a finished one within its first hour (a
  // refund a day later).
  const reached = steps[spec.status].filter((step) => spec.type === 'delivery' || step !== 'picked_up');
  const span = isRunning(spec.status) ? Math.max(spec.minutesAgo - 1, 0) : 50;
  reached.forEach((step, index) => {
    const fraction = reached.length === 1 ? 0 : index / (reached.length - 1);
    const refundDay = step === 'refund_requested' || step === 'refunded' ? 24 * 60 : 0;
    const minutes =
      Math.round(fraction * Math.min(span, 50)) + refundDay + (step === 'refunded' ? 6 * 60 : 0);
    const text = wallClock(new Date(created.getTime() + minutes * 60_000));
    times[step] = text;
    times.updatedAt = text;
  });
  return times;
}

function eta(spec: OrderSpec, now: Date, scheduleAt: Date): Json {
  const leadMinutes: Record<string, number> = {
    pending: 35,
    accepted: 25,
    confirmed: 25,
    processing: 15,
    handover: 10,
    picked_up: 5,
  };
  const from =
    spec.scheduledDaysAhead !== undefined
      ? scheduleAt
      : spec.overdue
        ? new Date(now.getTime() - 20 * 60_000)
        : new Date(now.getTime() + (leadMinutes[spec.status] ?? 20) * 60_000);
  const to = new Date(from.getTime() + 15 * 60_000);
  const minutes = Math.max(Math.round((from.getTime() - now.getTime()) / 60_000), 0);
  return {
    min: minutes,
    max: minutes + 15,
    unit: 'min',
    text: `${minutes}-${minutes + 15} min`,
    overdue: spec.overdue,
    from: clockTime(from),
    to: clockTime(to),
    window: `${clockTime(from)} - ${clockTime(to)}`,
    from_at: wallClock(from),
    to_at: wallClock(to),
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    stage: spec.status === 'picked_up' ? 'on_the_way' : 'preparation',
  };
}

function methodKeyOf(payment: SeedPayment): string {
  return payment === 'partial_cash' || payment === 'partial_card' ? 'partial_payment' : payment;
}

function paymentStatusOf(payment: SeedPayment, delivered: boolean): string {
  switch (payment) {
    case 'cash_on_delivery':
      return delivered ? 'paid' : 'unpaid';
    case 'partial_cash':
      return delivered ? 'paid' : 'partially_paid';
    default:
      return 'paid';
  }
}

/** The parts of a partial payment: the wallet's share, then cash or a card for the rest. */
function paymentParts(
  payment: SeedPayment,
  orderId: number,
  amount: number,
  delivered: boolean,
  at: string,
): Json[] {
  if (payment !== 'partial_cash' && payment !== 'partial_card') return [];
  const wallet = money(Math.min(10, amount / 2));
  const second = payment === 'partial_cash' ? 'cash_on_delivery' : 'stripe';
  return [
    {
      id: orderId * 10 + 1,
      order_id: orderId,
      amount: wallet,
      payment_status: 'paid',
      payment_method: 'wallet',
      created_at: at,
      updated_at: at,
    },
    {
      id: orderId * 10 + 2,
      order_id: orderId,
      amount: money(amount - wallet),
      payment_status: payment === 'partial_card' || delivered ? 'paid' : 'unpaid',
      payment_method: second,
      created_at: at,
      updated_at: at,
    },
  ];
}

function deliveryChargeOf(storeId: number, lineCount: number): number {
  const base: Record<number, number> = { 1: 2.5, 2: 3, 3: 2, 4: 15 };
  return money((base[storeId] ?? 2) + (lineCount > 2 ? 1 : 0));
}

function isRunning(status: SeedStatus): boolean {
  return (runningOrderStatuses as readonly string[]).includes(status);
}

function person(id: number, fName: string, lName: string, phone: string, email: string): Json {
  return {
    id,
    f_name: fName,
    l_name: lName,
    phone,
    email,
    image_full_url: null,
    created_at: '2024-09-12T10:00:00.000000Z',
    updated_at: '2025-01-20T08:30:00.000000Z',
  };
}

function address(
  name: string,
  phone: string,
  type: string,
  text: string,
  latitude: string,
  longitude: string,
  road: string,
  house: string,
  floor: string | null,
): Json {
  return {
    contact_person_name: name,
    contact_person_number: phone,
    address_type: type,
    address: text,
    longitude,
    latitude,
    road,
    house,
    floor,
  };
}

function courier(id: number, fName: string, lName: string, zoneId: number): Json {
  return {
    id,
    f_name: fName,
    l_name: lName,
    phone: `+1555017${String(id).padStart(4, '0')}`,
    email: `${fName.toLowerCase()}@riders.example`,
    image_full_url: null,
    zone_id: zoneId,
    active: 1,
    application_status: 'approved',
  };
}

function money(value: number): number {
  return Math.round(value * 100) / 100;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" on the demo machine's clock, as the server writes order times. */
export function wallClock(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function clockTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** `days` calendar days after `now`, at that hour. */
function atHour(now: Date, days: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0);
}

// ---- Entry points ----

/**
 * Every order of a store, running and finished, newest first, each as the order endpoints return
 * it; none for an unknown store.
 */
export function seedOrders(storeId: number, options: SeedOrderOptions = {}): Json[] {
  return buildStore(storeId, options)
    .map((built) => built.order)
    .sort((a, b) => String(b['created_at']).localeCompare(String(a['created_at'])));
}

/** The lines of an order as "order-details" returns them; none for an unknown order. */
export function seedOrderDetails(orderId: number, options: SeedOrderOptions = {}): Json[] {
  if (!Number.isSafeInteger(orderId)) return [];
  const storeId = Math.floor(orderId / 100_000);
  const index = orderId - orderIdOf(storeId, 0);
  const specs = storeSpecs(storeId);
  if (index < 0 || index >= specs.length) return [];
  return buildStore(storeId, options)[index]?.lines ?? [];
}

/** The order a seeded id names, with its spec; none for an unknown id. */
function seededOrder(
  orderId: number,
  options: SeedOrderOptions,
): { spec: OrderSpec; built: BuiltOrder; storeId: number } | undefined {
  if (!Number.isSafeInteger(orderId)) return undefined;
  const storeId = Math.floor(orderId / 100_000);
  const index = orderId - orderIdOf(storeId, 0);
  const spec = storeSpecs(storeId)[index];
  if (index < 0 || spec === undefined) return undefined;
  const built = buildStore(storeId, options)[index];
  return built === undefined ? undefined : { spec, built, storeId };
}

/** "2025-03-05T13:30:00.000000Z", as the server writes the times of the edit log. */
function isoTime(date: Date): string {
  return `${date.toISOString().slice(0, 19)}.000000Z`;
}

/**
 * The edit log of a seeded order, newest first, as "order-edit-log" pages it; empty for an order
 * that has none. Entries name the order's own items; some have no "edited by" label.
 */
export function seedEditLogs(orderId: number, options: SeedOrderOptions = {}): Json[] {
  const found = seededOrder(orderId, options);
  if (found === undefined) return [];
  const { spec, built, storeId } = found;
  const count = spec.editLogs;
  const seed = seedStores[storeId];
  const owner =
    seed === undefined ? 'Store owner' : `${String(seed.owner['f_name'])} ${String(seed.owner['l_name'])}`;
  const staff = seed?.employees[0];
  const editors: readonly (string | null)[] = [
    `${owner} (owner)`,
    staff === undefined
      ? 'Store staff'
      : `${String(staff.info['f_name'])} ${String(staff.info['l_name'])} (${staff.roleName})`,
    '',
    null,
  ];
  const names = built.lines.map((line) => String((line['item_details'] as Json)['name']));
  const created = new Date((options.now ?? new Date()).getTime() - spec.minutesAgo * 60_000);
  return Array.from({ length: count }, (_, index) => {
    const name = names[index % Math.max(names.length, 1)] ?? 'an item';
    const remarks = [
      `Quantity of ${name} changed from ${1 + (index % 3)} to ${2 + (index % 3)}`,
      `${name} added`,
      `Variation of ${name} changed`,
      `${name} removed`,
    ];
    // Half a minute apart, the newest first, all after the order was placed.
    const at = isoTime(new Date(created.getTime() + (count - index) * 30_000));
    return {
      id: orderId * 100 + count - index,
      order_id: orderId,
      remark: remarks[index % remarks.length],
      edited_by_label: editors[index % editors.length],
      created_at: at,
      updated_at: at,
    };
  });
}

/** The marketplace's cancellation reasons for every kind of user; "status" 0 marks one not in use. */
export function seedCancellationReasons(): Json[] {
  const reasons: readonly (readonly [string, string, number])[] = [
    ['store', 'Items are out of stock', 1],
    ['store', 'The store is closing early today', 1],
    ['store', 'Too many orders at the moment; we cannot prepare this one in time', 1],
    ['store', 'The delivery address is outside our delivery area', 1],
    ['store', 'The customer asked us to cancel the order', 1],
    ['store', 'A prescription is missing or cannot be read', 1],
    ['store', 'Kitchen equipment is out of order', 0],
    ['customer', 'I ordered by mistake', 1],
    ['customer', 'The delivery takes too long', 1],
    ['deliveryman', 'The vehicle broke down', 1],
  ];
  const at = '2024-11-02T09:15:00.000000Z';
  return reasons.map(([userType, reason, status], index) => ({
    id: index + 1,
    reason,
    user_type: userType,
    status,
    created_at: at,
    updated_at: at,
  }));
}
