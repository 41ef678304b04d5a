import { flag, integerText, recordDecoder, text } from './record_fields';
import type { FieldsOf } from './record_reader';

/** The marketplace's limits on store reels. */
export class ReelsModule {
  /** "vendor_can_upload_reels" */
  declare readonly vendorCanUploadReels: boolean;
  /** "reels_max_upload_size_mb": megabytes. */
  declare readonly reelsMaxUploadSizeMb: number | undefined;
  /** "reels_max_duration", in `reelsMaxDurationUnit`. */
  declare readonly reelsMaxDuration: number | undefined;
  /** "reels_max_duration_unit" */
  declare readonly reelsMaxDurationUnit: string | undefined;

  constructor(fields: FieldsOf<ReelsModule>) {
    Object.assign(this, fields);
  }

  /** The size and duration may come as numbers or texts, but must be whole numbers. */
  static fromJson(json: unknown): ReelsModule | undefined {
    const fields = reelsFields(json);
    return fields === undefined ? undefined : new ReelsModule(fields);
  }
}

const reelsFields = recordDecoder<FieldsOf<ReelsModule>>(() => ({
  vendorCanUploadReels: ['vendor_can_upload_reels', flag],
  reelsMaxUploadSizeMb: ['reels_max_upload_size_mb', integerText],
  reelsMaxDuration: ['reels_max_duration', integerText],
  reelsMaxDurationUnit: ['reels_max_duration_unit', text],
}));
