import { RecordReader, type FieldsOf } from './record_reader';

/** Upload limits. Each value may come as a number or as its text; one that does not read keeps its default. */
export class ValidationConfig {
  /** "product_video_max_file_size": megabytes. */
  declare readonly productVideoMaxFileSize: number;
  /** "max_file_size": megabytes, for images and documents. */
  declare readonly maxFileSize: number;
  /** "max_upload_file_count": a fraction is cut toward zero. */
  declare readonly maxUploadFileCount: number;

  constructor(fields: FieldsOf<ValidationConfig>) {
    Object.assign(this, fields);
  }

  /** The limits that hold when the configuration carries none. */
  static readonly defaults: ValidationConfig = new ValidationConfig({
    productVideoMaxFileSize: 20,
    maxFileSize: 2,
    maxUploadFileCount: 5,
  });

  static fromJson(json: unknown): ValidationConfig | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const defaults = ValidationConfig.defaults;
    const count = reader.numericText('max_upload_file_count');
    return new ValidationConfig({
      productVideoMaxFileSize:
        reader.numericText('product_video_max_file_size') ?? defaults.productVideoMaxFileSize,
      maxFileSize: reader.numericText('max_file_size') ?? defaults.maxFileSize,
      maxUploadFileCount: count === undefined ? defaults.maxUploadFileCount : Math.trunc(count) || 0,
    });
  }
}
