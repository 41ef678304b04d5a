import type { JsonObject } from '../../../../api/api_response';
import {
  flag,
  lenient,
  lenientIntegerText,
  numericText,
  recordCodec,
  textForm,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { DataParserHelper } from '../../../../helper/data_parser_helper';
import { personName } from '../../../../helper/person_name';
import { readTextForm } from '../../../../helper/json_readers';

/** The identity documents a delivery man may show; each is also its translation key and the value sent. */
export const identityTypes = ['passport', 'driving_license', 'nid'] as const;
export type IdentityType = (typeof identityTypes)[number];

const count = lenient(DataParserHelper.parseInt);

/**
 * One delivery man of the store. Every field may be absent. The server is not consistent about
 * JSON types, so every field reads leniently: a number sent as text ("12", "4.5") is read as the
 * number, and a number where text is expected ("phone": 905...) as its text. `toJson` writes the
 * seventeen keys back in order, so the record survives a trip through a route.
 */
export class DeliveryManModel {
  /** "id" */
  declare readonly id: number | undefined;
  /** "f_name" */
  declare readonly fName: string | undefined;
  /** "l_name" */
  declare readonly lName: string | undefined;
  /** "phone": "+", the calling code and the national number. */
  declare readonly phone: string | undefined;
  /** "email" */
  declare readonly email: string | undefined;
  /** "identity_number" */
  declare readonly identityNumber: string | undefined;
  /** "identity_type": one of `identityTypes`, though the server may send anything. */
  declare readonly identityType: string | undefined;
  /** "identity_image_full_url" */
  declare readonly identityImageFullUrl: string[] | undefined;
  /** "image_full_url" */
  declare readonly imageFullUrl: string | undefined;
  /** "status": true while active, false once the store suspended him. */
  declare readonly status: boolean;
  /** "active": 1 while online. */
  declare readonly active: number;
  /** "earning" */
  declare readonly earning: number;
  /** "type" */
  declare readonly type: string | undefined;
  /** "orders_count": orders delivered. */
  declare readonly ordersCount: number;
  /** "avg_rating" */
  declare readonly avgRating: number | undefined;
  /** "rating_count" */
  declare readonly ratingCount: number;
  /** "cash_in_hands" */
  declare readonly cashInHands: number | undefined;

  constructor(fields: Partial<FieldsOf<DeliveryManModel>> = {}) {
    Object.assign(this, { status: false, active: 0, earning: 0, ordersCount: 0, ratingCount: 0 }, fields);
  }

  static fromJson(json: unknown): DeliveryManModel | undefined {
    const fields = deliveryManFields.decode(json);
    return fields === undefined ? undefined : new DeliveryManModel(fields);
  }

  toJson(): JsonObject {
    return deliveryManFields.encode(this);
  }
}

/** First and last name, as the list and details show them. */
export function deliveryManName(deliveryMan: DeliveryManModel): string {
  return personName(deliveryMan);
}

export function isOnline(deliveryMan: DeliveryManModel): boolean {
  return deliveryMan.active === 1;
}

// A list of anything else reads as none rather than refusing the whole record; entries without a
// text form (null, objects) are left out.
const urlList = lenient((value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.map(readTextForm).filter((entry): entry is string => entry !== undefined)
    : undefined,
);

const deliveryManFields = recordCodec<FieldsOf<DeliveryManModel>>(() => ({
  id: ['id', lenientIntegerText],
  fName: ['f_name', textForm],
  lName: ['l_name', textForm],
  phone: ['phone', textForm],
  email: ['email', textForm],
  identityNumber: ['identity_number', textForm],
  identityType: ['identity_type', textForm],
  identityImageFullUrl: ['identity_image_full_url', urlList],
  imageFullUrl: ['image_full_url', textForm],
  status: ['status', flag],
  active: ['active', count],
  earning: ['earning', count],
  type: ['type', textForm],
  ordersCount: ['orders_count', count],
  avgRating: ['avg_rating', numericText],
  ratingCount: ['rating_count', count],
  cashInHands: ['cash_in_hands', numericText],
}));
