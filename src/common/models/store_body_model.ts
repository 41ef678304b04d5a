import type { FieldsOf } from './record_reader';

/** What the registration screen fills; the time unit is the one field it cannot send without. */
export type StoreBodyFields = Partial<FieldsOf<StoreBodyModel>> & { readonly deliveryTimeType: string };

/**
 * The text fields of a store registration, sent as a form. The password is held in a private slot,
 * so logging, inspecting or `JSON.stringify` of the record never shows it; only `toJson` writes it.
 */
export class StoreBodyModel {
  /** "translations": the JSON text of the store's name and address per language. */
  declare readonly translations: string | undefined;
  /** "minimum_delivery_time" */
  declare readonly minimumDeliveryTime: string | undefined;
  /** "maximum_delivery_time" */
  declare readonly maximumDeliveryTime: string | undefined;
  /** "latitude": decimal text. */
  declare readonly latitude: string | undefined;
  /** "longitude": decimal text. */
  declare readonly longitude: string | undefined;
  /** "f_name": the owner's first name. */
  declare readonly fName: string | undefined;
  /** "l_name" */
  declare readonly lName: string | undefined;
  /** "phone": dial code followed by the number. */
  declare readonly phone: string | undefined;
  /** "email" */
  declare readonly email: string | undefined;
  /** "zone_id" */
  declare readonly zoneId: string | undefined;
  /** "module_id" */
  declare readonly moduleId: string | undefined;
  /** "delivery_time_type": the unit of both delivery times. */
  declare readonly deliveryTimeType: string;
  /** "business_plan": "subscription" or "commission". */
  declare readonly businessPlan: string | undefined;
  /** "package_id": the plan package's id, or "". */
  declare readonly packageId: string | undefined;
  /** "pickup_zone_id": the pickup zones' ids, each as text. */
  declare readonly pickupZoneId: readonly string[] | undefined;
  /** "tin": the tax identification number. */
  declare readonly tin: string | undefined;
  /** "tin_expire_date" */
  declare readonly tinExpireDate: string | undefined;

  readonly #password: string | undefined;

  constructor(fields: StoreBodyFields) {
    const { password, ...rest } = fields;
    Object.assign(this, rest);
    this.#password = password;
  }

  /** "password": the chosen password. */
  get password(): string | undefined {
    return this.#password;
  }

  /**
   * Every value a text, in the order the form sends them. A text field left empty goes as the empty
   * text (the server then names it as missing); the pickup zones go as one JSON text.
   */
  toJson(): Record<string, string> {
    return {
      translations: this.translations ?? '',
      minimum_delivery_time: this.minimumDeliveryTime ?? '',
      maximum_delivery_time: this.maximumDeliveryTime ?? '',
      latitude: this.latitude ?? '',
      longitude: this.longitude ?? '',
      f_name: this.fName ?? '',
      l_name: this.lName ?? '',
      phone: this.phone ?? '',
      email: this.email ?? '',
      password: this.#password ?? '',
      zone_id: this.zoneId ?? '',
      module_id: this.moduleId ?? '',
      delivery_time_type: this.deliveryTimeType,
      business_plan: this.businessPlan ?? '',
      package_id: this.packageId ?? '',
      pickup_zone_id: JSON.stringify(this.pickupZoneId ?? null),
      tin: this.tin ?? '',
      tin_expire_date: this.tinExpireDate ?? '',
    };
  }
}
