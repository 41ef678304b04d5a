import { RecordReader, type FieldsOf } from './record_reader';

/** The marketplace's default map position; the server sends the coordinates as decimal texts. */
export class DefaultLocation {
  /** "lat" */
  declare readonly lat: string | undefined;
  /** "lng" */
  declare readonly lng: string | undefined;

  constructor(fields: FieldsOf<DefaultLocation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DefaultLocation | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<DefaultLocation> = { lat: reader.text('lat'), lng: reader.text('lng') };
    return reader.ok ? new DefaultLocation(fields) : undefined;
  }
}
