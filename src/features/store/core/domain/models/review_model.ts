import type { JsonObject } from '../../../../../api/api_response';
import { int, record, recordCodec, text } from '../../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../../common/models/record_reader';
import { Customer } from '../../../../../common/models/customer';

/**
 * A customer review of an item (a delivery man's reviews use it too). It travels encoded as the
 * review-reply screen's route parameter, so `fromJson(toJson())` gives the same review.
 */
export class ReviewModel {
  /** "id": the id a reply is sent for. */
  declare readonly id: number | undefined;
  /** "comment" */
  declare readonly comment: string | undefined;
  /** "rating" */
  declare readonly rating: number | undefined;
  /** "item_name" */
  declare readonly itemName: string | undefined;
  /** "item_image_full_url" */
  declare readonly itemImageFullUrl: string | undefined;
  /** "customer_name" */
  declare readonly customerName: string | undefined;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;
  /** "customer": none when the customer has been removed. */
  declare readonly customer: Customer | undefined;
  /** "order_id" */
  declare readonly orderId: number | undefined;
  /** "reply": the store's reply. */
  declare readonly reply: string | undefined;
  /** "review_id": the server sends it as text; a number there is refused. */
  declare readonly reviewId: string | undefined;

  constructor(fields: Partial<FieldsOf<ReviewModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReviewModel | undefined {
    const fields = reviewFields.decode(json);
    return fields === undefined ? undefined : new ReviewModel(fields);
  }

  /** The customer only when present. */
  toJson(): JsonObject {
    return reviewFields.encode(this);
  }
}

const reviewFields = recordCodec<FieldsOf<ReviewModel>>(() => ({
  id: ['id', int],
  comment: ['comment', text],
  rating: ['rating', int],
  itemName: ['item_name', text],
  itemImageFullUrl: ['item_image_full_url', text],
  customerName: ['customer_name', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  customer: ['customer', record(Customer.fromJson)],
  orderId: ['order_id', int],
  reply: ['reply', text],
  reviewId: ['review_id', text],
}));
