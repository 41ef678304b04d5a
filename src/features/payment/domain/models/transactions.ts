import type { JsonObject } from '../../../../api/api_response';
import { int, numericText, recordCodec, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** One wallet payment: the store paying its cash in hand to the marketplace. */
export class Transactions {
  readonly id: number | undefined;
  readonly fromType: string | undefined;
  readonly fromId: number | undefined;
  readonly currentBalance: number | undefined;
  readonly amount: number | undefined;
  /** The payment method or gateway, words joined by "_". */
  readonly method: string | undefined;
  readonly ref: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly type: string | undefined;
  readonly createdBy: string | undefined;
  readonly paymentMethod: string | undefined;
  readonly status: string | undefined;
  /** Shown as the server wrote it. */
  readonly paymentTime: string | undefined;

  constructor(fields: Partial<FieldsOf<Transactions>> = {}) {
    this.id = fields.id;
    this.fromType = fields.fromType;
    this.fromId = fields.fromId;
    this.currentBalance = fields.currentBalance;
    this.amount = fields.amount;
    this.method = fields.method;
    this.ref = fields.ref;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.type = fields.type;
    this.createdBy = fields.createdBy;
    this.paymentMethod = fields.paymentMethod;
    this.status = fields.status;
    this.paymentTime = fields.paymentTime;
  }

  static fromJson(json: unknown): Transactions | undefined {
    const fields = transactionFields.decode(json);
    return fields === undefined ? undefined : new Transactions(fields);
  }

  toJson(): JsonObject {
    return transactionFields.encode(this);
  }
}

const transactionFields = recordCodec<FieldsOf<Transactions>>(() => ({
  id: ['id', int],
  fromType: ['from_type', text],
  fromId: ['from_id', int],
  currentBalance: ['current_balance', numericText],
  amount: ['amount', numericText],
  method: ['method', text],
  ref: ['ref', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  type: ['type', text],
  createdBy: ['created_by', text],
  paymentMethod: ['payment_method', text],
  status: ['status', text],
  paymentTime: ['payment_time', text],
}));
