import type { FieldsOf } from '../../../../common/models/record_reader';

/** The first business plan of a store, as "/api/v1/vendor/business_plan" takes it. */
export class BusinessPlanBody {
  /** "business_plan": "commission" or "subscription". */
  declare readonly businessPlan: string | undefined;
  /** "store_id": decimal text. */
  declare readonly storeId: string | undefined;
  /** "package_id": decimal text. */
  declare readonly packageId: string | undefined;
  /** "payment": "free_trial" or a gateway. */
  declare readonly payment: string | undefined;
  /** "payment_gateway" */
  declare readonly paymentGateway: string | undefined;
  /** "callback" */
  declare readonly callback: string | undefined;
  /** "payment_platform" */
  declare readonly paymentPlatform: string | undefined;
  /** "type" */
  declare readonly type: string | undefined;

  constructor(fields: Partial<FieldsOf<BusinessPlanBody>>) {
    Object.assign(this, fields);
  }

  /** All eight keys, always, in this order; a field not set goes as null. */
  toJson(): Record<string, string | null> {
    return {
      business_plan: this.businessPlan ?? null,
      store_id: this.storeId ?? null,
      package_id: this.packageId ?? null,
      payment: this.payment ?? null,
      payment_gateway: this.paymentGateway ?? null,
      callback: this.callback ?? null,
      payment_platform: this.paymentPlatform ?? null,
      type: this.type ?? null,
    };
  }
}
