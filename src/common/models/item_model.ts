import { member, type JsonObject } from '../../api/api_response';
import {
  flag,
  int,
  integerText,
  integerTexts,
  leftOutWhenNone,
  number,
  numericText,
  omitted,
  record,
  recordCodec,
  records,
  text,
  textForms,
  texts,
  type CodecTable,
  type RecordCodec,
} from './record_fields';
import { RecordReader, type FieldsOf } from './record_reader';
import { Translation } from './translation';
import { isAbsent, mismatch, readList, readMap, readString } from '../../helper/json_readers';
import { AddOns } from './addons';
import { MetaSeoData } from './meta_seo_data';
import { AllergiesData, CategoryIds, GenericData, NutritionsData, Tag, TaxData } from './item_parts';
import { ChoiceOptions, FoodVariation, Variation } from './item_variations';
import { storeUsesFoodVariations } from './store_module_settings';

export { AllergiesData, CategoryIds, GenericData, NutritionsData, Tag, TaxData } from './item_parts';
export { ChoiceOptions, FoodVariation, Variation, VariationValue } from './item_variations';

/** How an item's variants are read and written. */
export interface ItemCodecOptions {
  /**
   * Food-style option groups ("food_variations") instead of general variants ("variations"). When
   * not given, the signed-in store's module decides (`storeUsesFoodVariations`).
   */
  readonly food?: boolean;
}

type Json = JsonObject;

function entries<T extends { toJson(): Json }>(list: readonly T[]): Json[] {
  return list.map((entry) => entry.toJson());
}

/**
 * A catalogue product as every item reply carries it. It also travels in routes ("data", base64
 * JSON) and is copied by encoding and decoding, so `fromJson(toJson())` gives an equal item, except
 * that food options lose their `optionId`.
 */
