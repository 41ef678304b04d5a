/*
 * Holds six demo stores and builds the profile reply for whoever signs in to one of them. Small
 * builders fill complete store, owner and employee records with defaults, and each store constant
 * overrides what differs. The constants are evaluated at load, so the rights list, module table
 * and default meta data they use must be defined above them. A profile request then looks up the
 * store by id, deep-copies the owner account and store record, adds the employee's part if needed
 * and dates the subscription. The seeds are shared by later requests, so a reply must be made of
 * copies.
 */
import type { LoginType } from '../../src/features/profile/domain/models/module_permission_model';
import { moduleRights } from '../../src/features/profile/domain/models/module_permission_model';

/**
 * The demo's stores, each with its owner's account and its employees, and the profile reply
 * ("/api/v1/vendor/profile", content object) that each of them gets. Images are null: the demo serves
 * none, and the app shows its placeholder.
 *
 * Module ids follow the configuration's module types: 1 grocery, 2 food, 3 pharmacy, 4 ecommerce,
 * 5 rental, 6 service.
 */

type Json = Record<string, unknown>;

/**
 * One employee, split by where the data ends up: the id finds the employee when a profile is
 * requested, while the roles and the info record are copied into the reply under separate keys.
 */
export interface SeedEmployee {
  /** The employee's id, as "employee_info" gives it. */
  readonly id: number;
  /**
   * A label for the seed itself; profileJsonFor does not copy it, and the reply carries the role
   * as employee_role_id and the list of rights.
   */
  readonly roleName: string;
  /** The right names the employee's role lists ("roles" of the profile). */
  readonly roles: readonly string[];
  /** "employee_info" of the profile. */
  readonly info: Json;
}

/**
 * A subscription whose expiry is kept as a number of days, so the demo's plan does not run out as
 * the calendar moves on.
 */
export interface SeedSubscription {
  /** "subscription", without "expiry_date" (set from `expiresInDays` when the profile is built). */
  readonly json: Json;
  /**
   * Whole calendar days after the request's moment; the plan lasts until the end of that day.
   */
  readonly expiresInDays: number;
  /**
   * Becomes "subscription_other_data", a sibling of "subscription" in the reply and not part of
   * it.
   */
  readonly otherData: Json;
}

/**
 * Everything needed to answer a profile request for one store. The store and owner records stay
 * apart here because a request may replace the store record with an edited one while the owner's
 * account still comes from the seed.
 */
export interface SeedStore {
  /**
   * The key in seedStores and also the id inside the store record and in store_id fields; these
   * are written separately and must agree.
   */
  readonly id: number;
  /**
   * Also the key type of the module table below, so a new type added here does not compile until
   * it has a module entry.
   */
  readonly moduleType: 'grocery' | 'food' | 'pharmacy' | 'ecommerce' | 'rental' | 'service';
  /** The store record as the profile carries it under "stores". */
  readonly store: Json;
  /** The owner's account: the top-level keys of the profile. */
  readonly owner: Json;
  /**
   * Undefined for a store that works on commission. A store with a subscription also sets
   * store_business_model to 'subscription' in its record; keep the two in step.
   */
  readonly subscription: SeedSubscription | undefined;
  /**
   * An empty list is valid and means that no employee sign-in finds a profile for this store.
   */
  readonly employees: readonly SeedEmployee[];
}

/**
 * Taken from the app's own table of rights, so a right added there reaches the store manager's
 * role without an edit here.
 */
const allRights: readonly string[] = moduleRights.map(([right]) => right);

/**
 * One module object per type, shared by reference with the store records that use it. The ids are
 * not the store ids: the rental store is store 4 on module 5, and the ecommerce store is store 5
 * on module 4. The calls may come before the function below because function declarations are
 * hoisted.
 */
