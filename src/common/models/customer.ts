/*
 * Turns a customer's JSON record into a read-only object and back. Decoding runs the JSON through
 * the table at the end, which pairs each field with its key and reader, and the constructor copies
 * the resulting fields one by one. Encoding lists the same keys by hand, so a new field has to go
 * into the class, the constructor, toJson and a decode table.
 */
import type { JsonObject } from '../../api/api_response';
import { int, recordDecoder, text, type DecodeTable } from './record_fields';
import type { FieldsOf } from './record_reader';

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

  /**
   * Passes on the decoder's undefined, so callers must handle a record that yields no customer.
   */
  static fromJson(json: unknown): Customer | undefined {
    const fields = customerFields(json);
    return fields === undefined ? undefined : new Customer(fields);
  }

  /**
   * Absent fields become null, since JSON.stringify would drop undefined ones; ?? keeps an id of 0
   * and empty texts.
   */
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

/** The keys every person record of the marketplace carries: customers and delivery men alike. */
export const personEntries = {
  id: ['id', int],
  fName: ['f_name', text],
  lName: ['l_name', text],
  phone: ['phone', text],
  email: ['email', text],
  imageFullUrl: ['image_full_url', text],
} as const satisfies DecodeTable<
  Pick<FieldsOf<Customer>, 'id' | 'fName' | 'lName' | 'phone' | 'email' | 'imageFullUrl'>
>;

/**
 * A const is unusable until this line has run, so fromJson can't be called while the module is
 * still loading.
 */
const customerFields = recordDecoder<FieldsOf<Customer>>(() => ({
  ...personEntries,
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));
