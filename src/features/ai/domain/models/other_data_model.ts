/*
 * Reads and writes the reply that fills the item form, split into general data and prices.
 * OtherDataModel.fromJson hands `generalData` and `priceData` to their own readers, and the
 * general fields sit one level deeper, under another `data` key. The text fields of the general
 * data accept text alone, while the price fields use local converters that also take other types
 * through their text form. toJson goes through the same tables: an absent nested record leaves its
 * key out, an absent price writes null.
 */
import { jsonTextForm, member, type JsonObject } from '../../../../api/api_response';
import { flag, lenient, recordCodec, type FieldCodec } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { parseIntegerText, parseNumberText } from '../../../../helper/json_readers';
import { aiInt, aiInts, aiRecord, aiText, aiTexts } from './ai_fields';

/** None stays none; a number is cut toward zero; anything else is read from its text. */
function _toInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // NaN and the infinities give none. Math.trunc(-0.5) is -0, which `|| 0` turns into plain 0; 3.9
  // becomes 3 and -3.9 becomes -3.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  // Text is not cut the way numbers are: 3.9 gives 3, but "3.9" is no whole number and gives none.
  return parseIntegerText(jsonTextForm(value));
}

/** None stays none; a number is kept; anything else is read from its text. */
function _toDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return parseNumberText(jsonTextForm(value));
}

const toInt = lenient(_toInt);
const toDouble = lenient(_toDouble);
/** The value's text form; none when absent. */
const textForm = lenient((value) =>
  value === undefined || value === null ? undefined : jsonTextForm(value),
);

/**
 * The order is the precedence: an earlier key wins over a later one.
 */
const stockKeys = ['total_stock', 'current_stock', 'stock'] as const;

/** The first of the stock keys that holds a value; written back under "total_stock". */
const stock: FieldCodec<number | undefined> = {
  // Looks at the whole record instead of the value passed in, since that value belongs to
  // "total_stock" alone. With total_stock null, current_stock "6" and stock 7 it picks
  // current_stock and gives 6.
  read: (_value, json) => {
    const key = stockKeys.find((name) => {
      // Just undefined and null count as empty, so a stock of 0 holds a value and stops the
      // search. So does text such as "many", which then gives none without trying the later keys.
      const held = member(json, name);
      return held !== undefined && held !== null;
    });
    return key === undefined ? undefined : _toInt(member(json, key));
  },
  // None is written as null, so "total_stock" stays in the output.
  write: (value) => value ?? null,
};

/** The general data suggested for the item form. */
class Data {
  declare readonly categoryName: string | undefined;
  declare readonly subCategoryName: string | undefined;
  declare readonly nutrition: string[] | undefined;
  declare readonly allergy: string[] | undefined;
  /** "veg" marks a vegetarian item. */
  declare readonly productType: string | undefined;
  declare readonly searchTags: string[] | undefined;
  declare readonly isHalal: boolean;
  declare readonly isOrganic: boolean;
  declare readonly units: string | undefined;
  declare readonly availableTimeStarts: string | undefined;
  declare readonly availableTimeEnds: string | undefined;
  declare readonly categoryId: number | undefined;
  declare readonly subCategoryId: number | undefined;
  declare readonly unitId: number | undefined;
  declare readonly addonsNames: string[] | undefined;
  declare readonly addonsIds: number[] | undefined;

  constructor(fields: Partial<FieldsOf<Data>> = {}) {
    // `fields` comes last so that decoded flags win. The defaults hold for keys missing from it;
    // an explicit undefined would overwrite them.
    Object.assign(this, { isHalal: false, isOrganic: false }, fields);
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
 * The order of the entries is the key order of toJson, which a test pins. The two add-on keys are
 * camel case in the JSON, unlike the snake-case keys above them.
 */
const dataFields = recordCodec<FieldsOf<Data>>(() => ({
  categoryName: ['category_name', aiText],
  subCategoryName: ['sub_category_name', aiText],
  nutrition: ['nutrition', aiTexts],
  allergy: ['allergy', aiTexts],
  productType: ['product_type', aiText],
  searchTags: ['search_tags', aiTexts],
  isHalal: ['is_halal', flag],
  isOrganic: ['is_organic', flag],
  units: ['units', aiText],
  availableTimeStarts: ['available_time_starts', aiText],
  availableTimeEnds: ['available_time_ends', aiText],
  categoryId: ['category_id', aiInt],
  subCategoryId: ['sub_category_id', aiInt],
  unitId: ['unit_id', aiInt],
  addonsNames: ['addonsNames', aiTexts],
  addonsIds: ['addonsIds', aiInts],
}));

export class GeneralData {
  declare readonly data: Data | undefined;

  constructor(fields: Partial<FieldsOf<GeneralData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GeneralData | undefined {
    const fields = generalFields.decode(json);
    return fields === undefined ? undefined : new GeneralData(fields);
  }

  toJson(): JsonObject {
    return generalFields.encode(this);
  }
}

const generalFields = recordCodec<FieldsOf<GeneralData>>(() => ({
  data: ['data', aiRecord(Data.fromJson)],
}));

/** The suggested prices and quantities. */
export class PriceData {
  declare readonly unitPrice: number | undefined;
  declare readonly minimumOrderQuantity: number | undefined;
  declare readonly discountAmount: number | undefined;
  declare readonly discountType: string | undefined;
  declare readonly totalStock: number | undefined;
  declare readonly maxOrderQuantity: number | undefined;

  constructor(fields: Partial<FieldsOf<PriceData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PriceData | undefined {
    const fields = priceFields.decode(json);
    return fields === undefined ? undefined : new PriceData(fields);
  }

  toJson(): JsonObject {
    return priceFields.encode(this);
  }
}

/**
 * Prices keep their fraction and quantities are whole: "2.5" gives 2.5 as a unit price but none as
 * a minimum order quantity. A discount type sent as the number 12 becomes the text "12".
 */
const priceFields = recordCodec<FieldsOf<PriceData>>(() => ({
  unitPrice: ['unit_price', toDouble],
  minimumOrderQuantity: ['minimum_order_quantity', toInt],
  discountAmount: ['discount_amount', toDouble],
  discountType: ['discount_type', textForm],
  totalStock: ['total_stock', stock],
  maxOrderQuantity: ['max_order_quantity', toInt],
}));

/** The reply of the other data: the general data and the prices. */
export class OtherDataModel {
  declare readonly generalData: GeneralData | undefined;
  declare readonly priceData: PriceData | undefined;

  constructor(fields: Partial<FieldsOf<OtherDataModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OtherDataModel | undefined {
    const fields = otherFields.decode(json);
    return fields === undefined ? undefined : new OtherDataModel(fields);
  }

  toJson(): JsonObject {
    return otherFields.encode(this);
  }
}

const otherFields = recordCodec<FieldsOf<OtherDataModel>>(() => ({
  generalData: ['generalData', aiRecord(GeneralData.fromJson)],
  priceData: ['priceData', aiRecord(PriceData.fromJson)],
}));

/**
 * The class is called plain Data inside the module, so the alias gives importers a distinct name.
 */
export { Data as GeneralDataData };