const modules: Readonly<Record<SeedStore['moduleType'], Json>> = {
  grocery: module(1, 'Grocery', 'grocery', 14),
  food: module(2, 'Food', 'food', 32),
  pharmacy: module(3, 'Pharmacy', 'pharmacy', 6),
  ecommerce: module(4, 'Shop', 'ecommerce', 11),
  rental: module(5, 'Car Rental', 'rental', 3),
  service: module(6, 'Home Services', 'service', 5),
};

/**
 * Builds the module record nested in a store. The status is the text '1' here, while subscriptions
 * and packages carry a numeric status.
 */
function module(id: number, name: string, type: string, storesCount: number): Json {
  return {
    id,
    module_name: name,
    module_type: type,
    thumbnail: null,
    status: '1',
    stores_count: storesCount,
    created_at: '2023-11-02T08:00:00.000000Z',
    updated_at: '2024-05-20T10:30:00.000000Z',
  };
}

/**
 * Builds one opening slot per open day, all with the same hours. Ids count up from firstId by
 * position and not by day number, so with firstId 101 day 4 gets 105 and day 6 gets 106. Each
 * store starts at its own hundred (101, 201, up to 601), which keeps the ids distinct between
 * stores.
 */
function weekSchedules(storeId: number, firstId: number, opening: string, closing: string): Json[] {
  // Open every day but Friday (day 5).
  return [0, 1, 2, 3, 4, 6].map((day, index) => ({
    id: firstId + index,
    store_id: storeId,
    day,
    opening_time: opening,
    closing_time: closing,
    created_at: '2024-02-01T09:00:00.000000Z',
    updated_at: '2024-02-01T09:00:00.000000Z',
  }));
}

/**
 * Shared by reference between the store records, so a store that needs other values must pass its
 * own meta_data object instead of changing this one. Replies are not affected by the sharing,
 * since they are deep copies.
 */
const defaultMetaData: Json = {
  meta_index: 'index',
  meta_no_follow: null,
  meta_no_archive: null,
  meta_no_snippet: null,
  meta_max_snippet: '1',
  meta_no_image_index: null,
  meta_max_image_preview: '1',
  meta_max_snippet_value: '-1',
  meta_max_video_preview: '1',
  meta_max_image_preview_value: 'large',
  meta_max_video_preview_value: '-1',
};

/** A store record with every key the app reads; each store overrides what makes it its own. */
function storeRecord(id: number, moduleType: SeedStore['moduleType'], fields: Json): Json {
  // The overrides are spread last, so they win over the defaults, and an explicit null wins too:
  // the rental store clears minimum_shipping_charge, which would otherwise be 2.5. The spread is
  // shallow, so a nested object such as discount or meta_data is replaced whole and not merged. A
  // key added here reaches all six stores at once.
  return {
    id,
    name: null,
    phone: null,
    email: null,
    logo_full_url: null,
    latitude: '40.7128',
    longitude: '-74.0060',
    address: null,
    minimum_order: 0,
    comission: 10,
    schedule_order: true,
    created_at: '2024-01-15T09:00:00.000000Z',
    updated_at: '2025-01-10T12:00:00.000000Z',
    free_delivery: false,
    cover_photo_full_url: null,
    delivery: true,
    take_away: true,
    tax: 5,
    reviews_section: true,
    item_section: true,
    avg_rating: 4.5,
    rating_count: 120,
    total_items: 40,
    total_order: 512,
    active: true,
    gst_status: false,
    gst_code: null,
    self_delivery_system: 0,
    pos_system: true,
    minimum_shipping_charge: 2.5,
    maximum_shipping_charge: null,
    per_km_shipping_charge: 0.8,
    delivery_time: '30-45 min',
    veg: 0,
    non_veg: 0,
    order_place_to_schedule_interval: 0,
    module: modules[moduleType],
    discount: null,
    schedules: [],
    prescription_order: false,
    cutlery: false,
    meta_title: null,
    meta_description: null,
    meta_image_full_url: null,
    announcement_message: null,
    store_business_model: 'commission',
    announcement: 0,
    extra_packaging_status: false,
    extra_packaging_amount: 0,
    halal_tag_status: false,
    show_low_stock_count: false,
    minimum_stock_for_warning: 0,
    meta_data: defaultMetaData,
    verified_seller: false,
    can_edit_order: true,
    can_edit_booking: false,
    manage_service_setup: false,
    ...fields,
  };
}

