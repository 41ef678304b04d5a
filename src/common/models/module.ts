import { RecordReader, type FieldsOf } from './record_reader';

/** The "order_status" switches of a module type. */
export class OrderStatus {
  /** "accepted" */
  declare readonly accepted: boolean;

  constructor(fields: FieldsOf<OrderStatus>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderStatus | undefined {
    const reader = RecordReader.of(json);
    return reader === undefined ? undefined : new OrderStatus({ accepted: reader.flag('accepted') });
  }
}

/** The settings of one module type; "module_config" holds one such object under each type's name. */
export class Module {
  /** "order_status" */
  declare readonly orderStatus: OrderStatus | undefined;
  /** "order_place_to_schedule_interval" */
  declare readonly orderPlaceToScheduleInterval: boolean;
  /** "add_on" */
  declare readonly addOn: boolean;
  /** "stock" */
  declare readonly stock: boolean;
  /** "veg_non_veg" */
  declare readonly vegNonVeg: boolean;
  /** "unit" */
  declare readonly unit: boolean;
  /** "order_attachment" */
  declare readonly orderAttachment: boolean;
  /** "always_open" */
  declare readonly alwaysOpen: boolean;
  /** "item_available_time" */
  declare readonly itemAvailableTime: boolean;
  /** "show_restaurant_text": restaurant wording, such as "cooking" for processing orders. */
  declare readonly showRestaurantText: boolean;
  /** "is_parcel" */
  declare readonly isParcel: boolean;
  /** "new_variation": overridden by the splash's module look-ups (true exactly for "food"). */
  declare readonly newVariation: boolean;
  /** "description" */
  declare readonly description: string | undefined;

  constructor(fields: FieldsOf<Module>) {
    Object.assign(this, fields);
  }

  /** A copy with `newVariation` set: the splash's look-ups decide it by module type. */
  withNewVariation(newVariation: boolean): Module {
    return new Module({ ...this, newVariation });
  }

  static fromJson(json: unknown): Module | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Module> = {
      orderStatus: reader.record('order_status', OrderStatus.fromJson),
      orderPlaceToScheduleInterval: reader.flag('order_place_to_schedule_interval'),
      addOn: reader.flag('add_on'),
      stock: reader.flag('stock'),
      vegNonVeg: reader.flag('veg_non_veg'),
      unit: reader.flag('unit'),
      orderAttachment: reader.flag('order_attachment'),
      alwaysOpen: reader.flag('always_open'),
      itemAvailableTime: reader.flag('item_available_time'),
      showRestaurantText: reader.flag('show_restaurant_text'),
      isParcel: reader.flag('is_parcel'),
      newVariation: reader.flag('new_variation'),
      description: reader.text('description'),
    };
    return reader.ok ? new Module(fields) : undefined;
  }
}