export class Item {
  /** "id" */
  readonly id: number | undefined;
  /** "name": the default-language name. */
  readonly name: string | undefined;
  /** "description" */
  readonly description: string | undefined;
  /** "image_full_url": the thumbnail. */
  readonly imageFullUrl: string | undefined;
  /** "images_full_url": the additional images; null entries are dropped. */
  readonly imagesFullUrl: readonly string[] | undefined;
  /** "category_id" */
  readonly categoryId: number | undefined;
  /** "category_ids" */
  readonly categoryIds: readonly CategoryIds[] | undefined;
  /** "variations": general variants; never set together with `foodVariations` by the decoder. */
  readonly variations: readonly Variation[] | undefined;
  /** "food_variations": option groups, for a store whose module uses them. */
  readonly foodVariations: readonly FoodVariation[] | undefined;
  /** "add_ons" */
  readonly addOns: readonly AddOns[] | undefined;
  /** "attributes": attribute ids, numbers or their texts in a reply. */
  readonly attributes: readonly number[] | undefined;
  /** "choice_options" */
  readonly choiceOptions: readonly ChoiceOptions[] | undefined;
  /** "price" */
  readonly price: number | undefined;
  /** "tax" */
  readonly tax: number | undefined;
  /** "discount" */
  readonly discount: number | undefined;
  /** "discount_type": "percent" or "amount". */
  readonly discountType: string | undefined;
  /** "available_time_starts": daily availability start, "HH:mm:ss". */
  readonly availableTimeStarts: string | undefined;
  /** "available_time_ends" */
  readonly availableTimeEnds: string | undefined;
  /** "set_menu" */
  readonly setMenu: number | undefined;
  /** "status": 1 = available. */
  readonly status: number | undefined;
  /** "store_id" */
  readonly storeId: number | undefined;
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;
  /** "store_name" */
  readonly storeName: string | undefined;
  /** "store_discount" */
  readonly storeDiscount: number | undefined;
  /** "schedule_order": read leniently, false when absent. */
  readonly scheduleOrder: boolean;
  /** "avg_rating" */
  readonly avgRating: number | undefined;
  /** "rating_count" */
  readonly ratingCount: number | undefined;
  /** "veg": 1 = vegetarian. */
  readonly veg: number | undefined;
  /** "unit_type" */
  readonly unitType: string | undefined;
  /** "stock" */
  readonly stock: number | undefined;
  /** "translations": after decoding never empty (the English name and description stand in). */
  readonly translations: readonly Translation[] | undefined;
  /** "tags" */
  readonly tags: readonly Tag[] | undefined;
  /** "recommended": 1 = recommended; 0 when absent. */
  readonly recommended: number;
  /** "organic": 1 = organic. */
  readonly organic: number | undefined;
  /** "maximum_cart_quantity": 0 when absent. */
  readonly maximumCartQuantity: number;
  /** "item_id": sent in place of `id` when the item is updated. */
  readonly itemId: number | undefined;
  /** "is_prescription_required": 0 when absent. */
  readonly isPrescriptionRequired: number;
  /** "brand_id" */
  readonly brandId: number | undefined;
  /** "brand_name" */
  readonly brandName: string | undefined;
  /** "is_halal" */
  readonly isHalal: number | undefined;
  /** "halal_tag_status" */
  readonly halalTagStatus: number | undefined;
  /** "nutritions_name" */
  readonly nutritionsName: readonly string[] | undefined;
  /** "allergies_name" */
  readonly allergiesName: readonly string[] | undefined;
  /** "generic_name" */
  readonly genericName: readonly string[] | undefined;
  /** "is_basic": a basic medicine. */
  readonly isBasic: number | undefined;
  /** "common_condition_id": the chosen suitable-for condition. */
  readonly commonConditionId: number | undefined;
  /** "nutritions_data" */
  readonly nutritionsData: readonly NutritionsData[] | undefined;
  /** "allergies_data" */
  readonly allergiesData: readonly AllergiesData[] | undefined;
  /** "generic_name_data" */
  readonly genericNameData: readonly GenericData[] | undefined;
  /** "tax_ids": when the reply has none, the ids of `taxData`; written back as texts. */
  readonly taxIds: readonly number[] | undefined;
  /** "is_rejected": 1 = the item request was rejected. */
  readonly isRejected: number | undefined;
  /** "note": the reason shown for a rejected item request. */
  readonly note: string | undefined;
  /** "tax_data" */
  readonly taxData: readonly TaxData[] | undefined;
  /** "meta_title" */
  readonly metaTitle: string | undefined;
  /** "meta_description" */
  readonly metaDescription: string | undefined;
  /** "meta_image" */
  readonly metaImage: string | undefined;
  /** "video_full_url" */
  readonly videoFullUrl: string | undefined;
  /** "video_link" */
  readonly videoLink: string | undefined;
  /** "video_size": megabytes, a number or its text; none when it does not read as one. */
  readonly videoSize: number | undefined;
  /** "meta_data" */
  readonly metaData: MetaSeoData | undefined;
  /** "store_category_id": the store's own category. */
  readonly storeCategoryId: number | undefined;
  /** "store_category_name" */
  readonly storeCategoryName: string | undefined;

  /** Fields left out take what an absent key decodes as. */
  constructor(fields: Partial<FieldsOf<Item>> = {}) {
    // Every field is a class field, so this fills slots the instance already has: adding sixty keys
    // one by one would turn it into a slow dictionary object.
    Object.assign(this, fields);
    this.scheduleOrder = fields.scheduleOrder ?? false;
    this.recommended = fields.recommended ?? 0;
    this.maximumCartQuantity = fields.maximumCartQuantity ?? 0;
    this.isPrescriptionRequired = fields.isPrescriptionRequired ?? 0;
  }

  /** A copy with some fields replaced, for screens that change an item before sending it. */
  copyWith(changes: Partial<FieldsOf<Item>>): Item {
    return new Item({ ...this, ...changes });
  }