/** The owner's account keys, with the wallet figures a store of that size would have. */
function ownerAccount(fields: Json): Json {
  // Works like storeRecord: the defaults come first and the given fields replace them. The figures
  // are plain data that nothing here calculates. In the six seeds withdraw_able_balance is balance
  // minus cash_in_hands, Payable_Balance equals cash_in_hands and dynamic_balance repeats the
  // withdrawable sum, for example 2310.75 - 184.5 = 2126.25 for store 1. A change to one of them
  // needs the others adjusted by hand.
  return {
    id: null,
    f_name: null,
    l_name: null,
    phone: null,
    email: null,
    created_at: '2024-01-15T09:00:00.000000Z',
    updated_at: '2025-01-10T12:00:00.000000Z',
    bank_name: null,
    branch: null,
    holder_name: null,
    account_no: null,
    image_full_url: null,
    order_count: 0,
    todays_order_count: 0,
    this_week_order_count: 0,
    this_month_order_count: 0,
    member_since_days: 0,
    cash_in_hands: 0,
    balance: 0,
    total_earning: 0,
    todays_earning: 0,
    this_week_earning: 0,
    this_month_earning: 0,
    translations: [],
    withdraw_able_balance: 0,
    Payable_Balance: 0,
    adjust_able: false,
    over_flow_warning: false,
    over_flow_block_warning: false,
    pending_withdraw: 0,
    total_withdrawn: 0,
    dynamic_balance_type: 'withdrawable_balance',
    dynamic_balance: 0,
    show_pay_now_button: false,
    subscription_transactions: false,
    out_of_stock_count: 0,
    ...fields,
  };
}

/**
 * Flattens names per language into the translation rows the reply uses, one row for the name and
 * one for the address. The tuple order is name first, then address; both are strings, so swapping
 * them would still compile.
 */
function storeTranslations(
  firstId: number,
  storeId: number,
  names: Readonly<Record<string, [string, string]>>,
): Json[] {
  const entries: Json[] = [];
  // Languages come out in the order they are written in the argument, which also decides their
  // ids.
  for (const [locale, [name, address]] of Object.entries(names)) {
    for (const [key, value] of [
      ['name', name],
      ['address', address],
    ] as const) {
      // The length is read before the push, so the first row gets firstId itself. Store 1 starts
      // at 1001: English name 1001, English address 1002, Arabic name 1003, Arabic address 1004.
      entries.push({
        id: firstId + entries.length,
        translationable_type: 'App\\Models\\Store',
        translationable_id: storeId,
        locale,
        key,
        value,
      });
    }
  }
  return entries;
}

/**
 * Builds an employee so that the id used for lookup and the id inside the info record cannot
 * differ. The storeId is only written into the info record; which store the employee can sign in
 * to is decided by the employees list that holds the result. A role id does not name one role
 * across stores: 4 is the dispatch desk in store 2 and the trainee in store 3.
 */
function employee(
  id: number,
  storeId: number,
  roleId: number,
  roleName: string,
  roles: readonly string[],
  person: { fName: string; lName: string; phone: string; email: string },
): SeedEmployee {
  return {
    id,
    roleName,
    roles,
    info: {
      id,
      f_name: person.fName,
      l_name: person.lName,
      phone: person.phone,
      email: person.email,
      image_full_url: null,
      employee_role_id: roleId,
      store_id: storeId,
    },
  };
}

/**
 * The commission store with the widest set of extras: a store-wide discount, low stock warnings,
 * translations in two languages and three employees, from a manager with all rights to one with a
 * single right. The tests rely on its name, on employee 12's three rights and on its having no
 * employee 21. Its total_order and the owner's order_count are both 1342, and the two agree in the
 * other stores as well.
 */
