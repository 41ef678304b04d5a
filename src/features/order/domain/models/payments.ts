import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Payments> = {
      id: reader.int('id'),
      orderId: reader.int('order_id'),
      amount: reader.number('amount'),
      paymentStatus: reader.text('payment_status'),
      paymentMethod: reader.text('payment_method'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    return reader.ok ? new Payments(fields) : undefined;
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
