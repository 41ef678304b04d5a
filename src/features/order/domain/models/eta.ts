import type { JsonObject } from '../../../../api/api_response';
import { flag, int, recordDecoder, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** The server's delivery estimate of a running order; `EtaHelper` turns it into the label shown. */
export class Eta {
  /** "min": the lower bound, in `unit`. */
  readonly min: number | undefined;
  /** "max" */
  readonly max: number | undefined;
  /** "unit", such as "min". */
  readonly unit: string | undefined;
  /** "text": the server's own wording of the estimate. */
  readonly text: string | undefined;
  /** "overdue", read leniently: the estimate has passed. */
  readonly overdue: boolean;
  /** "from": start of the window as a clock time. */
  readonly from: string | undefined;
  /** "to" */
  readonly to: string | undefined;
  /** "window": the window as shown, such as "14:00 - 14:30". */
  readonly window: string | undefined;
  /** "from_at": start of the window as a date and time; its date gives the day label. */
  readonly fromAt: string | undefined;
  /** "to_at" */
  readonly toAt: string | undefined;
  /** "timezone" */
  readonly timezone: string | undefined;
  /** "stage": which part of the order's progress the estimate covers. */
  readonly stage: string | undefined;

  constructor(fields: Partial<FieldsOf<Eta>> = {}) {
    this.min = fields.min;
    this.max = fields.max;
    this.unit = fields.unit;
    this.text = fields.text;
    this.overdue = fields.overdue ?? false;
    this.from = fields.from;
    this.to = fields.to;
    this.window = fields.window;
    this.fromAt = fields.fromAt;
    this.toAt = fields.toAt;
    this.timezone = fields.timezone;
    this.stage = fields.stage;
  }

  static fromJson(json: unknown): Eta | undefined {
    const fields = etaFields(json);
    return fields === undefined ? undefined : new Eta(fields);
  }

  toJson(): JsonObject {
    return {
      min: this.min ?? null,
      max: this.max ?? null,
      unit: this.unit ?? null,
      text: this.text ?? null,
      overdue: this.overdue,
      from: this.from ?? null,
      to: this.to ?? null,
      window: this.window ?? null,
      from_at: this.fromAt ?? null,
      to_at: this.toAt ?? null,
      timezone: this.timezone ?? null,
      stage: this.stage ?? null,
    };
  }
}

const etaFields = recordDecoder<FieldsOf<Eta>>(() => ({
  min: ['min', int],
  max: ['max', int],
  unit: ['unit', text],
  text: ['text', text],
  overdue: ['overdue', flag],
  from: ['from', text],
  to: ['to', text],
  window: ['window', text],
  fromAt: ['from_at', text],
  toAt: ['to_at', text],
  timezone: ['timezone', text],
  stage: ['stage', text],
}));