const greenBasket: SeedStore = {
  id: 1,
  moduleType: 'grocery',
  store: storeRecord(1, 'grocery', {
    name: 'Green Basket Grocery',
    phone: '+905320101001',
    email: 'hello@greenbasket.example',
    address: '48 Market Lane, Velmor',
    minimum_order: 10,
    free_delivery: false,
    avg_rating: 4.6,
    rating_count: 214,
    total_items: 86,
    total_order: 1342,
    delivery_time: '20-40 min',
    schedules: weekSchedules(1, 101, '08:00:00', '22:00:00'),
    show_low_stock_count: true,
    minimum_stock_for_warning: 5,
    discount: {
      id: 7,
      start_date: '2025-01-01',
      end_date: '2026-12-31',
      start_time: '08:00:00',
      end_time: '22:00:00',
      min_purchase: 25,
      max_discount: 10,
      discount: 5,
      discount_type: 'percent',
      store_id: 1,
      created_at: '2025-01-01T08:00:00.000000Z',
      updated_at: '2025-01-01T08:00:00.000000Z',
    },
  }),
  owner: ownerAccount({
    id: 1,
    f_name: 'Maya',
    l_name: 'Rahman',
    phone: '+905320101000',
    email: 'owner@greenbasket.example',
    bank_name: 'Harbour Savings Bank',
    branch: 'Velmor Central',
    holder_name: 'Maya Rahman',
    account_no: '4402 1187 5530',
    order_count: 1342,
    todays_order_count: 12,
    this_week_order_count: 74,
    this_month_order_count: 296,
    member_since_days: 420,
    cash_in_hands: 184.5,
    balance: 2310.75,
    total_earning: 48220.4,
    todays_earning: 312.6,
    this_week_earning: 1980.25,
    this_month_earning: 7640,
    withdraw_able_balance: 2126.25,
    Payable_Balance: 184.5,
    pending_withdraw: 500,
    total_withdrawn: 41200,
    dynamic_balance: 2126.25,
    out_of_stock_count: 3,
    translations: storeTranslations(1001, 1, {
      en: ['Green Basket Grocery', '48 Market Lane, Velmor'],
      ar: ['سلة الخضار', '٤٨ شارع السوق، فيلمور'],
    }),
  }),
  subscription: undefined,
  employees: [
    employee(11, 1, 1, 'Store manager', allRights, {
      fName: 'Omar',
      lName: 'Haddad',
      phone: '+905320101011',
      email: 'manager@greenbasket.example',
    }),
    employee(12, 1, 2, 'Cashier', ['order', 'item', 'chat'], {
      fName: 'Lina',
      lName: 'Saleh',
      phone: '+905320101012',
      email: 'cashier@greenbasket.example',
    }),
    // Follows the store's advertisements without changing them.
    employee(13, 1, 6, 'Marketing', ['advertisement_list'], {
      fName: 'Deniz',
      lName: 'Aksoy',
      phone: '+905320101013',
      email: 'marketing@greenbasket.example',
    }),
  ],
};

/**
 * The store on a paid plan. Several figures depend on each other: max_product_uploads 146 is the
 * limit of 200 minus the 54 items of the store, and total_bill 1497 is three renewals at 499. The
 * subscription repeats the limits and switches of its nested package, so a change to the package
 * belongs in both places. Subscription id 31 and package 2 are also what the plan transactions of
 * this store refer to.
 */
