import type { JsonObject } from '../../../../api/api_response';
import {
  int,
  integerTexts,
  lenientIntegerText,
  numericText,
  record,
  recordCodec,
  recordDecoder,
  records,
  strict,
  text,
  texts,
  type FieldReader,
} from '../../../../common/models/record_fields';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import {
  isAbsent,
  readBool,
  readIntegerForm,
  readList,
  readMap,
  readTextForm,
} from '../../../../helper/json_readers';

/*
 * The records of the marketplace's buy-one-get-one offers as the store sees them. Keys are read
 * strictly (a value of another JSON type refuses the record, and with it the reply), except the
 * counts and totals of a list page, which the server sends as numbers or texts.
 */

const bool = strict(readBool);
/** A list kept as the server sent it; anything but a list refuses the record. */
const rawList = strict((value) => readList(value));
/** Every entry by its text form, in order. */
const textList = strict((value) => readList(value, (entry) => readTextForm(entry) ?? String(entry)));

/** `key`, or `fallback` when `key` is missing or null. */
function either<V>(reader: FieldReader<V | undefined>, fallback: string): FieldReader<V | undefined> {
  return {
    read: (value, json) => (isAbsent(value) ? reader.read(json[fallback], json) : reader.read(value, json)),
  };
}

/** One chosen option group of an item line: its name and the labels of the chosen options. */
export class OrderVariationValue {
  /** "label" */
  declare readonly label: readonly string[] | undefined;

  constructor(fields: Partial<FieldsOf<OrderVariationValue>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderVariationValue | undefined {
    const fields = orderVariationValueFields(json);
    return fields === undefined ? undefined : new OrderVariationValue(fields);
  }

  toJson(): JsonObject {
    return { label: [...(this.label ?? [])] };
  }
}

const orderVariationValueFields = recordDecoder<FieldsOf<OrderVariationValue>>(() => ({
  label: ['label', texts],
}));

/** One chosen variation of an item line, as a join sends it and an enrollment returns it. */
export class OrderVariation {
  /** "name": the option group's name. */
  declare readonly name: string | undefined;
  /** "values" */
  declare readonly values: OrderVariationValue | undefined;

  constructor(fields: Partial<FieldsOf<OrderVariation>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderVariation | undefined {
    const fields = orderVariationFields.decode(json);
    return fields === undefined ? undefined : new OrderVariation(fields);
  }

  /** "name" always (null when none), "values" only when there are values. */
  toJson(): JsonObject {
    return orderVariationFields.encode(this);
  }
}

const orderVariationFields = recordCodec<FieldsOf<OrderVariation>>(() => ({
  name: ['name', text],
  values: ['values', record(OrderVariationValue.fromJson)],
}));

/** What the store may do next with an offer; a missing flag is none and counts as false. */
export class BogoOfferActions {
  declare readonly canJoin: boolean | undefined;
  declare readonly canResubmit: boolean | undefined;
  declare readonly canRespond: boolean | undefined;
  declare readonly canCancel: boolean | undefined;
  declare readonly canLeave: boolean | undefined;

  constructor(fields: Partial<FieldsOf<BogoOfferActions>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BogoOfferActions | undefined {
    const fields = actionFields(json);
    return fields === undefined ? undefined : new BogoOfferActions(fields);
  }
}

const actionFields = recordDecoder<FieldsOf<BogoOfferActions>>(() => ({
  canJoin: ['can_join', bool],
  canResubmit: ['can_resubmit', bool],
  canRespond: ['can_respond', bool],
  canCancel: ['can_cancel', bool],
  canLeave: ['can_leave', bool],
}));

/** One item line the store chose for an enrollment. */
export class BogoEnrollmentItem {
  /** "item_id", else "food_id" */
  declare readonly itemId: number | undefined;
  /** "item_name", else "food_name" */
  declare readonly itemName: string | undefined;
  /** "item_image_full_url", else "food_image_full_url" */
  declare readonly itemImageFullUrl: string | undefined;
  /** "quantity" */
  declare readonly quantity: number | undefined;
  /** "variations": raw, each in the form of `OrderVariation`. */
  declare readonly variations: readonly unknown[] | undefined;
  /** "variation_options": raw, the chosen option ids. */
  declare readonly variationOptions: readonly unknown[] | undefined;
  /** "add_on_ids": numbers or their texts. */
  declare readonly addOnIds: readonly number[] | undefined;
  /** "add_on_qtys": the count of the add-on at the same position of `addOnIds`. */
  declare readonly addOnQtys: readonly number[] | undefined;
  /** "add_ons": raw add-on objects, by position. */
  declare readonly addOns: readonly unknown[] | undefined;
  /** "original_price" */
  declare readonly originalPrice: number | undefined;
  /** "variation_summary" */
  declare readonly variationSummary: string | undefined;
  /** "price" */
  declare readonly price: number | undefined;