  /** The item, or none when a key holds a value of the wrong type (the reply then fails). */
  static fromJson(json: unknown, options: ItemCodecOptions = {}): Item | undefined {
    if (readMap(json) === undefined) return undefined;
    const fields = itemFields(options.food ?? storeUsesFoodVariations()).decode(json);
    return fields === undefined ? undefined : new Item(fields);
  }

  /** Writes what `fromJson` reads; only one of the two variant keys, as the store's module decides. */
  toJson(options: ItemCodecOptions = {}): Json {
    return itemFields(options.food ?? storeUsesFoodVariations()).encode(this);
  }
}

function itemTable(food: boolean): CodecTable<FieldsOf<Item>> {
  // A food store's groups arrive under "food_variations"; a text there (seen from older servers)
  // means the item has general variants instead.
  const readsFood = (value: unknown): boolean => food && !isAbsent(value) && typeof value !== 'string';
  const variations = records(Variation.fromJson);
  const foodVariations = records(FoodVariation.fromJson);
  const translations = records(Translation.fromJson);
  const taxData = records(TaxData.fromJson);
  return {
    id: ['id', int],
    name: ['name', text],
    description: ['description', text],
    imageFullUrl: ['image_full_url', text],
    imagesFullUrl: ['images_full_url', textForms],
    categoryId: ['category_id', int],
    categoryIds: ['category_ids', records(CategoryIds.fromJson)],
    variations: [
      'variations',
      {
        read: (value, json) =>
          readsFood(member(json, 'food_variations')) ? undefined : variations.read(value, json),
        write: (list, item) =>
          list === undefined || (food && item.foodVariations !== undefined) ? omitted : entries(list),
      },
    ],
    foodVariations: [
      'food_variations',
      {
        read: (value, json) => (readsFood(value) ? foodVariations.read(value, json) : undefined),
        write: (list) => (list === undefined || !food ? omitted : entries(list)),
      },
    ],
    addOns: ['add_ons', records(AddOns.fromJson)],
    attributes: ['attributes', integerTexts],
    choiceOptions: ['choice_options', records(ChoiceOptions.fromJson)],
    price: ['price', number],
    tax: ['tax', number],
    discount: ['discount', number],
    discountType: ['discount_type', text],
    availableTimeStarts: ['available_time_starts', text],
    availableTimeEnds: ['available_time_ends', text],
    setMenu: ['set_menu', int],
    status: ['status', int],
    storeId: ['store_id', int],
    createdAt: ['created_at', text],
    updatedAt: ['updated_at', text],
    storeName: ['store_name', text],
    storeDiscount: ['store_discount', number],
    scheduleOrder: ['schedule_order', flag],
    avgRating: ['avg_rating', number],
    ratingCount: ['rating_count', int],
    veg: ['veg', int],
    unitType: ['unit_type', text],
    stock: ['stock', int],
    translations: [
      'translations',
      {
        ...translations,
        read(value, json) {
          const list = translations.read(value, json);
          if (list === mismatch || (list !== undefined && list.length > 0)) return list;
          // The English name and description stand in for a missing or empty list.
          return [
            new Translation({ id: 0, locale: 'en', key: 'name', value: readString(member(json, 'name')) }),
            new Translation({
              id: 0,
              locale: 'en',
              key: 'description',
              value: readString(member(json, 'description')),
            }),
          ];
        },
      },
    ],
    tags: ['tags', records(Tag.fromJson)],
    recommended: ['recommended', integerText, 0],
    organic: ['organic', int],
    maximumCartQuantity: ['maximum_cart_quantity', integerText, 0],
    itemId: ['item_id', integerText],
    isPrescriptionRequired: ['is_prescription_required', integerText, 0],
    brandId: ['brand_id', int],
    brandName: ['brand_name', text],
    isHalal: ['is_halal', int],
    halalTagStatus: ['halal_tag_status', int],
    nutritionsName: ['nutritions_name', leftOutWhenNone(texts)],
    allergiesName: ['allergies_name', leftOutWhenNone(texts)],
    genericName: ['generic_name', leftOutWhenNone(texts)],
    isBasic: ['is_basic', int],
    commonConditionId: ['common_condition_id', int],
    nutritionsData: ['nutritions_data', records(NutritionsData.fromJson)],
    allergiesData: ['allergies_data', records(AllergiesData.fromJson)],
    genericNameData: ['generic_name_data', records(GenericData.fromJson)],
    taxIds: [
      'tax_ids',
      {
        read(value, json) {
          const ids = integerTexts.read(value, json);
          if (ids === mismatch || (ids !== undefined && ids.length > 0)) return ids;
          // Some replies list the taxes only as records.
          const data = taxData.read(member(json, 'tax_data'), json);
          if (data === mismatch || data === undefined || data.length === 0) return ids;
          return data.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
        },
        write: (ids) => (ids === undefined ? omitted : ids.map(String)),
      },
    ],
    isRejected: ['is_rejected', int],
    note: ['note', text],
    taxData: ['tax_data', taxData],
    metaTitle: ['meta_title', text],
    metaDescription: ['meta_description', text],
    metaImage: ['meta_image', text],
    videoFullUrl: ['video_full_url', text],
    videoLink: ['video_link', text],
    videoSize: ['video_size', numericText],
    metaData: ['meta_data', record(MetaSeoData.fromJson)],
    storeCategoryId: ['store_category_id', int],
    storeCategoryName: ['store_category_name', text],
  };
}

