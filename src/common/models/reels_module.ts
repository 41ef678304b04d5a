import { RecordReader, type FieldsOf } from './record_reader';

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<ReelsModule> = {
      vendorCanUploadReels: reader.flag('vendor_can_upload_reels'),
      reelsMaxUploadSizeMb: reader.integerText('reels_max_upload_size_mb'),
      reelsMaxDuration: reader.integerText('reels_max_duration'),
      reelsMaxDurationUnit: reader.text('reels_max_duration_unit'),
    };
    return reader.ok ? new ReelsModule(fields) : undefined;
  }
}
