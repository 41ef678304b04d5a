/*
 * Turns the reply of the name suggestions into typed records and back. The outer record's `data`
 * entry calls Data.fromJson, which reads `titles` as a list of texts, and toJson follows the same
 * path in reverse. When `data` is no object the outer record still exists with `data` undefined,
 * so a reader must test both levels before using the names.
 */
import type { JsonObject } from '../../../../api/api_response';
import { recordCodec } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { aiRecord, aiTexts } from './ai_fields';

/** The names suggested from keywords. */
class Data {
  declare readonly titles: string[] | undefined;

  constructor(fields: Partial<FieldsOf<Data>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data | undefined {
    const fields = dataFields.decode(json);
    return fields === undefined ? undefined : new Data(fields);
  }

  toJson(): JsonObject {
    return dataFields.encode(this);
  }
}

/**
 * Entries that are no text are dropped, so ["Tea", 3, "Juice"] gives two titles, while a value
 * that is no list gives none rather than an empty list.
 */
const dataFields = recordCodec<FieldsOf<Data>>(() => ({
  titles: ['titles', aiTexts],
}));

/** The reply of the name suggestions. */
export class TitleSuggestionModel {
  declare readonly data: Data | undefined;

  constructor(fields: Partial<FieldsOf<TitleSuggestionModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TitleSuggestionModel | undefined {
    const fields = modelFields.decode(json);
    return fields === undefined ? undefined : new TitleSuggestionModel(fields);
  }

  toJson(): JsonObject {
    return modelFields.encode(this);
  }
}

export { Data as TitleSuggestionData };

const modelFields = recordCodec<FieldsOf<TitleSuggestionModel>>(() => ({
  data: ['data', aiRecord(Data.fromJson)],
}));