const saffronKitchen: SeedStore = {
  id: 2,
  moduleType: 'food',
  store: storeRecord(2, 'food', {
    name: 'Saffron Kitchen',
    phone: '+905320102001',
    email: 'orders@saffronkitchen.example',
    address: '7 Spice Road, Velmor',
    latitude: '40.7180',
    longitude: '-74.0020',
    minimum_order: 15,
    comission: 12.5,
    avg_rating: 4.8,
    rating_count: 689,
    total_items: 54,
    total_order: 4210,
    self_delivery_system: 1,
    maximum_shipping_charge: 12,
    delivery_time: '30-50 min',
    veg: 1,
    non_veg: 1,
    order_place_to_schedule_interval: 30,
    cutlery: true,
    halal_tag_status: true,
    extra_packaging_status: true,
    extra_packaging_amount: 1.5,
    schedules: weekSchedules(2, 201, '11:30:00', '23:00:00'),
    store_business_model: 'subscription',
    announcement: 1,
    announcement_message: 'New iftar menu every evening from sunset.',
    verified_seller: true,
  }),
  owner: ownerAccount({
    id: 2,
    f_name: 'Karim',
    l_name: 'Aziz',
    phone: '+905320102000',
    email: 'owner@saffronkitchen.example',
    bank_name: 'Velmor Commerce Bank',
    branch: 'Spice Road',
    holder_name: 'Karim Aziz',
    account_no: '7781 0042 9917',
    order_count: 4210,
    todays_order_count: 38,
    this_week_order_count: 251,
    this_month_order_count: 1024,
    member_since_days: 730,
    cash_in_hands: 420,
    balance: 5120.3,
    total_earning: 126480.9,
    todays_earning: 986.4,
    this_week_earning: 6512,
    this_month_earning: 25400.5,
    withdraw_able_balance: 4700.3,
    Payable_Balance: 420,
    pending_withdraw: 0,
    total_withdrawn: 118300,
    dynamic_balance: 4700.3,
    subscription_transactions: true,
  }),
  subscription: {
    json: {
      id: 31,
      package_id: 2,
      store_id: 2,
      max_order: 'unlimited',
      max_product: '200',
      pos: 1,
      mobile_app: 1,
      chat: 1,
      review: 1,
      self_delivery: 1,
      status: 1,
      is_trial: 0,
      total_package_renewed: 3,
      created_at: '2024-03-01T10:00:00.000000Z',
      updated_at: '2025-03-01T10:00:00.000000Z',
      renewed_at: '2025-03-01 10:00:00',
      is_canceled: 0,
      canceled_by: 'none',
      validity: 365,
      package: {
        id: 2,
        package_name: 'Pro',
        price: 499,
        validity: 365,
        max_order: 'unlimited',
        max_product: '200',
        pos: 1,
        mobile_app: 1,
        chat: 1,
        review: 1,
        self_delivery: 1,
        status: 1,
        default: 0,
        colour: '#334257',
        text: 'For busy kitchens that deliver themselves',
        created_at: '2023-10-01T10:00:00.000000Z',
        updated_at: '2024-06-01T10:00:00.000000Z',
      },
    },
    expiresInDays: 180,
    otherData: { total_bill: 1497, max_product_uploads: 146, pending_bill: null },
  },
  employees: [
    employee(
      21,
      2,
      3,
      'Kitchen lead',
      ['dashboard', 'order', 'pos', 'item', 'addon', 'category', 'reviews', 'chat'],
      {
        fName: 'Rania',
        lName: 'Khalil',
        phone: '+905320102021',
        email: 'kitchen@saffronkitchen.example',
      },
    ),
    employee(22, 2, 4, 'Dispatch desk', ['deliveryman_list'], {
      fName: 'Emre',
      lName: 'Sahin',
      phone: '+905320102022',
      email: 'dispatch@saffronkitchen.example',
    }),
  ],
};

/**
 * The store on a trial. The subscription's validity is the trial's 14 days, while the nested
 * package keeps its regular 30; pending_bill 99 is the price of that package and total_bill is 0.
 * The 88 uploads left are 400 allowed minus 312 items. A test expects the expiry 5 days after the
 * given moment, so changing expiresInDays means changing that test. total_order is text here,
 * where the other stores hold a number.
 */
