/** The text fields of a status update ("update-order-status"); built by the controller, never read. */
export class UpdateStatusBodyModel {
  /** Always empty: the request is signed by its headers. */
  readonly token = '';
  readonly orderId: number;
  /** One of "confirmed", "processing", "handover", "delivered" and "canceled". */
  readonly status: string;
  /** The delivery code the store typed, for "delivered". */
  readonly otp: string | undefined;
  /** The processing time asked for, for "processing". */
  readonly processingTime: string | undefined;
  /** Sent as "_method": the server routes the multipart POST as a PUT. */
  readonly method = 'put';
  /** The cancellation reason, for "canceled". */
  readonly reason: string | undefined;

  constructor(fields: {
    orderId: number;
    status: string;
    otp?: string | undefined;
    processingTime?: string | undefined;
    reason?: string | undefined;
  }) {
    this.orderId = fields.orderId;
    this.status = fields.status;
    this.otp = fields.otp;
    this.processingTime = fields.processingTime;
    this.reason = fields.reason;
  }

  /** The form fields, in the order the server expects; "reason" only when there is one. */
  toJson(): Record<string, string> {
    const fields: Record<string, string> = {
      token: this.token,
      order_id: String(this.orderId),
      status: this.status,
      otp: this.otp ?? '',
      processing_time: this.processingTime ?? '',
      _method: this.method,
    };
    if (this.reason !== undefined && this.reason !== '') fields['reason'] = this.reason;
    return fields;
  }
}
