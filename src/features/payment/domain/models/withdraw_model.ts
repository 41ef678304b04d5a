import type { JsonObject } from '../../../../api/api_response';
import { int, numericText, recordCodec, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** One withdraw request the store sent. */
export class WithdrawModel {
  readonly id: number | undefined;
  readonly amount: number | undefined;
  readonly updatedAt: string | undefined;
  /** The server's "Pending", "Approved" or "Denied". */
  readonly status: string | undefined;
  /** Where the money goes. */
  readonly bankName: string | undefined;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly requestedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<WithdrawModel>> = {}) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.updatedAt = fields.updatedAt;
    this.status = fields.status;
    this.bankName = fields.bankName;
    this.requestedAt = fields.requestedAt;
  }

  static fromJson(json: unknown): WithdrawModel | undefined {
    const fields = withdrawFields.decode(json);
    return fields === undefined ? undefined : new WithdrawModel(fields);
  }

  toJson(): JsonObject {
    return withdrawFields.encode(this);
  }
}

const withdrawFields = recordCodec<FieldsOf<WithdrawModel>>(() => ({
  id: ['id', int],
  amount: ['amount', numericText],
  updatedAt: ['updated_at', text],
  status: ['status', text],
  bankName: ['bank_name', text],
  requestedAt: ['requested_at', text],
}));
