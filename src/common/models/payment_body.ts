import { RecordReader, type FieldsOf } from './record_reader';

/** One online-payment gateway the marketplace offers. */
export class PaymentBody {
  /** "gateway": the gateway's code. */
  declare readonly gateway: string | undefined;
  /** "gateway_title" */
  declare readonly gatewayTitle: string | undefined;
  /** "gateway_image_full_url" */
  declare readonly gatewayImageFullUrl: string | undefined;

  constructor(fields: FieldsOf<PaymentBody>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentBody | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<PaymentBody> = {
      gateway: reader.text('gateway'),
      gatewayTitle: reader.text('gateway_title'),
      gatewayImageFullUrl: reader.text('gateway_image_full_url'),
    };
    return reader.ok ? new PaymentBody(fields) : undefined;
  }
}