const carePlus: SeedStore = {
  id: 3,
  moduleType: 'pharmacy',
  store: storeRecord(3, 'pharmacy', {
    name: 'CarePlus Pharmacy',
    phone: '+905320103001',
    email: 'care@careplus.example',
    address: '210 Elm Avenue, Velmor',
    latitude: '40.7090',
    longitude: '-74.0110',
    minimum_order: 5,
    free_delivery: true,
    avg_rating: 4.3,
    rating_count: 58,
    total_items: 312,
    total_order: '287',
    delivery_time: '1-2 hours',
    prescription_order: true,
    schedules: weekSchedules(3, 301, '09:00:00', '21:00:00'),
    store_business_model: 'subscription',
  }),
  owner: ownerAccount({
    id: 3,
    f_name: 'Elif',
    l_name: 'Demir',
    phone: '+905320103000',
    email: 'owner@careplus.example',
    order_count: 287,
    todays_order_count: 4,
    this_week_order_count: 19,
    this_month_order_count: 63,
    member_since_days: 9,
    cash_in_hands: 36,
    balance: 412.8,
    total_earning: 4380.2,
    todays_earning: 58.9,
    this_week_earning: 301.4,
    this_month_earning: 1160,
    withdraw_able_balance: 376.8,
    Payable_Balance: 36,
    dynamic_balance: 376.8,
    out_of_stock_count: 1,
  }),
  subscription: {
    json: {
      id: 32,
      package_id: 1,
      store_id: 3,
      max_order: '500',
      max_product: '400',
      pos: 0,
      mobile_app: 1,
      chat: 1,
      review: 1,
      self_delivery: 0,
      status: 1,
      is_trial: 1,
      total_package_renewed: 0,
      created_at: '2025-06-01T10:00:00.000000Z',
      updated_at: '2025-06-01T10:00:00.000000Z',
      renewed_at: null,
      is_canceled: 0,
      canceled_by: 'none',
      validity: 14,
      package: {
        id: 1,
        package_name: 'Starter',
        price: 99,
        validity: 30,
        max_order: '500',
        max_product: '400',
        pos: 0,
        mobile_app: 1,
        chat: 1,
        review: 1,
        self_delivery: 0,
        status: 1,
        default: 1,
        colour: '#0D8F6F',
        text: 'Everything a small shop needs',
        created_at: '2023-10-01T10:00:00.000000Z',
        updated_at: '2024-06-01T10:00:00.000000Z',
      },
    },
    expiresInDays: 5,
    otherData: { total_bill: 0, max_product_uploads: 88, pending_bill: 99 },
  },
  employees: [
    // A role saved without any right: such an employee may open nothing.
    employee(31, 3, 4, 'Trainee', [], {
      fName: 'Can',
      lName: 'Yildiz',
      phone: '+905320103031',
      email: 'trainee@careplus.example',
    }),
  ],
};

/**
 * Store 4 uses module 5. It reverses the two editing defaults, with can_edit_order off and
 * can_edit_booking on, and has neither delivery nor a point of sale. The shipping charges are set
 * to null on purpose of the override: leaving them out would bring back the defaults of 2.5 and
 * 0.8.
 */