  constructor(fields: Partial<FieldsOf<BogoEnrollmentItem>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BogoEnrollmentItem | undefined {
    const fields = enrollmentItemFields(json);
    return fields === undefined ? undefined : new BogoEnrollmentItem(fields);
  }
}

const enrollmentItemFields = recordDecoder<FieldsOf<BogoEnrollmentItem>>(() => ({
  itemId: ['item_id', either(int, 'food_id')],
  itemName: ['item_name', either(text, 'food_name')],
  itemImageFullUrl: ['item_image_full_url', either(text, 'food_image_full_url')],
  quantity: ['quantity', int],
  variations: ['variations', rawList],
  variationOptions: ['variation_options', rawList],
  addOnIds: ['add_on_ids', integerTexts],
  addOnQtys: ['add_on_qtys', integerTexts],
  addOns: ['add_ons', rawList],
  originalPrice: ['original_price', numericText],
  variationSummary: ['variation_summary', text],
  price: ['price', numericText],
}));

/** The store's enrollment in one offer. */
export class BogoEnrollment {
  /** "id" */
  declare readonly id: number | undefined;
  /** "status": "pending", "approved" or "rejected". */
  declare readonly status: string | undefined;
  /** "requested_by": "admin" when the marketplace invited the store. */
  declare readonly requestedBy: string | undefined;
  /** "rejection_reason" */
  declare readonly rejectionReason: string | undefined;
  /** "joined_at": "yyyy-MM-dd HH:mm:ss". */
  declare readonly joinedAt: string | undefined;
  /** "buy_items" */
  declare readonly buyItems: readonly BogoEnrollmentItem[] | undefined;
  /** "get_items" */
  declare readonly getItems: readonly BogoEnrollmentItem[] | undefined;
  /** "bundle_price" */
  declare readonly bundlePrice: number | undefined;

  constructor(fields: Partial<FieldsOf<BogoEnrollment>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BogoEnrollment | undefined {
    const fields = enrollmentFields(json);
    return fields === undefined ? undefined : new BogoEnrollment(fields);
  }
}

const enrollmentFields = recordDecoder<FieldsOf<BogoEnrollment>>(() => ({
  id: ['id', int],
  status: ['status', text],
  requestedBy: ['requested_by', text],
  rejectionReason: ['rejection_reason', text],
  joinedAt: ['joined_at', text],
  buyItems: ['buy_items', records(BogoEnrollmentItem.fromJson)],
  getItems: ['get_items', records(BogoEnrollmentItem.fromJson)],
  bundlePrice: ['bundle_price', numericText],
}));

/** The store's standing towards an offer ("enrollment_state"). */
export type BogoEnrollmentState = 'not_joined' | 'pending' | 'admin_requested' | 'approved' | 'rejected';

type OfferFields = Omit<FieldsOf<BogoOffer>, 'isPendingAdminRequest' | 'isNotVisibleToCustomers'>;

/** One offer of the marketplace, with the store's side of it. */
export class BogoOffer {
  /** "id" */
  declare readonly id: number | undefined;
  /** "title" */
  declare readonly title: string | undefined;
  /** "description" */
  declare readonly description: string | undefined;
  /** "image_full_url": the banner. */
  declare readonly imageFullUrl: string | undefined;
  /** "buy_qty": how many items a customer buys. */
  declare readonly buyQty: number | undefined;
  /** "get_qty": how many items the customer gets free. */
  declare readonly getQty: number | undefined;
  /** "usage_limit_total" */
  declare readonly usageLimitTotal: number | undefined;
  /** "usage_limit_per_customer" */
  declare readonly usageLimitPerCustomer: number | undefined;
  /** "start_date": "yyyy-MM-dd". */
  declare readonly startDate: string | undefined;
  /** "end_date": "yyyy-MM-dd". */
  declare readonly endDate: string | undefined;
  /** "is_expired" */
  declare readonly isExpired: boolean | undefined;
  /** "enrollment_state": one of `BogoEnrollmentState`, also the translation key it is shown by. */
  declare readonly enrollmentState: string | undefined;
  /** "enrollment" */
  declare readonly enrollment: BogoEnrollment | undefined;
  /** "actions" */
  declare readonly actions: BogoOfferActions | undefined;
  /** "visibility_status": "not_visible" while customers cannot see the approved offer. */
  declare readonly visibilityStatus: string | undefined;
  /** "visibility_reasons": each entry's text, in the server's order. */
  declare readonly visibilityReasons: readonly string[] | undefined;
  /** "slug" */
  declare readonly slug: string | undefined;
  /** "order_types" */
  declare readonly orderTypes: readonly string[] | undefined;
  /** "total_uses" */
  declare readonly totalUses: number | undefined;
  /** "status" */
  declare readonly status: number | undefined;
  /** "is_eligible" */
  declare readonly isEligible: boolean | undefined;
  /** "ineligible_reason" */
  declare readonly ineligibleReason: string | undefined;
  /** "enrollment_state_label" */
  declare readonly enrollmentStateLabel: string | undefined;
  /** "rejection_note" */
  declare readonly rejectionNote: string | undefined;
  /** "actions_locked_reason" */
  declare readonly actionsLockedReason: string | undefined;
  /** "visibility_label" */
  declare readonly visibilityLabel: string | undefined;

