/*
 * Converts a title and description between the reply's JSON and a typed record, with one field
 * table serving both directions.
 */
import type { JsonObject } from '../../../../api/api_response';
import { recordCodec } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { aiText } from './ai_fields';

/** A name and a description in one language. */
export class TitleDesModel {
  declare readonly title: string | undefined;
  declare readonly description: string | undefined;

  constructor(fields: Partial<FieldsOf<TitleDesModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TitleDesModel | undefined {
    // An object without either key still gives a record, with both properties undefined; a failed
    // decode gives none.
    const fields = titleDesFields.decode(json);
    return fields === undefined ? undefined : new TitleDesModel(fields);
  }

  toJson(): JsonObject {
    return titleDesFields.encode(this);
  }
}

const titleDesFields = recordCodec<FieldsOf<TitleDesModel>>(() => ({
  title: ['title', aiText],
  description: ['description', aiText],
}));
