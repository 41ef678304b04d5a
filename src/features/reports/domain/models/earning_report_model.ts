/*
 * Decodes an earning report reply into model objects with readonly fields and writes them back as
 * JSON. Decoding runs from the report downwards: each `fromJson` picks values by key, small
 * readers turn them into numbers or text, and nested objects go to the reader of their own class.
 * Writing follows the same path down, with one fixed name per value, so a value read under an
 * alternative key is not written back under it.
 */
import type { JsonObject } from '../../../../api/api_response';
import {
  parseIntegerText,
  parseNumberText,
  readMap,
  readTextForm,
  type JsonMap,
} from '../../../../helper/json_readers';

/*
 * The earning report arrives in several shapes and with several names for the same value; these
 * readers accept them all and never refuse a reply: what is missing or of the wrong kind is none.
 */

/** An integer as it is; anything else by its text read as a decimal integer ("12.5" gives none). */
function toInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Safe integers skip the text step. Other numbers, such as 12.5, go on to it and are judged by
  // their text, as the string "12" is.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  const text = readTextForm(value);
  return text === undefined ? undefined : parseIntegerText(text);
}

/** A number as it is; anything else by its text read as a real number. */
function toDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // NaN and the infinities become undefined, so they cannot spread through later sums.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = readTextForm(value);
  return text === undefined ? undefined : parseNumberText(text);
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : readTextForm(value);
}

