import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

/** Where an order goes. Coordinates are texts, as the server sends them. */
export class DeliveryAddress {
  /** "contact_person_name" */
  readonly contactPersonName: string | undefined;
  /** "contact_person_number" */
  readonly contactPersonNumber: string | undefined;
  /** "address_type", such as "home" or "office". */
  readonly addressType: string | undefined;
  /** "address" */
  readonly address: string | undefined;
  /** "longitude" */
  readonly longitude: string | undefined;
  /** "latitude" */
  readonly latitude: string | undefined;
  /** "road" */
  readonly road: string | undefined;
  /** "house" */
  readonly house: string | undefined;
  /** "floor" */
  readonly floor: string | undefined;

  constructor(fields: Partial<FieldsOf<DeliveryAddress>> = {}) {
    this.contactPersonName = fields.contactPersonName;
    this.contactPersonNumber = fields.contactPersonNumber;
    this.addressType = fields.addressType;
    this.address = fields.address;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.road = fields.road;
    this.house = fields.house;
    this.floor = fields.floor;
  }

  static fromJson(json: unknown): DeliveryAddress | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<DeliveryAddress> = {
      contactPersonName: reader.text('contact_person_name'),
      contactPersonNumber: reader.text('contact_person_number'),
      addressType: reader.text('address_type'),
      address: reader.text('address'),
      longitude: reader.text('longitude'),
      latitude: reader.text('latitude'),
      road: reader.text('road'),
      house: reader.text('house'),
      floor: reader.text('floor'),
    };
    return reader.ok ? new DeliveryAddress(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      contact_person_name: this.contactPersonName ?? null,
      contact_person_number: this.contactPersonNumber ?? null,
      address_type: this.addressType ?? null,
      address: this.address ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      road: this.road ?? null,
      house: this.house ?? null,
      floor: this.floor ?? null,
    };
  }
}
