/*
 * Turns the JSON reply of a disbursement report into read-only objects and back again. The
 * report's fromJson reads the totals and walks the list of payouts; each payout decodes its own
 * withdraw method, which in turn decodes its method fields. WithdrawMethod and Disbursements each
 * use one field table for both directions, so a key and its decoder are stated once. Failure is
 * reported as undefined, and one payout that does not decode makes the whole report undefined.
 */
import type { JsonObject } from '../../../../api/api_response';
import { flag, int, number, record, recordCodec, text } from '../../../../common/models/record_fields';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { parseIntegerText, readList } from '../../../../helper/json_readers';

/** What the marketplace recorded of a payout on the method: its transaction id. */
export class MethodFields {
  readonly transactionId: string | undefined;

  constructor(fields: Partial<FieldsOf<MethodFields>> = {}) {
    this.transactionId = fields.transactionId;
  }

  static fromJson(json: unknown): MethodFields | undefined {
    const reader = RecordReader.of(json);
    return reader === undefined
      ? undefined
      : new MethodFields({ transactionId: reader.textForm('transaction_id') });
  }

  toJson(): JsonObject {
    return { transaction_id: this.transactionId ?? null };
  }
}

/** The withdraw method a disbursement was paid to. */
export class WithdrawMethod {
  readonly id: number | undefined;
  readonly storeId: number | undefined;
  readonly deliveryManId: number | undefined;
  readonly withdrawalMethodId: number | undefined;
  readonly methodName: string | undefined;
  readonly methodFields: MethodFields | undefined;
  readonly isDefault: boolean;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  /**
   * Any field may be left out. A new field whose type admits undefined must be assigned here too,
   * because the compiler does not report it when the assignment is missing.
   */
  constructor(fields: Partial<FieldsOf<WithdrawMethod>> = {}) {
    this.id = fields.id;
    this.storeId = fields.storeId;
    this.deliveryManId = fields.deliveryManId;
    this.withdrawalMethodId = fields.withdrawalMethodId;
    this.methodName = fields.methodName;
    this.methodFields = fields.methodFields;
    // The one field with a fallback: a method that says nothing about being the default counts as
    // not default, so callers get a plain boolean.
    this.isDefault = fields.isDefault ?? false;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): WithdrawMethod | undefined {
    const fields = withdrawMethodFields.decode(json);
    return fields === undefined ? undefined : new WithdrawMethod(fields);
  }

  toJson(): JsonObject {
    return withdrawMethodFields.encode(this);
  }
}

/**
 * As a const this table is unset until the module has run to this point, so fromJson and toJson
 * must not be called earlier, for example from a static initializer of the class.
 * MethodFields.fromJson is handed over unbound and therefore must not use `this`.
 */
