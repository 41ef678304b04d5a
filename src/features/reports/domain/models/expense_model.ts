/*
 * Decodes a page of store expenses and writes it back as JSON. One table pairs the fields of an
 * expense with their JSON keys and kinds, and serves both decoding and encoding. The page reader
 * takes its counts from `pageCounts` and hands the list's entries to `Expense.fromJson`, whose
 * undefined results are left out.
 */
import type { JsonObject } from '../../../../api/api_response';
import { int, number, recordCodec, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { readList, readMap, type JsonMap } from '../../../../helper/json_readers';
import { pageCounts } from './page_counts';

/** One expense of the store, tied to an order. */
export class Expense {
  readonly id: number | undefined;
  /** The kind of expense, a translation key. */
  readonly type: string | undefined;
  readonly amount: number | undefined;
  readonly description: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly createdBy: string | undefined;
  readonly restaurantId: number | undefined;
  readonly orderId: number | undefined;
  readonly tripId: number | undefined;

  /**
   * Without an argument all fields are undefined. A new field needs its declaration, an assignment
   * here and a row in `expenseFields`.
   */
  constructor(fields: Partial<FieldsOf<Expense>> = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.amount = fields.amount;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.createdBy = fields.createdBy;
    this.restaurantId = fields.restaurantId;
    this.orderId = fields.orderId;
    this.tripId = fields.tripId;
  }

  static fromJson(json: unknown): Expense | undefined {
    // `expenseFields` is declared further down, which works because this body runs only when
    // called, after the module has loaded.
    const fields = expenseFields.decode(json);
    return fields === undefined ? undefined : new Expense(fields);
  }

  toJson(): JsonObject {
    return expenseFields.encode(this);
  }
}

/**
 * Stricter than the page counts: an `id` sent as the text "2" rejects the whole expense.
 */
const expenseFields = recordCodec<FieldsOf<Expense>>(() => ({
  id: ['id', int],
  type: ['type', text],
  amount: ['amount', number],
  description: ['description', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  createdBy: ['created_by', text],
  restaurantId: ['restaurant_id', int],
  orderId: ['order_id', int],
  tripId: ['trip_id', int],
}));

/** One page of expenses. */
export class ExpenseBodyModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: string,
    /** "data", else "expense"; none when neither is there. An entry that does not decode is left out. */
    readonly expense?: readonly Expense[],
  ) {}

  static fromJson(json: unknown): ExpenseBodyModel | undefined {
    const map = readMap(json);
    if (map === undefined) return undefined;
    const counts = pageCounts(map);
    // The presence of "data" decides, not its value: with `data: null`, "expense" is not looked
    // at.
    const list = Object.hasOwn(map, 'data') ? map['data'] : (map as JsonMap)['expense'];
    // `Expense.fromJson` is passed unbound, so it must not use `this`.
    return new ExpenseBodyModel(
      counts.totalSize,
      counts.limit,
      counts.offset,
      readList(list, Expense.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    // Written as "expense" even when read from "data". An empty list is written as [], while a
    // missing one leaves the key out.
    if (this.expense !== undefined) json['expense'] = this.expense.map((entry) => entry.toJson());
    return json;
  }
}