const velmorRentals: SeedStore = {
  id: 4,
  moduleType: 'rental',
  store: storeRecord(4, 'rental', {
    name: 'Velmor Car Rentals',
    phone: '+905320104001',
    email: 'desk@velmorrentals.example',
    address: '1 Airport Road, Velmor',
    latitude: '40.6413',
    longitude: '-73.7781',
    minimum_order: 40,
    tax: 8,
    avg_rating: 4.1,
    rating_count: 37,
    total_items: 18,
    total_order: 164,
    delivery: false,
    take_away: true,
    pos_system: false,
    minimum_shipping_charge: null,
    per_km_shipping_charge: null,
    delivery_time: '1-3 days',
    schedule_order: true,
    schedules: weekSchedules(4, 401, '07:00:00', '20:00:00'),
    can_edit_order: false,
    can_edit_booking: true,
  }),
  owner: ownerAccount({
    id: 4,
    f_name: 'Daniel',
    l_name: 'Brooks',
    phone: '+905320104000',
    email: 'owner@velmorrentals.example',
    bank_name: 'Harbour Savings Bank',
    branch: 'Airport',
    holder_name: 'Velmor Car Rentals LLC',
    account_no: '5120 3349 0071',
    order_count: 164,
    todays_order_count: 2,
    this_week_order_count: 9,
    this_month_order_count: 31,
    member_since_days: 250,
    balance: 3980,
    total_earning: 21540,
    todays_earning: 260,
    this_week_earning: 1180,
    this_month_earning: 4320,
    withdraw_able_balance: 3980,
    dynamic_balance: 3980,
  }),
  subscription: undefined,
  employees: [
    employee(41, 4, 5, 'Front desk', ['order', 'item', 'my_shop', 'chat', 'reviews'], {
      fName: 'Sara',
      lName: 'Novak',
      phone: '+905320104041',
      email: 'desk.agent@velmorrentals.example',
    }),
  ],
};

/**
 * Store 5 uses module 4. It is the one store without employees, so an employee request for it
 * gives no profile whatever id is asked for. The owner's bank fields are left at their null
 * defaults.
 */
const northwindHome: SeedStore = {
  id: 5,
  moduleType: 'ecommerce',
  store: storeRecord(5, 'ecommerce', {
    name: 'Northwind Home Goods',
    phone: '+905320105001',
    email: 'shop@northwindhome.example',
    address: '48 Harbour Street, Velmor',
    minimum_order: 15,
    avg_rating: 4.2,
    rating_count: 21,
    total_items: 3,
    total_order: 96,
    delivery_time: '2-4 days',
    schedules: weekSchedules(5, 501, '09:00:00', '18:00:00'),
    meta_title: 'Northwind Home Goods',
    meta_description: 'Homeware and kitchen goods, shipped across Velmor.',
  }),
  owner: ownerAccount({
    id: 5,
    f_name: 'Mira',
    l_name: 'Okafor',
    phone: '+905320105000',
    email: 'owner@northwindhome.example',
    order_count: 96,
    todays_order_count: 1,
    this_week_order_count: 6,
    this_month_order_count: 22,
    member_since_days: 120,
    balance: 940,
    total_earning: 6120,
    todays_earning: 45,
    this_week_earning: 380,
    this_month_earning: 1290,
    withdraw_able_balance: 940,
    dynamic_balance: 940,
  }),
  subscription: undefined,
  employees: [],
};

/**
 * The service list in services.ts is tied to this store: it answers for store id 6 alone, repeats
 * the store's name as store_name and has as many entries as total_items says. Rename or renumber
 * the store in both places.
 */
const brightsideServices: SeedStore = {
  id: 6,
  moduleType: 'service',
  store: storeRecord(6, 'service', {
    name: 'Brightside Home Services',
    phone: '+905320106001',
    email: 'desk@brightsidehome.example',
    address: '7 Mill Lane, Velmor',
    minimum_order: 20,
    avg_rating: 4.6,
    rating_count: 58,
    total_items: 5,
    total_order: 210,
    delivery: false,
    take_away: false,
    delivery_time: '1-2 hours',
    schedules: weekSchedules(6, 601, '08:00:00', '19:00:00'),
  }),
  owner: ownerAccount({
    id: 6,
    f_name: 'Lena',
    l_name: 'Haddad',
    phone: '+905320106000',
    email: 'owner@brightsidehome.example',
    order_count: 210,
    todays_order_count: 3,
    this_week_order_count: 14,
    this_month_order_count: 47,
    member_since_days: 300,
    balance: 1860,
    total_earning: 15320,
    todays_earning: 140,
    this_week_earning: 690,
    this_month_earning: 2410,
    withdraw_able_balance: 1860,
    dynamic_balance: 1860,
  }),
  subscription: undefined,
  employees: [
    employee(61, 6, 6, 'Bookings desk', ['order', 'chat'], {
      fName: 'Omar',
      lName: 'Said',
      phone: '+905320106061',
      email: 'bookings@brightsidehome.example',
    }),
  ],
};

