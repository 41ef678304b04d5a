/*
 * Reads and writes the suggested variation groups, each with its options.
 * VariationDataModel.fromJson decodes `data` as a list and calls Data.fromJson per entry, which
 * calls Options.fromJson per option; entries that are no object are left out on the way. The
 * option price and the required flag have a fixed fallback, while the other fields may be
 * undefined and must be tested. toJson follows the same tables back.
 */
import type { JsonObject } from '../../../../api/api_response';
import { flag, lenient, recordCodec } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { parseNumberText, readTextForm } from '../../../../helper/json_readers';
import { aiInt, aiRecords, aiText } from './ai_fields';

/** The option's price from its text form; 0 when missing or not a number. */
const optionPrice = lenient((value) => {
  const form = readTextForm(value);
  // One fallback covers both cases: a missing form skips the parse, and text such as "free" parses
  // to none. "12.5" gives 12.5.
  return (form === undefined ? undefined : parseNumberText(form)) ?? 0;
});

export class Options {
  declare readonly optionName: string | undefined;
  declare readonly optionPrice: number;

  constructor(fields: Partial<FieldsOf<Options>> = {}) {
    // Covers options built in code without a price; decoded ones already carry 0 from the reader.
    Object.assign(this, { optionPrice: 0 }, fields);
  }

  static fromJson(json: unknown): Options | undefined {
    const fields = optionFields.decode(json);
    return fields === undefined ? undefined : new Options(fields);
  }

  toJson(): JsonObject {
    return optionFields.encode(this);
  }
}

const optionFields = recordCodec<FieldsOf<Options>>(() => ({
  optionName: ['option_name', aiText],
  optionPrice: ['option_price', optionPrice],
}));

/** One suggested variation group. */
class Data {
  declare readonly variationName: string | undefined;
  declare readonly required: boolean;
  /** "single" for one choice; anything else means several. */
  declare readonly selectionType: string | undefined;
  declare readonly min: number | undefined;
  declare readonly max: number | undefined;
  declare readonly options: Options[] | undefined;

  constructor(fields: Partial<FieldsOf<Data>> = {}) {
    Object.assign(this, { required: false }, fields);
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
 * `options` is left out of toJson when none, while an absent `min` or `max` still keeps its key.
 */
const dataFields = recordCodec<FieldsOf<Data>>(() => ({
  variationName: ['variation_name', aiText],
  required: ['required', flag],
  selectionType: ['selection_type', aiText],
  min: ['min', aiInt],
  max: ['max', aiInt],
  options: ['options', aiRecords(Options.fromJson)],
}));

/** The reply of the variation suggestions (stores whose module uses food variations). */
export class VariationDataModel {
  declare readonly data: Data[] | undefined;
  declare readonly status: string | undefined;

  constructor(fields: Partial<FieldsOf<VariationDataModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VariationDataModel | undefined {
    const fields = modelFields.decode(json);
    return fields === undefined ? undefined : new VariationDataModel(fields);
  }

  toJson(): JsonObject {
    return modelFields.encode(this);
  }
}

/**
 * `data` is a list here. The attribute reply, whose `data` is an object, therefore reads as none
 * through this table.
 */
const modelFields = recordCodec<FieldsOf<VariationDataModel>>(() => ({
  data: ['data', aiRecords(Data.fromJson)],
  status: ['status', aiText],
}));

export { Data as VariationGroupData };
