/*
 * Turns the JSON of a store's subscription transactions into typed read-only records and back.
 * Each class leaves the work to a codec table declared beside it: fromJson decodes and then
 * constructs, and toJson encodes the instance. A page holds transactions, which in turn hold the
 * store, the package and the package's terms. Two codecs of its own let the page accept either a
 * "pagination" object or flat keys, and either name for the list.
 */
import { member } from '../../../../api/api_response';
import {
  flag,
  int,
  lenientIntegerText,
  number,
  record,
  recordCodec,
  records,
  text,
  textForm,
  type FieldCodec,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { Translations } from '../../../../common/models/translations';
import { readMap } from '../../../../helper/json_readers';

/**
 * Passed on so that users of these records can import the type of their translations from the same
 * module.
 */
export { Translations };

/** The package a transaction paid for. */
export class Package {
  /**
   * "declare" emits no field at run time, so an instance has just the properties that the
   * constructor copies in. The same holds for the other records here.
   */
  declare readonly id: number | undefined;
  declare readonly packageName: string | undefined;
  declare readonly translations: readonly Translations[] | undefined;

  /**
   * Copies the values unchecked; converting raw JSON is the job of fromJson.
   */
  constructor(fields: FieldsOf<Package>) {
    Object.assign(this, fields);
  }

  /**
   * Passes on undefined when the codec yields no fields, so callers must handle a missing record.
   * It names its class and table instead of using "this", because it is handed to record() below
   * as a bare function.
   */
  static fromJson(json: unknown): Package | undefined {
    const fields = packageFields.decode(json);
    return fields === undefined ? undefined : new Package(fields);
  }

  toJson(): Record<string, unknown> {
    return packageFields.encode(this);
  }
}

/**
 * Pairs each property with its JSON key and codec. The class above names this constant before it
 * exists, which works because its methods read it when called, after the module has loaded.
 */
const packageFields = recordCodec<FieldsOf<Package>>(() => ({
  id: ['id', int],
  packageName: ['package_name', text],
  translations: ['translations', records(Translations.fromJson)],
}));

/** The store a transaction belongs to. */
export class Store {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  /**
   * Has no undefined in its type, unlike its neighbours: the text '1' reads as true and '0' as
   * false.
   */
  declare readonly gstStatus: boolean;
  declare readonly gstCode: string | undefined;
  declare readonly translations: readonly Translations[] | undefined;

  constructor(fields: FieldsOf<Store>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Store | undefined {
    const fields = storeFields.decode(json);
    return fields === undefined ? undefined : new Store(fields);
  }

  toJson(): Record<string, unknown> {
    return storeFields.encode(this);
  }
}

/**
 * The property names must match the class, since the constructor copies the decoded object as it
 * is. A new field needs an entry both here and there.
 */
const storeFields = recordCodec<FieldsOf<Store>>(() => ({
  id: ['id', int],
  name: ['name', text],
  gstStatus: ['gst_status', flag],
  gstCode: ['gst_code', text],
  translations: ['translations', records(Translations.fromJson)],
}));

/** The package's terms at the time of the transaction. */
export class PackageDetails {
  /**
   * These terms are numbers, not booleans, so compare them with a number rather than with true.
   */
  declare readonly pos: number | undefined;
  declare readonly review: number | undefined;
  declare readonly selfDelivery: number | undefined;
  declare readonly chat: number | undefined;
  declare readonly mobileApp: number | undefined;
  /**
   * Text, as is maxProduct: convert both before comparing sizes, since '9' sorts after '10' as
   * text.
   */
  declare readonly maxOrder: string | undefined;
  declare readonly maxProduct: string | undefined;

  constructor(fields: FieldsOf<PackageDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PackageDetails | undefined {
    const fields = detailsFields.decode(json);
    return fields === undefined ? undefined : new PackageDetails(fields);
  }

  toJson(): Record<string, unknown> {
    return detailsFields.encode(this);
  }
}

const detailsFields = recordCodec<FieldsOf<PackageDetails>>(() => ({
  pos: ['pos', int],
  review: ['review', int],
  selfDelivery: ['self_delivery', int],
  chat: ['chat', int],
  mobileApp: ['mobile_app', int],
  maxOrder: ['max_order', text],
  maxProduct: ['max_product', text],
}));

/** One purchase, renewal, change of plan or free trial of the store. */
export class Transactions {
  /**
   * Text, while the package and store ids below are numbers, so a strict comparison between them
   * is false even for equal digits.
   */
  declare readonly id: string | undefined;
  declare readonly packageId: number | undefined;
  declare readonly storeId: number | undefined;
  declare readonly storeSubscriptionId: number | undefined;
  declare readonly price: number | undefined;
  declare readonly validity: number | undefined;
  /** "payment_method": words joined by "_". */
  declare readonly paymentMethod: string | undefined;
  declare readonly paymentStatus: string | undefined;
  declare readonly reference: string | undefined;
  declare readonly paidAmount: number | undefined;
  declare readonly discount: number | undefined;
  /**
   * May be undefined, as may the store and the package, so reach into them with optional access.
   */
  declare readonly packageDetails: PackageDetails | undefined;
  declare readonly createdBy: string | undefined;
  declare readonly isTrial: number | undefined;
  declare readonly transactionStatus: number | undefined;
  /** "plan_type": "renew", "new_plan", "free_trial" or another kind. */
  declare readonly planType: string | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;
  declare readonly store: Store | undefined;
  /**
   * A reserved word is allowed as a property name, but destructuring it needs another variable
   * name.
   */
  declare readonly package: Package | undefined;

  constructor(fields: FieldsOf<Transactions>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Transactions | undefined {
    const fields = transactionFields.decode(json);
    return fields === undefined ? undefined : new Transactions(fields);
  }

  toJson(): Record<string, unknown> {
    return transactionFields.encode(this);
  }
}

/**
 * Nested records are read through the fromJson of their own class, so a change to a nested field
 * belongs in that class's table and not here.
 */
const transactionFields = recordCodec<FieldsOf<Transactions>>(() => ({
  id: ['id', text],
  packageId: ['package_id', int],
  storeId: ['store_id', int],
  storeSubscriptionId: ['store_subscription_id', int],
  price: ['price', number],
  validity: ['validity', int],
  paymentMethod: ['payment_method', text],
  paymentStatus: ['payment_status', text],
  reference: ['reference', text],
  paidAmount: ['paid_amount', number],
  discount: ['discount', number],
  packageDetails: ['package_details', record(PackageDetails.fromJson)],
  createdBy: ['created_by', text],
  isTrial: ['is_trial', int],
  transactionStatus: ['transaction_status', int],
  planType: ['plan_type', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  store: ['store', record(Store.fromJson)],
  package: ['package', record(Package.fromJson)],
}));

/** A key read from "pagination" when the content has one, else from its flat key. */
function paged<V>(pageKey: string, codec: FieldCodec<V>): FieldCodec<V> {
  // The choice is made for each key on its own, from the whole content given as json. With {
  // pagination: { total: '23' } } and the page key 'total', the codec gets '23' and the flat value
  // is ignored.
  return {
    read(value, json) {
      const pagination = readMap(member(json, 'pagination'));
      // Once "pagination" is there it wins, even when it lacks the page key: the flat value is not
      // used as a second try. The codec also gets the pagination object as its surroundings, in
      // place of the whole content.
      return pagination === undefined
        ? codec.read(value, json)
        : codec.read(member(pagination, pageKey), pagination);
    },
    // Writing takes no notice of the page key, so a page read from "pagination" does not get that
    // object back.
    write: (value, whole) => codec.write(value, whole),
  };
}

/**
 * Evaluated as the module loads, so it must stay below the class Transactions.
 */
const transactionList = records(Transactions.fromJson);

/** "data", else "transactions". */
const entries: FieldCodec<Transactions[] | undefined> = {
  // The value handed in is the one under "transactions", the key given in the page's table; "data"
  // is looked up separately.
  read(value, json) {
    const data = member(json, 'data');
    // Falls back only when "data" is null or undefined. An empty "data" list still wins over a
    // filled "transactions".
    return transactionList.read(data ?? value, json);
  },
  write: (value, whole) => transactionList.write(value, whole),
};

/** One page of the store's subscription transactions. */
export class SubscriptionTransactionModel {
  declare readonly totalSize: number | undefined;
  declare readonly limit: number | undefined;
  /**
   * The page number is kept as text although limit is a number, so convert it before counting on
   * to the next page.
   */
  declare readonly offset: string | undefined;
  /** None (not empty) when the content has neither "data" nor "transactions". */
  declare readonly transactions: readonly Transactions[] | undefined;

  constructor(fields: FieldsOf<SubscriptionTransactionModel>) {
    Object.assign(this, fields);
  }

  /**
   * An undefined result means the content could not be read as a page, which differs from a page
   * whose list is undefined.
   */
  static fromJson(json: unknown): SubscriptionTransactionModel | undefined {
    const fields = pageFields.decode(json);
    return fields === undefined ? undefined : new SubscriptionTransactionModel(fields);
  }

  toJson(): Record<string, unknown> {
    return pageFields.encode(this);
  }
}

/**
 * Each paging value has two names, the flat one in the table and the one inside "pagination": a
 * limit of 10 may come as "limit" or as "per_page". The two counts accept numeric text such as
 * '10', and the offset turns a number such as 2 into '2'.
 */
const pageFields = recordCodec<FieldsOf<SubscriptionTransactionModel>>(() => ({
  totalSize: ['total_size', paged('total', lenientIntegerText)],
  limit: ['limit', paged('per_page', lenientIntegerText)],
  offset: ['offset', paged('current_page', textForm)],
  transactions: ['transactions', entries],
}));
