import type { JsonObject } from '../../api/api_response';
import { RecordReader, type FieldsOf } from './record_reader';

/** The customer of an order; the item and service reviews carry the same record. */
export class Customer {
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
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Customer>> = {}) {
    this.id = fields.id;
    this.fName = fields.fName;
    this.lName = fields.lName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.imageFullUrl = fields.imageFullUrl;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Customer | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Customer> = {
      id: reader.int('id'),
      fName: reader.text('f_name'),
      lName: reader.text('l_name'),
      phone: reader.text('phone'),
      email: reader.text('email'),
      imageFullUrl: reader.text('image_full_url'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    return reader.ok ? new Customer(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image_full_url: this.imageFullUrl ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