/** The first key of `keys` that `json` holds a value under (not null). */
function firstOf(json: JsonMap, ...keys: string[]): unknown {
  // Key order is priority, and only a missing or null value moves on to the next key. A value of
  // the wrong kind still wins: with a first key holding "x" and a second holding 5, a numeric
  // caller gets undefined, not 5.
  for (const key of keys) {
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function own(json: JsonMap, key: string): unknown {
  // Inherited names such as "constructor" count as absent. A null comes back as null, so callers
  // must handle it.
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function clean(json: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  // Undefined becomes null because `JSON.stringify` would drop the key; this way a writer's keys
  // are all present even without values. Only the top level is treated, not nested objects.
  for (const [key, value] of Object.entries(json)) out[key] = value === undefined ? null : value;
  return out;
}

export class BreakdownSummaryModel {
  /**
   * The arguments are positional and share one type, so swapping two in `fromJson` would still
   * compile. Keep both lists in the same order.
   */
  constructor(
    readonly orderSales?: number,
    readonly taxCollected?: number,
    readonly packagingFeeCollected?: number,
    readonly adminCommission?: number,
    readonly discountOnItem?: number,
    readonly subscriptionFee?: number,
    readonly couponContribution?: number,
    readonly freeDelivery?: number,
  ) {}

  static fromJson(json: JsonMap): BreakdownSummaryModel {
    return new BreakdownSummaryModel(
      toDouble(own(json, 'order_sales')),
      toDouble(own(json, 'tax_collected')),
      toDouble(firstOf(json, 'packaging_fee_collected', 'extra_packaging_charge')),
      toDouble(own(json, 'admin_commission')),
      toDouble(own(json, 'discount_on_item')),
      toDouble(own(json, 'subscription_fee')),
      toDouble(own(json, 'coupon_contribution')),
      toDouble(own(json, 'free_delivery')),
    );
  }

  toJson(): JsonObject {
    return clean({
      order_sales: this.orderSales,
      tax_collected: this.taxCollected,
      packaging_fee_collected: this.packagingFeeCollected,
      admin_commission: this.adminCommission,
      discount_on_item: this.discountOnItem,
      subscription_fee: this.subscriptionFee,
      coupon_contribution: this.couponContribution,
      free_delivery: this.freeDelivery,
    });
  }
}

export class SummaryModel {
  constructor(
    readonly totalEarningsWithAdminCommission?: number,
    readonly totalExpenses?: number,
    readonly netProfit?: number,
    readonly totalTransactionExpenseCount?: number,
    readonly totalTransactionEarningCount?: number,
    readonly totalTransactionSubscriptionCount?: number,
    readonly breakdown?: BreakdownSummaryModel,
  ) {}

  static fromJson(json: JsonMap): SummaryModel {
    const breakdown = readMap(own(json, 'breakdown'));
    // The total with commission is preferred: 2 beside a `total_earnings` of 1 gives 2. The plain
    // total is used only when the first is missing or null.
    return new SummaryModel(
      toDouble(firstOf(json, 'total_earnings_with_admin_commission', 'total_earnings')),
      toDouble(own(json, 'total_expenses')),
      toDouble(own(json, 'net_profit')),
      toInt(own(json, 'total_transaction_expense_count')),
      toInt(own(json, 'total_transaction_earning_count')),
      toInt(own(json, 'total_transaction_subscription_count')),
      breakdown === undefined ? undefined : BreakdownSummaryModel.fromJson(breakdown),
    );
  }

  toJson(): JsonObject {
    return clean({
      total_earnings_with_admin_commission: this.totalEarningsWithAdminCommission,
      total_expenses: this.totalExpenses,
      net_profit: this.netProfit,
      total_transaction_expense_count: this.totalTransactionExpenseCount,
      total_transaction_earning_count: this.totalTransactionEarningCount,
      total_transaction_subscription_count: this.totalTransactionSubscriptionCount,
      breakdown: this.breakdown?.toJson(),
    });
  }
}

/**
 * An unreadable entry becomes 0 to hold its place, so [10, "x", null] gives [10, 0, 0]. Anything
 * but a list gives an empty one.
 */
function series(value: unknown): number[] {
  return Array.isArray(value) ? value.map((entry: unknown) => toDouble(entry) ?? 0) : [];
}

/**
 * Three lists matched by index. Their lengths are neither compared nor evened out, so two
 * categories may come with three earnings and no expenses; code that walks them must allow for
 * that.
 */
export class TrendsModel {
  constructor(
    readonly categories: readonly string[] = [],
    readonly earningSeries: readonly number[] = [],
    readonly expenseSeries: readonly number[] = [],
  ) {}

  static fromJson(json: JsonMap): TrendsModel {
    const categories = own(json, 'categories');
    // An unreadable category becomes empty text, not a gap, for the same reason `series` fills in
    // 0.
    return new TrendsModel(
      Array.isArray(categories) ? categories.map((entry: unknown) => textOf(entry) ?? '') : [],
      series(own(json, 'earning_series')),
      series(own(json, 'expense_series')),
    );
  }

  toJson(): JsonObject {
    // The lists are copied, so changing the returned JSON leaves the model as it was.
    return {
      categories: [...this.categories],
      earning_series: [...this.earningSeries],
      expense_series: [...this.expenseSeries],
    };
  }
}

/** The server's page object; kept, not shown. */
export class PaginationModel {
  constructor(
    readonly currentPage?: number,
    readonly lastPage?: number,
    readonly perPage?: number,
    readonly total?: number,
    readonly from?: number,
    readonly to?: number,
    readonly nextPageUrl?: string,
    readonly prevPageUrl?: string,
    readonly firstPageUrl?: string,
    readonly lastPageUrl?: string,
    readonly path?: string,
  ) {}

  static fromJson(json: JsonMap): PaginationModel {
    // Keys it does not know are ignored, which lets `TransactionContainer` pass a whole page
    // object, transactions included.
    return new PaginationModel(
      toInt(own(json, 'current_page')),
      toInt(own(json, 'last_page')),
      toInt(own(json, 'per_page')),
      toInt(firstOf(json, 'total', 'total_size')),
      toInt(own(json, 'from')),
      toInt(own(json, 'to')),
      textOf(own(json, 'next_page_url')),
      textOf(own(json, 'prev_page_url')),
      textOf(own(json, 'first_page_url')),
      textOf(own(json, 'last_page_url')),
      textOf(own(json, 'path')),
    );
  }

  toJson(): JsonObject {
    return clean({
      current_page: this.currentPage,
      last_page: this.lastPage,
      per_page: this.perPage,
      total: this.total,
      from: this.from,
      to: this.to,
      next_page_url: this.nextPageUrl,
      prev_page_url: this.prevPageUrl,
      first_page_url: this.firstPageUrl,
      last_page_url: this.lastPageUrl,
      path: this.path,
    });
  }
}

export class TransactionModel {
  constructor(
    readonly transactionId?: string,
    readonly transactionType?: string,
    readonly date?: string,
    readonly source?: string,
    readonly sourceType?: string,
    readonly reference?: string,
    readonly referenceType?: string,
    readonly badge?: string,
    readonly orderId?: string,
    readonly amount?: number,
    /** Read by the sources sheet only when it is an object of label to amount. */
    readonly breakdown?: unknown,
    readonly type?: string,
  ) {}

  static fromJson(json: JsonMap): TransactionModel {
    // Tests that the key is there, not that it has a value: `expense_source: null` still marks the
    // entry as an expense.
    const has = (key: string): boolean => Object.hasOwn(json, key);
    // A readable `reference_type` from the server wins. Otherwise the kind is inferred, with
    // `expense_source` checked before the earning keys, so an entry carrying both counts as an
    // expense. With none of those keys, `type` decides: { type: "subscription" } gives
    // "subscription".
    let referenceType = textOf(own(json, 'reference_type'));
    if (referenceType === undefined) {
      if (has('expense_source')) referenceType = 'expense';
      else if (has('earning_from') || has('earning_source')) referenceType = 'earning';
      else referenceType = textOf(own(json, 'type'));
    }
    // Kept undecoded, whatever its kind; null is folded into undefined so that a missing breakdown
    // has one form.
    const breakdown = own(json, 'breakdown');
    // Source and reference fall back through different keys. `earning_from` serves only the
    // reference, and `order_id` is its last resort: an entry with just `order_id: 7` gets the
    // reference "7" and no source.
    return new TransactionModel(
      textOf(own(json, 'transaction_id')),
      textOf(own(json, 'transaction_type')),
      textOf(own(json, 'date')),
      textOf(firstOf(json, 'source', 'earning_source', 'expense_source')),
      textOf(own(json, 'source_type')),
      textOf(firstOf(json, 'reference', 'earning_from', 'expense_source', 'earning_source', 'order_id')),
      referenceType,
      textOf(own(json, 'expense_source_badge')),
      textOf(own(json, 'order_id')),
      toDouble(own(json, 'amount')),
      breakdown === null ? undefined : breakdown,
      textOf(own(json, 'type')),
    );
  }

  toJson(): JsonObject {
    return clean({
      transaction_id: this.transactionId,
      transaction_type: this.transactionType,
      date: this.date,
      source: this.source,
      source_type: this.sourceType,
      reference: this.reference,
      reference_type: this.referenceType,
      badge: this.badge,
      order_id: this.orderId,
      amount: this.amount,
      breakdown: this.breakdown,
      type: this.type,
    });
  }
}

function transactionsOf(list: unknown): TransactionModel[] {
  if (!Array.isArray(list)) return [];
  const out: TransactionModel[] = [];
  for (const entry of list as unknown[]) {
    // Entries that are no objects are skipped, so the result can be shorter than the list sent,
    // and than the page's own counts suggest.
    const map = readMap(entry);
    if (map !== undefined) out.push(TransactionModel.fromJson(map));
  }
  return out;
}

/** One page of transactions: a bare list, or a page object with its counts. */
export class TransactionContainer {
  constructor(
    readonly data: TransactionModel[] = [],
    readonly pagination?: PaginationModel,
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: number,
  ) {}

  static fromJson(json: unknown): TransactionContainer {
    // A bare list carries no counts, so pagination, total, limit and offset stay undefined.
    if (Array.isArray(json)) return new TransactionContainer(transactionsOf(json));
    const map = readMap(json);
    // Any other kind of value gives an empty page, not undefined. `EarningReportModel.fromJson`
    // therefore checks the kind first, to keep "no transactions sent" distinct from "an empty
    // page".
    if (map === undefined) return new TransactionContainer();
    // The counts lie beside `data`, so the same map also feeds the pagination. When both names
    // occur the first listed wins: `total_size` 5 with `total` 34 gives 5.
    return new TransactionContainer(
      transactionsOf(own(map, 'data')),
      PaginationModel.fromJson(map),
      toInt(firstOf(map, 'total_size', 'total')),
      toInt(firstOf(map, 'limit', 'per_page')),
      toInt(firstOf(map, 'offset', 'current_page')),
    );
  }

  toJson(): JsonObject {
    return clean({
      data: this.data.map((entry) => entry.toJson()),
      pagination: this.pagination?.toJson(),
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
    });
  }
}

/** The earning report: summary, trend and one page of transactions. */
export class EarningReportModel {
  constructor(
    readonly summary?: SummaryModel,
    readonly trends?: TrendsModel,
    readonly transactions?: TransactionContainer,
    readonly totalSize?: number,
  ) {}

  static fromJson(json: unknown): EarningReportModel | undefined {
    const map = readMap(json);
    // The one refusal: a payload that is no object gives undefined. Wrong values further down only
    // leave their own part empty.
    if (map === undefined) return undefined;
    const summary = readMap(own(map, 'summary'));
    const trends = readMap(own(map, 'trends'));
    const pagination = readMap(own(map, 'pagination'));
    let transactions: TransactionContainer | undefined;
    const given = own(map, 'transactions');
    // A list or object under "transactions" takes precedence over "data"; a value such as 5 is
    // passed over and "data" is tried. In that second form the pagination is spread last, so its
    // keys replace equally named ones of the payload. If neither fits, transactions stay
    // undefined.
    if (Array.isArray(given) || readMap(given) !== undefined) {
      transactions = TransactionContainer.fromJson(given);
    } else if (Array.isArray(own(map, 'data'))) {
      // The page itself is the transaction page, its counts in "pagination".
      transactions = TransactionContainer.fromJson({ ...map, ...(pagination ?? {}) });
    }
    // Once a "pagination" object exists, only its `total` counts: if that is missing, the total is
    // undefined even when `total_size` is given. Counts inside "transactions" are not consulted.
    return new EarningReportModel(
      summary === undefined ? undefined : SummaryModel.fromJson(summary),
      trends === undefined ? undefined : TrendsModel.fromJson(trends),
      transactions,
      toInt(pagination !== undefined ? own(pagination, 'total') : own(map, 'total_size')),
    );
  }

  /** The same report with other transactions (the summary and trend kept). */
  withTransactions(transactions: TransactionContainer | undefined): EarningReportModel {
    // The total is carried over as well and not recomputed from the new page. Summary and trends
    // are shared with the old report, not copied.
    return new EarningReportModel(this.summary, this.trends, transactions, this.totalSize);
  }

  toJson(): JsonObject {
    return clean({
      summary: this.summary?.toJson(),
      trends: this.trends?.toJson(),
      transactions: this.transactions?.toJson(),
      total_size: this.totalSize,
    });
  }
}