  constructor(fields: Partial<OfferFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BogoOffer | undefined {
    const fields = offerFields(json);
    return fields === undefined ? undefined : new BogoOffer(fields);
  }

  /** The marketplace invited the store and waits for its answer. */
  get isPendingAdminRequest(): boolean {
    return (
      this.enrollmentState === 'admin_requested' &&
      this.enrollment?.status === 'pending' &&
      this.enrollment.requestedBy === 'admin'
    );
  }

  get isNotVisibleToCustomers(): boolean {
    return this.visibilityStatus === 'not_visible';
  }
}

const offerFields = recordDecoder<OfferFields>(() => ({
  id: ['id', int],
  title: ['title', text],
  description: ['description', text],
  imageFullUrl: ['image_full_url', text],
  buyQty: ['buy_qty', int],
  getQty: ['get_qty', int],
  usageLimitTotal: ['usage_limit_total', int],
  usageLimitPerCustomer: ['usage_limit_per_customer', int],
  startDate: ['start_date', text],
  endDate: ['end_date', text],
  isExpired: ['is_expired', bool],
  enrollmentState: ['enrollment_state', text],
  enrollment: ['enrollment', record(BogoEnrollment.fromJson)],
  actions: ['actions', record(BogoOfferActions.fromJson)],
  visibilityStatus: ['visibility_status', text],
  visibilityReasons: ['visibility_reasons', textList],
  slug: ['slug', text],
  orderTypes: ['order_types', texts],
  totalUses: ['total_uses', int],
  status: ['status', int],
  isEligible: ['is_eligible', bool],
  ineligibleReason: ['ineligible_reason', text],
  enrollmentStateLabel: ['enrollment_state_label', text],
  rejectionNote: ['rejection_note', text],
  actionsLockedReason: ['actions_locked_reason', text],
  visibilityLabel: ['visibility_label', text],
}));

/** The per-state counts of a list page; none where the server sent none or no number. */
export interface BogoOfferCounts {
  readonly all: number | undefined;
  readonly notJoined: number | undefined;
  readonly pending: number | undefined;
  readonly adminRequested: number | undefined;
  readonly approved: number | undefined;
  readonly rejected: number | undefined;
}

const countsOf = recordDecoder<BogoOfferCounts>(() => ({
  all: ['all', lenientIntegerText],
  notJoined: ['not_joined', lenientIntegerText],
  pending: ['pending', lenientIntegerText],
  adminRequested: ['admin_requested', lenientIntegerText],
  approved: ['approved', lenientIntegerText],
  rejected: ['rejected', lenientIntegerText],
}));

/** One page of the offer list. */
export class BogoOfferModel {
  declare readonly counts: BogoOfferCounts;
  /** "pagination" → "total", else "total_size". */
  declare readonly totalSize: number | undefined;
  /** "data" when it is a list, else "offers"; none when the chosen key holds no list. */
  declare readonly offers: readonly BogoOffer[] | undefined;

  constructor(fields: FieldsOf<BogoOfferModel>) {
    Object.assign(this, fields);
  }

  /** The page, or none when it is no object or one of its offers does not decode. */
  static fromJson(json: unknown): BogoOfferModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const countsObject = readMap(reader.raw('counts'));
    const counts = countsOf(countsObject ?? json)!;
    const pagination = RecordReader.of(reader.raw('pagination'));
    const totalSize = readIntegerForm(
      pagination === undefined ? reader.raw('total_size') : pagination.raw('total'),
    );
    const data = reader.raw('data');
    const list = readList(Array.isArray(data) ? data : reader.raw('offers'));
    if (list === undefined) return new BogoOfferModel({ counts, totalSize, offers: undefined });
    const offers: BogoOffer[] = [];
    for (const entry of list) {
      if (readMap(entry) === undefined) continue;
      const offer = BogoOffer.fromJson(entry);
      if (offer === undefined) return undefined;
      offers.push(offer);
    }
    return new BogoOfferModel({ counts, totalSize, offers });
  }
}

/** The answer to a join or a resubmission. */
export class BogoOfferJoinResponseModel {
  /** "message": shown on success; the reply's outer message stands in for a missing one. */
  declare readonly message: string | undefined;
  /** "bundle_price" */
  declare readonly bundlePrice: number | undefined;
  /** "enrollment_state" */
  declare readonly enrollmentState: string | undefined;

  constructor(fields: Partial<FieldsOf<BogoOfferJoinResponseModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BogoOfferJoinResponseModel | undefined {
    const fields = joinResponseFields(json);
    return fields === undefined ? undefined : new BogoOfferJoinResponseModel(fields);
  }

  withMessage(message: string | undefined): BogoOfferJoinResponseModel {
    return new BogoOfferJoinResponseModel({ ...this, message });
  }
}

const joinResponseFields = recordDecoder<FieldsOf<BogoOfferJoinResponseModel>>(() => ({
  message: ['message', text],
  bundlePrice: ['bundle_price', numericText],
  enrollmentState: ['enrollment_state', text],
}));
