/*
 * Carries an order's delivery address between the server's JSON and the app. Incoming JSON goes
 * through a decoder table that pairs each field with its key and reader, and the resulting fields
 * go to the constructor; writing uses the same keys in the other direction. A new field has to be
 * added to the declaration, the constructor, the writer and the table.
 */
import type { JsonObject } from '../../../../api/api_response';
import { recordDecoder, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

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

  /**
   * Each field may be undefined, so the compiler does not report a forgotten assignment here; the
   * field would just read as undefined.
   */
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

  /**
   * Gives undefined, not an empty address, when the decoder refuses the JSON.
   */
  static fromJson(json: unknown): DeliveryAddress | undefined {
    const fields = deliveryAddressFields(json);
    return fields === undefined ? undefined : new DeliveryAddress(fields);
  }

  /**
   * An absent value is written as null, so the nine keys are present even for an address built
   * without fields.
   */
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

/**
 * Defined below the class that uses it, which works because `fromJson` looks it up only when
 * called, after the module has loaded.
 */
const deliveryAddressFields = recordDecoder<FieldsOf<DeliveryAddress>>(() => ({
  contactPersonName: ['contact_person_name', text],
  contactPersonNumber: ['contact_person_number', text],
  addressType: ['address_type', text],
  address: ['address', text],
  longitude: ['longitude', text],
  latitude: ['latitude', text],
  road: ['road', text],
  house: ['house', text],
  floor: ['floor', text],
}));
