import { flag, record, recordDecoder, text } from './record_fields';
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
    const fields = moduleFields(json);
    return fields === undefined ? undefined : new Module(fields);
  }
}

const moduleFields = recordDecoder<FieldsOf<Module>>(() => ({
  orderStatus: ['order_status', record(OrderStatus.fromJson)],
  orderPlaceToScheduleInterval: ['order_place_to_schedule_interval', flag],
  addOn: ['add_on', flag],
  stock: ['stock', flag],
  vegNonVeg: ['veg_non_veg', flag],
  unit: ['unit', flag],
  orderAttachment: ['order_attachment', flag],
  alwaysOpen: ['always_open', flag],
  itemAvailableTime: ['item_available_time', flag],
  showRestaurantText: ['show_restaurant_text', flag],
  isParcel: ['is_parcel', flag],
  newVariation: ['new_variation', flag],
  description: ['description', text],
}));
