/*
 * Converts the API's campaign records into typed, read-only objects and back. A single codec table
 * pairs each property with its JSON key and reader, and `fromJson` and `toJson` both go through
 * it. A new field therefore needs a declaration in the class and a row in the table.
 */
import type { JsonObject } from '../../../../api/api_response';
import { flag, int, nullWhenNone, recordCodec, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** One of the marketplace's basic campaigns as the store sees it; every field may be absent. */
export class CampaignModel {
  /**
   * `declare` gives the type alone and emits no field; the values arrive through `Object.assign`
   * in the constructor.
   */
  declare readonly id: number | undefined;
  declare readonly title: string | undefined;
  declare readonly imageFullUrl: string | undefined;
  declare readonly description: string | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;
  /** "HH:mm" */
  declare readonly startTime: string | undefined;
  declare readonly endTime: string | undefined;
  /** "yyyy-MM-dd" */
  declare readonly availableDateStarts: string | undefined;
  declare readonly availableDateEnds: string | undefined;
  /** None before the store joined, "confirmed" once it has, or another state such as "rejected". */
  declare readonly vendorStatus: string | undefined;
  declare readonly isJoined: boolean;

  constructor(fields: Partial<FieldsOf<CampaignModel>> = {}) {
    // The default comes first so that `fields` can override it: `{ isJoined: true }` wins, and an
    // empty object leaves false. An explicit undefined in `fields` would also overwrite the
    // default.
    Object.assign(this, { isJoined: false }, fields);
  }

  static fromJson(json: unknown): CampaignModel | undefined {
    // An undefined from the codec is passed on instead of becoming an empty campaign.
    const fields = campaignFields.decode(json);
    return fields === undefined ? undefined : new CampaignModel(fields);
  }

  toJson(): JsonObject {
    return campaignFields.encode(this);
  }
}

/**
 * Declared after the class that uses it, which works because the methods read it only when called.
 */
const campaignFields = recordCodec<FieldsOf<CampaignModel>>(() => ({
  id: ['id', nullWhenNone(int)],
  title: ['title', nullWhenNone(text)],
  imageFullUrl: ['image_full_url', nullWhenNone(text)],
  description: ['description', nullWhenNone(text)],
  createdAt: ['created_at', nullWhenNone(text)],
  updatedAt: ['updated_at', nullWhenNone(text)],
  startTime: ['start_time', nullWhenNone(text)],
  endTime: ['end_time', nullWhenNone(text)],
  availableDateStarts: ['available_date_starts', nullWhenNone(text)],
  availableDateEnds: ['available_date_ends', nullWhenNone(text)],
  vendorStatus: ['vendor_status', nullWhenNone(text)],
  isJoined: ['is_joined', flag],
}));