const withdrawMethodFields = recordCodec<FieldsOf<WithdrawMethod>>(() => ({
  id: ['id', int],
  storeId: ['store_id', int],
  deliveryManId: ['delivery_man_id', int],
  withdrawalMethodId: ['withdrawal_method_id', int],
  methodName: ['method_name', text],
  methodFields: ['method_fields', record(MethodFields.fromJson)],
  isDefault: ['is_default', flag],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));

/** One payout of the marketplace to the store. */
export class Disbursements {
  readonly id: number | undefined;
  readonly disbursementId: number | undefined;
  readonly storeId: number | undefined;
  readonly deliveryManId: number | undefined;
  readonly disbursementAmount: number | undefined;
  readonly paymentMethod: number | undefined;
  /** "completed" once paid out; shown translated. */
  readonly status: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  /** None when the method has been deleted since. */
  readonly withdrawMethod: WithdrawMethod | undefined;

  constructor(fields: Partial<FieldsOf<Disbursements>> = {}) {
    this.id = fields.id;
    this.disbursementId = fields.disbursementId;
    this.storeId = fields.storeId;
    this.deliveryManId = fields.deliveryManId;
    this.disbursementAmount = fields.disbursementAmount;
    this.paymentMethod = fields.paymentMethod;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.withdrawMethod = fields.withdrawMethod;
  }

  static fromJson(json: unknown): Disbursements | undefined {
    const fields = disbursementFields.decode(json);
    return fields === undefined ? undefined : new Disbursements(fields);
  }

  toJson(): JsonObject {
    return disbursementFields.encode(this);
  }
}

const disbursementFields = recordCodec<FieldsOf<Disbursements>>(() => ({
  id: ['id', int],
  disbursementId: ['disbursement_id', int],
  storeId: ['store_id', int],
  deliveryManId: ['delivery_man_id', int],
  disbursementAmount: ['disbursement_amount', number],
  paymentMethod: ['payment_method', int],
  status: ['status', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  withdrawMethod: ['withdraw_method', record(WithdrawMethod.fromJson)],
}));

/** The three totals and the payouts of page 1. */
export class DisbursementReportModel {
  readonly totalSize: number | undefined;
  readonly limit: string | undefined;
  readonly offset: string | undefined;
  readonly pending: number | undefined;
  readonly completed: number | undefined;
  readonly canceled: number | undefined;
  readonly completeDay: number | undefined;
  /**
   * Undefined when the reply held no list (absent or null); an empty list means that a list came
   * with no payouts in it.
   */
  readonly disbursements: readonly Disbursements[] | undefined;

  constructor(fields: Partial<FieldsOf<DisbursementReportModel>> = {}) {
    this.totalSize = fields.totalSize;
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.pending = fields.pending;
    this.completed = fields.completed;
    this.canceled = fields.canceled;
    this.completeDay = fields.completeDay;
    this.disbursements = fields.disbursements;
  }

  /** The report, or none when it is no object or one of its values has the wrong type. */
  static fromJson(json: unknown): DisbursementReportModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    // The counts may sit in a `pagination` record or directly at the top. This reader decides both
    // where they are read and under which names: total, per_page and current_page, or else
    // total_size, limit and offset. Reader and keys must change together.
    const pagination = RecordReader.of(reader.raw('pagination'));
    const counts = pagination ?? reader;
    const totalText = counts.textForm(pagination !== undefined ? 'total' : 'total_size');
    // `data` wins over `disbursements` when both are there. The second name is the one toJson
    // writes, so the list can be read back from its output.
    const data = reader.has('data') ? reader.raw('data') : reader.raw('disbursements');
    let disbursements: Disbursements[] | undefined;
    if (data !== undefined && data !== null) {
      const list = readList(data);
      if (list === undefined) return undefined;
      disbursements = [];
      for (const entry of list) {
        const disbursement = Disbursements.fromJson(entry);
        // With three entries of which the second does not decode, the result is undefined and not
        // a list of two, so a shortened list cannot pass for the full one.
        if (disbursement === undefined) return undefined;
        disbursements.push(disbursement);
      }
    }
    const report = new DisbursementReportModel({
      totalSize: totalText === undefined ? undefined : parseIntegerText(totalText),
      limit: counts.textForm(pagination !== undefined ? 'per_page' : 'limit'),
      offset: counts.textForm(pagination !== undefined ? 'current_page' : 'offset'),
      pending: reader.number('pending'),
      completed: reader.number('completed'),
      canceled: reader.number('canceled'),
      completeDay: reader.int('complete_day'),
      disbursements,
    });
    // Consulted after the reads above, since a value of the wrong type is noticed when it is read;
    // testing `ok` earlier would miss it.
    return reader.ok ? report : undefined;
  }

  toJson(): JsonObject {
    // Always the flat form, even if the report came with a pagination record: a per_page of "10"
    // goes out again as a limit of "10".
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      pending: this.pending ?? null,
      completed: this.completed ?? null,
      canceled: this.canceled ?? null,
      complete_day: this.completeDay ?? null,
    };
    // The list key is left out when there is no list, while a missing total is written as null; an
    // empty list is still written as [].
    if (this.disbursements !== undefined) json['disbursements'] = this.disbursements.map((d) => d.toJson());
    return json;
  }
}
