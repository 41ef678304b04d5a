/*
 * Reads the cancellation reasons offered for an order and can write them back as JSON. The page
 * reader finds the list, passes its entries to the entry reader and adds the paging values; a
 * malformed entry makes the whole page undefined. The order actions copy the list from the page
 * and treat an absent one as empty.
 */
import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { mismatch, readMap } from '../../../../helper/json_readers';
import { readPageEntries, readPageValues, recordsJson } from './order_json';

/** One cancellation reason the store may give. */
export class Data {
  /** "id" */
  readonly id: number | undefined;
  /** "reason": what is shown and what is sent. */
  readonly reason: string | undefined;
  /** "user_type": who may give it ("store" for this app's list). */
  readonly userType: string | undefined;
  /** "status": 1 when the reason is in use. */
  readonly status: number | undefined;
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Data>> = {}) {
    this.id = fields.id;
    this.reason = fields.reason;
    this.userType = fields.userType;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Data | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Data> = {
      id: reader.int('id'),
      reason: reader.text('reason'),
      userType: reader.text('user_type'),
      status: reader.int('status'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    // The reader collects mismatches while the fields are read, so this check has to come after
    // the last of them; one wrong type, such as a status of "1", refuses the entry.
    return reader.ok ? new Data(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      reason: this.reason ?? null,
      user_type: this.userType ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The page of cancellation reasons ("cancellation-reasons"). */
export class OrderCancellationBodyModel {
  /**
   * A number, while limit and offset are kept as texts: a page with total "2" and limit 30 gives 2
   * and "30".
   */
  readonly totalSize: number | undefined;
  readonly limit: string | undefined;
  readonly offset: string | undefined;
  /** "data" only; none without it. */
  readonly data: Data[] | undefined;

  constructor(fields: Partial<FieldsOf<OrderCancellationBodyModel>> = {}) {
    this.totalSize = fields.totalSize;
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.data = fields.data;
  }

  static fromJson(json: unknown): OrderCancellationBodyModel | undefined {
    const page = readMap(json);
    if (page === undefined) return undefined;
    // With a single key there is no fallback: a list under another name leaves `data` undefined,
    // and the page is still built.
    const data = readPageEntries(page, ['data'], Data.fromJson);
    // Mismatch means a list that is there but malformed, which is kept apart from an absent one.
    if (data === mismatch) return undefined;
    return new OrderCancellationBodyModel({ ...readPageValues(page), data });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    // An absent list leaves the key out, while absent paging values are written as null; an empty
    // list still gets its key.
    if (this.data !== undefined) json['data'] = recordsJson(this.data);
    return json;
  }
}
