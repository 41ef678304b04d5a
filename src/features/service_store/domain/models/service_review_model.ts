/*
 * Turns the JSON of one review into a typed record and back through a single table that pairs each
 * property with its key and codec. fromJson decodes with that table and builds the record only if
 * decoding succeeds, else passes the undefined on. toJson hands the record itself to the same
 * table, so key names cannot differ between reading and writing.
 */
import type { JsonObject } from '../../../../api/api_response';
import {
  int,
  nullWhenNone,
  record,
  recordCodec,
  text,
  textForms,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { Customer } from '../../../../common/models/customer';

/** A customer's review of a booked service. */
export class ServiceReviewModel {
  /**
   * `declare` states a type without emitting a field, so the values come solely from the
   * Object.assign in the constructor.
   */
  declare readonly id: number | undefined;
  declare readonly reviewId: string | undefined;
  declare readonly serviceId: number | undefined;
  declare readonly bookingId: number | undefined;
  declare readonly rating: number | undefined;
  declare readonly comment: string | undefined;
  declare readonly attachment: readonly string[] | undefined;
  declare readonly reply: string | undefined;
  declare readonly repliedAt: string | undefined;
  declare readonly serviceName: string | undefined;
  declare readonly customer: Customer | undefined;
  declare readonly reviewDate: string | undefined;
  declare readonly reviewTime: string | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;

  constructor(fields: FieldsOf<ServiceReviewModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceReviewModel | undefined {
    const fields = reviewFields.decode(json);
    return fields === undefined ? undefined : new ServiceReviewModel(fields);
  }

  toJson(): JsonObject {
    return reviewFields.encode(this);
  }
}

/**
 * Standing below the class is fine because the methods look this up when called, not when the
 * class is defined.
 */
const reviewFields = recordCodec<FieldsOf<ServiceReviewModel>>(() => ({
  id: ['id', int],
  reviewId: ['review_id', text],
  serviceId: ['service_id', int],
  bookingId: ['booking_id', int],
  rating: ['rating', int],
  comment: ['comment', text],
  attachment: ['attachment', nullWhenNone(textForms)],
  reply: ['reply', text],
  repliedAt: ['replied_at', text],
  serviceName: ['service_name', text],
  customer: ['customer', record(Customer.fromJson)],
  reviewDate: ['review_date', text],
  reviewTime: ['review_time', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));
