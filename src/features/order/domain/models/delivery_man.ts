import type { JsonObject } from '../../../../api/api_response';
import { int, recordDecoder, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { personEntries } from '../../../../common/models/customer';

/** The delivery man of an order. Kept for completeness: no screen shows it. */
export class DeliveryMan {
  /** "id" */
  readonly id: number | undefined;
  /** "f_name" */
  readonly fName: string | undefined;
  /** "l_name" */
  readonly lName: string | undefined;
  /** "phone" */
  readonly phone: string | undefined;
  /** "email" */
  readonly email: string | undefined;
  /** "image_full_url" */
  readonly imageFullUrl: string | undefined;
  /** "zone_id" */
  readonly zoneId: number | undefined;
  /** "active" */
  readonly active: number | undefined;
  /** Read from "application_status", written back under "available". */
  readonly applicationStatus: string | undefined;

  constructor(fields: Partial<FieldsOf<DeliveryMan>> = {}) {
    this.id = fields.id;
    this.fName = fields.fName;
    this.lName = fields.lName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.imageFullUrl = fields.imageFullUrl;
    this.zoneId = fields.zoneId;
    this.active = fields.active;
    this.applicationStatus = fields.applicationStatus;
  }

  static fromJson(json: unknown): DeliveryMan | undefined {
    const fields = deliveryManFields(json);
    return fields === undefined ? undefined : new DeliveryMan(fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image_full_url: this.imageFullUrl ?? null,
      zone_id: this.zoneId ?? null,
      active: this.active ?? null,
      // Under another key than it is read from, so it does not survive a round trip; nothing reads it.
      available: this.applicationStatus ?? null,
    };
  }
}

const deliveryManFields = recordDecoder<FieldsOf<DeliveryMan>>(() => ({
  ...personEntries,
  zoneId: ['zone_id', int],
  active: ['active', int],
  applicationStatus: ['application_status', text],
}));
