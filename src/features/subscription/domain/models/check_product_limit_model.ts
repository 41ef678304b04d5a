import { int, number, recordCodec } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** What a change of package would do to the store: items deactivated, money back for days left. */
export class CheckProductLimitModel {
  /** "disable_item_count": the oldest items the new package deactivates; not 0 means a downgrade. */
  declare readonly disableItemCount: number | undefined;
  /** "back_amount": paid back into the wallet for the current plan's remaining days. */
  declare readonly backAmount: number | undefined;
  /** "days": the current plan's remaining days. */
  declare readonly days: number | undefined;

  constructor(fields: FieldsOf<CheckProductLimitModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CheckProductLimitModel | undefined {
    const fields = limitFields.decode(json);
    return fields === undefined ? undefined : new CheckProductLimitModel(fields);
  }

  toJson(): Record<string, unknown> {
    return limitFields.encode(this);
  }
}

const limitFields = recordCodec<FieldsOf<CheckProductLimitModel>>(() => ({
  disableItemCount: ['disable_item_count', int],
  backAmount: ['back_amount', number],
  days: ['days', int],
}));
