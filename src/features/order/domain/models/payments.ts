import type { JsonObject } from '../../../../api/api_response';
import { int, number, recordDecoder, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** One part of an order's payment; a partial payment has a wallet part and a second one. */
export class Payments {
  /** "id" */
  readonly id: number | undefined;
  /** "order_id" */
  readonly orderId: number | undefined;
  /** "amount" */
  readonly amount: number | undefined;
  /** "payment_status", such as "paid" or "unpaid". */
  readonly paymentStatus: string | undefined;
  /** "payment_method", a key of the same kind as the order's. */
  readonly paymentMethod: string | undefined;
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Payments>> = {}) {
    this.id = fields.id;
    this.orderId = fields.orderId;
    this.amount = fields.amount;
    this.paymentStatus = fields.paymentStatus;
    this.paymentMethod = fields.paymentMethod;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Payments | undefined {
    const fields = paymentsFields(json);
    return fields === undefined ? undefined : new Payments(fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      amount: this.amount ?? null,
      payment_status: this.paymentStatus ?? null,
      payment_method: this.paymentMethod ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

const paymentsFields = recordDecoder<FieldsOf<Payments>>(() => ({
  id: ['id', int],
  orderId: ['order_id', int],
  amount: ['amount', number],
  paymentStatus: ['payment_status', text],
  paymentMethod: ['payment_method', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));