const itemCodecs = {
  food: recordCodec(() => itemTable(true)),
  general: recordCodec(() => itemTable(false)),
};

function itemFields(food: boolean): RecordCodec<FieldsOf<Item>> {
  return food ? itemCodecs.food : itemCodecs.general;
}

/** One page of items, paged by "offset" and "limit". */
export class ItemModel {
  /** The number of items across all pages; 0 when the reply gives none. */
  readonly totalSize: number;
  /** The page size, as text. */
  readonly limit: string | undefined;
  /** The page number, as text. */
  readonly offset: string | undefined;
  /** "data" or "items": none when the reply carries no list. */
  readonly items: readonly Item[] | undefined;

  constructor(fields: Partial<FieldsOf<ItemModel>> = {}) {
    Object.assign(this, fields);
    this.totalSize = fields.totalSize ?? 0;
  }

  /**
   * The page, or none when one of its items does not decode. The counts come from a "pagination"
   * object when there is one, else from the page's own "total_size", "limit" and "offset".
   */
  static fromJson(json: unknown, options: ItemCodecOptions = {}): ItemModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const pagination = RecordReader.of(reader.raw('pagination'));
    const totalSize = pagination?.lenientInt('total') ?? reader.lenientInt('total_size');
    const limit = pagination !== undefined ? pagination.textForm('per_page') : reader.textForm('limit');
    const offset = pagination !== undefined ? pagination.textForm('current_page') : reader.textForm('offset');

    const data = reader.raw('data');
    const list = readList(isAbsent(data) ? reader.raw('items') : data);
    if (list === undefined) return new ItemModel({ totalSize, limit, offset });
    const food = options.food ?? storeUsesFoodVariations();
    const items: Item[] = [];
    for (const entry of list) {
      const item = Item.fromJson(entry, { food });
      if (item === undefined) return undefined;
      items.push(item);
    }
    return new ItemModel({ totalSize, limit, offset, items });
  }

  toJson(options: ItemCodecOptions = {}): Json {
    const json: Json = { total_size: this.totalSize, limit: this.limit ?? null, offset: this.offset ?? null };
    if (this.items !== undefined) {
      const food = options.food ?? storeUsesFoodVariations();
      json['items'] = this.items.map((item) => item.toJson({ food }));
    }
    return json;
  }
}