/** The demo's stores by store id. */
export const seedStores: Readonly<Record<number, SeedStore>> = {
  [greenBasket.id]: greenBasket,
  [saffronKitchen.id]: saffronKitchen,
  [carePlus.id]: carePlus,
  [velmorRentals.id]: velmorRentals,
  [northwindHome.id]: northwindHome,
  [brightsideServices.id]: brightsideServices,
};

/**
 * Describes who is asking and what the demo currently holds. Just the login type is required by
 * the type; an employee request without an employee id compiles and gives no profile.
 */
export interface ProfileRequest {
  readonly loginType: LoginType;
  /** The signed-in employee's id; required for an employee. */
  readonly employee?: number;
  /** The store record as the demo now holds it (after edits); the seeded one when left out. */
  readonly store?: Json;
  /** The moment the subscription's expiry is counted from; now when left out. */
  readonly now?: Date;
}

/**
 * Gives months and days two digits: 6 becomes "06", while 12 stays "12". A longer number is not
 * cut.
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The last second of the day `days` after `now`, as "yyyy-MM-dd HH:mm:ss". */
function endOfDayAfter(now: Date, days: number): string {
  // The Date constructor rolls a day past the month's end into the following months: 10 June 2025
  // plus 180 days asks for day 190 of June and gives 7 December 2025. Counting calendar days
  // instead of milliseconds keeps the result on the right date when the clocks change in between.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // Uses the local date parts, so the expiry day is that of the machine's time zone; getMonth
  // counts from 0, hence the 1 added.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 23:59:59`;
}

/**
 * The profile reply for a store's owner or one of its employees: the owner's account with the store
 * under "stores", plus, for an employee, "employee_info" and the role's right names under "roles".
 * None for an unknown store or employee. Each call gives a fresh object.
 */
export function profileJsonFor(storeId: number, request: ProfileRequest): Json | undefined {
  const seed = seedStores[storeId];
  // The record type promises a store for any number, but an unknown id such as 99 gives undefined
  // at run time, so this check has to stay.
  if (seed === undefined) return undefined;
  // A deep copy, because the account holds nested translation rows that a shallow copy would still
  // share with the seed.
  const profile: Json = structuredClone(seed.owner);
  // The caller's edited record is copied as well, so later changes to the reply do not reach the
  // demo's current data. The given record replaces the seeded one whole; no keys are merged in
  // from the seed.
  profile.stores = structuredClone(request.store ?? seed.store);
  if (request.loginType === 'employee') {
    // Searches this store's employees alone, so an id from another store is not found. A request
    // without an employee id compares with undefined and matches none.
    const staff = seed.employees.find((candidate) => candidate.id === request.employee);
    if (staff === undefined) return undefined;
    // Set for employees only; an owner's reply has no roles key. An empty list is kept as it is
    // and means a role without rights, as for employee 31.
    profile.roles = [...staff.roles];
    profile.employee_info = structuredClone(staff.info);
  } else {
    profile.employee_info = null;
  }
  if (seed.subscription !== undefined) {
    // One moment serves the whole calculation, and a caller can fix it to get a repeatable date.
    // It matters for subscribed stores alone.
    const now = request.now ?? new Date();
    // expiry_date is added after the copied fields, so it would also replace a date left in the
    // seed by mistake.
    profile.subscription = {
      ...structuredClone(seed.subscription.json),
      expiry_date: endOfDayAfter(now, seed.subscription.expiresInDays),
    };
    profile.subscription_other_data = structuredClone(seed.subscription.otherData);
  } else {
    // Both keys are still present as null, so the reply has the same top-level subscription keys
    // whether or not the store has a plan.
    profile.subscription = null;
    profile.subscription_other_data = null;
  }
  return profile;
}
