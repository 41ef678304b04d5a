/*
 * Turns a gateway's JSON object into a read-only record of three texts. A missing or null text
 * reads as undefined, so `{}` still gives a record, while a number under one of the keys refuses
 * the whole gateway.
 */
import { recordDecoder, text } from './record_fields';
import type { FieldsOf } from './record_reader';

/** One online-payment gateway the marketplace offers. */
export class PaymentBody {
  /** "gateway": the gateway's code. */
  declare readonly gateway: string | undefined;
  /** "gateway_title" */
  declare readonly gatewayTitle: string | undefined;
  /** "gateway_image_full_url" */
  declare readonly gatewayImageFullUrl: string | undefined;

  constructor(fields: FieldsOf<PaymentBody>) {
    // The `declare` fields create nothing themselves; this copy puts them on the object.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentBody | undefined {
    const fields = paymentFields(json);
    return fields === undefined ? undefined : new PaymentBody(fields);
  }
}

const paymentFields = recordDecoder<FieldsOf<PaymentBody>>(() => ({
  gateway: ['gateway', text],
  gatewayTitle: ['gateway_title', text],
  gatewayImageFullUrl: ['gateway_image_full_url', text],
}));
