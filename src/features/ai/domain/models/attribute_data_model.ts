/*
 * Turns the reply of the attribute suggestions into typed records and back.
 * AttributeDataModel.fromJson decodes through modelFields, whose `data` entry calls Data.fromJson,
 * which in turn builds the list of ChoiceAttributes; toJson runs through the same tables the other
 * way. Each table ties a property to its JSON key and codec, so reading and writing share one set
 * of keys. The tables stand below their classes, which works because the methods touch them only
 * when called.
 */
import type { JsonObject } from '../../../../api/api_response';
import { recordCodec } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { aiInt, aiRecord, aiRecords, aiText, aiTexts } from './ai_fields';

export class ChoiceAttributes {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  declare readonly options: string[] | undefined;

  constructor(fields: Partial<FieldsOf<ChoiceAttributes>> = {}) {
    // `declare` emits no field, so a property left out of `fields` is no own property of the
    // record and reads as undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChoiceAttributes | undefined {
    const fields = choiceFields.decode(json);
    return fields === undefined ? undefined : new ChoiceAttributes(fields);
  }

  toJson(): JsonObject {
    return choiceFields.encode(this);
  }
}

const choiceFields = recordCodec<FieldsOf<ChoiceAttributes>>(() => ({
  id: ['id', aiInt],
  name: ['name', aiText],
  options: ['options', aiTexts],
}));

/** The suggested attributes. */
class Data {
  declare readonly choiceAttributes: ChoiceAttributes[] | undefined;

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
 * fromJson goes in as a bare function, so it must keep naming its class and table instead of using
 * `this`.
 */
const dataFields = recordCodec<FieldsOf<Data>>(() => ({
  choiceAttributes: ['choice_attributes', aiRecords(ChoiceAttributes.fromJson)],
}));

/** The reply of the attribute suggestions (stores without food variations). */
export class AttributeDataModel {
  declare readonly data: Data | undefined;
  declare readonly status: string | undefined;

  constructor(fields: Partial<FieldsOf<AttributeDataModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AttributeDataModel | undefined {
    const fields = modelFields.decode(json);
    return fields === undefined ? undefined : new AttributeDataModel(fields);
  }

  toJson(): JsonObject {
    return modelFields.encode(this);
  }
}

const modelFields = recordCodec<FieldsOf<AttributeDataModel>>(() => ({
  data: ['data', aiRecord(Data.fromJson)],
  status: ['status', aiText],
}));

export { Data as AttributeData };
