/*
 * Decodes one page of the tax report from the server's JSON and encodes it back.
 * TaxReportModel.fromJson reads the page fields and hands the entries of its two lists to
 * TaxSummary.fromJson and Orders.fromJson, and an order passes its own tax lines on to
 * OrderTaxes.fromJson. These three record classes share one pattern: a codec table further down
 * pairs each property with its JSON key and reader, and both fromJson and toJson go through that
 * table. The fields are readonly and may be undefined, so a caller has to deal with gaps.
 * taxRateLabel stands apart and only formats a rate text.
 */
import type { JsonObject } from '../../../../api/api_response';
import { int, number, recordCodec, records, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { readDouble, readInt, readList, readMap, type JsonMap } from '../../../../helper/json_readers';
import { pageCounts } from './page_counts';

/** The total of one tax over the range. */
export class TaxSummary {
  readonly taxName: string | undefined;
  readonly totalTax: number | undefined;
  /** The rate in percent, as text ("5"). */
  readonly taxLabel: string | undefined;

  /**
   * With no argument, or with some fields left out, the missing ones stay undefined rather than
   * getting a default such as 0.
   */
  constructor(fields: Partial<FieldsOf<TaxSummary>> = {}) {
    this.taxName = fields.taxName;
    this.totalTax = fields.totalTax;
    this.taxLabel = fields.taxLabel;
  }

  static fromJson(json: unknown): TaxSummary | undefined {
    const fields = taxSummaryFields.decode(json);
    return fields === undefined ? undefined : new TaxSummary(fields);
  }

  toJson(): JsonObject {
    return taxSummaryFields.encode(this);
  }
}

/**
 * The table is declared after the class that uses it, which works because fromJson and toJson read
 * it only when called. Calling either while the module is still loading, before this line has run,
 * would throw. A new field needs an entry here as well as in the class and its constructor.
 */
const taxSummaryFields = recordCodec<FieldsOf<TaxSummary>>(() => ({
  taxName: ['tax_name', text],
  totalTax: ['total_tax', number],
  taxLabel: ['tax_label', text],
}));

/** One tax line of an order. */
export class OrderTaxes {
  readonly id: number | undefined;
  readonly orderId: number | undefined;
  readonly taxName: string | undefined;
  readonly taxAmount: number | undefined;
  readonly taxType: string | undefined;

  constructor(fields: Partial<FieldsOf<OrderTaxes>> = {}) {
    this.id = fields.id;
    this.orderId = fields.orderId;
    this.taxName = fields.taxName;
    this.taxAmount = fields.taxAmount;
    this.taxType = fields.taxType;
  }

  static fromJson(json: unknown): OrderTaxes | undefined {
    const fields = orderTaxesFields.decode(json);
    return fields === undefined ? undefined : new OrderTaxes(fields);
  }

  toJson(): JsonObject {
    return orderTaxesFields.encode(this);
  }
}

const orderTaxesFields = recordCodec<FieldsOf<OrderTaxes>>(() => ({
  id: ['id', int],
  orderId: ['order_id', int],
  taxName: ['tax_name', text],
  taxAmount: ['tax_amount', number],
  taxType: ['tax_type', text],
}));

/** One order of the tax report with its tax lines. */
export class Orders {
  readonly id: number | undefined;
  readonly orderAmount: number | undefined;
  readonly totalTaxAmount: number | undefined;
  readonly orderType: string | undefined;
  /** An ISO timestamp. */
  readonly createdAt: string | undefined;
  readonly orderStatus: string | undefined;
  readonly paymentStatus: string | undefined;
  readonly orderTaxes: readonly OrderTaxes[] | undefined;

  constructor(fields: Partial<FieldsOf<Orders>> = {}) {
    this.id = fields.id;
    this.orderAmount = fields.orderAmount;
    this.totalTaxAmount = fields.totalTaxAmount;
    this.orderType = fields.orderType;
    this.createdAt = fields.createdAt;
    this.orderStatus = fields.orderStatus;
    this.paymentStatus = fields.paymentStatus;
    this.orderTaxes = fields.orderTaxes;
  }

  static fromJson(json: unknown): Orders | undefined {
    const fields = ordersFields.decode(json);
    return fields === undefined ? undefined : new Orders(fields);
  }

  toJson(): JsonObject {
    return ordersFields.encode(this);
  }
}

/**
 * OrderTaxes.fromJson is passed without its class. That holds as long as the method refers to its
 * codec and class by name and not through "this".
 */
const ordersFields = recordCodec<FieldsOf<Orders>>(() => ({
  id: ['id', int],
  orderAmount: ['order_amount', number],
  totalTaxAmount: ['total_tax_amount', number],
  orderType: ['order_type', text],
  createdAt: ['created_at', text],
  orderStatus: ['order_status', text],
  paymentStatus: ['payment_status', text],
  orderTaxes: ['order_taxes', records(OrderTaxes.fromJson)],
}));

/** The value under the snake-case key, else under the camel-case one. */
function either(json: JsonMap, snake: string, camel: string): unknown {
  // Only null and undefined fall through to the second key, so a 0 or an empty text under the
  // first one is kept. With tax_summary null and taxSummary a list, the list is returned. The
  // own-property check keeps names inherited from the prototype from being read as data.
  const value = Object.hasOwn(json, snake) ? json[snake] : undefined;
  if (value !== undefined && value !== null) return value;
  return Object.hasOwn(json, camel) ? json[camel] : undefined;
}

/** One page of the tax report: the totals of the range and its orders. */
export class TaxReportModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: string,
    readonly taxSummary?: readonly TaxSummary[],
    readonly totalOrders?: number,
    readonly totalOrderAmount?: number,
    readonly totalTax?: number,
    /** An entry that does not decode is left out. */
    readonly orders?: readonly Orders[],
  ) {}

  /**
   * A value that readMap cannot take as a map gives undefined for the whole page, while a missing
   * field inside a map leaves the page standing.
   */
  static fromJson(json: unknown): TaxReportModel | undefined {
    const map = readMap(json);
    if (map === undefined) return undefined;
    const counts = pageCounts(map);
    // The arguments are positional and several neighbours share the type number, so a swapped pair
    // would still compile. Keep them in the constructor's order. The orders are looked up under
    // "data" first and under "orders" after that.
    return new TaxReportModel(
      counts.totalSize,
      counts.limit,
      counts.offset,
      readList(either(map, 'tax_summary', 'taxSummary'), TaxSummary.fromJson),
      readInt(either(map, 'total_orders', 'totalOrders')),
      readDouble(either(map, 'total_order_amount', 'totalOrderAmount')),
      readDouble(either(map, 'total_tax', 'totalTax')),
      readList(either(map, 'data', 'orders'), Orders.fromJson),
    );
  }

  /**
   * The page counts are written in snake case and the other keys in camel case, which fromJson
   * finds again through the second name given to either.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    // A missing list leaves its key out, whereas a missing number is written as null. An empty
    // list is still written as an empty list.
    if (this.taxSummary !== undefined) json['taxSummary'] = this.taxSummary.map((entry) => entry.toJson());
    json['totalOrders'] = this.totalOrders ?? null;
    json['totalOrderAmount'] = this.totalOrderAmount ?? null;
    json['totalTax'] = this.totalTax ?? null;
    if (this.orders !== undefined) json['orders'] = this.orders.map((entry) => entry.toJson());
    return json;
  }
}

/** A tax rate as the summary chip shows it: "5" as "5.0"; a label that is no number counts as 0. */
export function taxRateLabel(label: string | undefined): string {
  // Number gives NaN for a text such as "5%", and the finite check below turns that into "0.0". A
  // label " 12.5 " is trimmed and comes out as "12.5".
  const rate = label === undefined ? 0 : Number(label.trim());
  return (Number.isFinite(rate) && label?.trim() !== '' ? rate : 0).toFixed(1);
}
