import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { Customer } from '../../../../common/models/customer';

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<ReviewModel> = {
      id: reader.int('id'),
      comment: reader.text('comment'),
      rating: reader.int('rating'),
      itemName: reader.text('item_name'),
      itemImageFullUrl: reader.text('item_image_full_url'),
      customerName: reader.text('customer_name'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      customer: reader.record('customer', Customer.fromJson),
      orderId: reader.int('order_id'),
      reply: reader.text('reply'),
      reviewId: reader.text('review_id'),
    };
    return reader.ok ? new ReviewModel(fields) : undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      comment: this.comment ?? null,
      rating: this.rating ?? null,
      item_name: this.itemName ?? null,
      item_image_full_url: this.itemImageFullUrl ?? null,
      customer_name: this.customerName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.customer !== undefined) json['customer'] = this.customer.toJson();
    json['order_id'] = this.orderId ?? null;
    json['reply'] = this.reply ?? null;
    json['review_id'] = this.reviewId ?? null;
    return json;
  }
}
