import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { Translation } from '../../../../common/models/translation';
import { isAbsent, readList } from '../../../../helper/json_readers';
import { AddOns } from '../../../addon';
import { MetaSeoData } from '../../../profile';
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
  declare readonly id: number | undefined;
  /** "name": the default-language name. */
  declare readonly name: string | undefined;
  /** "description" */
  declare readonly description: string | undefined;
  /** "image_full_url": the thumbnail. */
  declare readonly imageFullUrl: string | undefined;
  /** "images_full_url": the additional images; null entries are dropped. */
  declare readonly imagesFullUrl: readonly string[] | undefined;
  /** "category_id" */
  declare readonly categoryId: number | undefined;
  /** "category_ids" */
  declare readonly categoryIds: readonly CategoryIds[] | undefined;
  /** "variations": general variants; never set together with `foodVariations` by the decoder. */
  declare readonly variations: readonly Variation[] | undefined;
  /** "food_variations": option groups, for a store whose module uses them. */
  declare readonly foodVariations: readonly FoodVariation[] | undefined;
  /** "add_ons" */
  declare readonly addOns: readonly AddOns[] | undefined;
  /** "attributes": attribute ids, numbers or their texts in a reply. */
  declare readonly attributes: readonly number[] | undefined;
  /** "choice_options" */
  declare readonly choiceOptions: readonly ChoiceOptions[] | undefined;
  /** "price" */
  declare readonly price: number | undefined;
  /** "tax" */
  declare readonly tax: number | undefined;
  /** "discount" */
  declare readonly discount: number | undefined;
  /** "discount_type": "percent" or "amount". */
  declare readonly discountType: string | undefined;
  /** "available_time_starts": daily availability start, "HH:mm:ss". */
  declare readonly availableTimeStarts: string | undefined;
  /** "available_time_ends" */
  declare readonly availableTimeEnds: string | undefined;
  /** "set_menu" */
  declare readonly setMenu: number | undefined;
  /** "status": 1 = available. */
  declare readonly status: number | undefined;
  /** "store_id" */
  declare readonly storeId: number | undefined;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;
  /** "store_name" */
  declare readonly storeName: string | undefined;
  /** "store_discount" */
  declare readonly storeDiscount: number | undefined;
  /** "schedule_order": read leniently, false when absent. */
  declare readonly scheduleOrder: boolean;
  /** "avg_rating" */
  declare readonly avgRating: number | undefined;
  /** "rating_count" */
  declare readonly ratingCount: number | undefined;
  /** "veg": 1 = vegetarian. */
  declare readonly veg: number | undefined;
  /** "unit_type" */
  declare readonly unitType: string | undefined;
  /** "stock" */
  declare readonly stock: number | undefined;
  /** "translations": after decoding never empty (the English name and description stand in). */
  declare readonly translations: readonly Translation[] | undefined;
  /** "tags" */
  declare readonly tags: readonly Tag[] | undefined;
  /** "recommended": 1 = recommended; 0 when absent. */
  declare readonly recommended: number;
  /** "organic": 1 = organic. */
  declare readonly organic: number | undefined;
  /** "maximum_cart_quantity": 0 when absent. */
  declare readonly maximumCartQuantity: number;
  /** "item_id": sent in place of `id` when the item is updated. */
  declare readonly itemId: number | undefined;
  /** "is_prescription_required": 0 when absent. */
  declare readonly isPrescriptionRequired: number;
  /** "brand_id" */
  declare readonly brandId: number | undefined;
  /** "brand_name" */
  declare readonly brandName: string | undefined;
  /** "is_halal" */
  declare readonly isHalal: number | undefined;
  /** "halal_tag_status" */
  declare readonly halalTagStatus: number | undefined;
  /** "nutritions_name" */
  declare readonly nutritionsName: readonly string[] | undefined;
  /** "allergies_name" */
  declare readonly allergiesName: readonly string[] | undefined;
  /** "generic_name" */
  declare readonly genericName: readonly string[] | undefined;
  /** "is_basic": a basic medicine. */
  declare readonly isBasic: number | undefined;
  /** "common_condition_id": the chosen suitable-for condition. */
  declare readonly commonConditionId: number | undefined;
  /** "nutritions_data" */
  declare readonly nutritionsData: readonly NutritionsData[] | undefined;
  /** "allergies_data" */
  declare readonly allergiesData: readonly AllergiesData[] | undefined;
  /** "generic_name_data" */
  declare readonly genericNameData: readonly GenericData[] | undefined;
  /** "tax_ids": when the reply has none, the ids of `taxData`; written back as texts. */
  declare readonly taxIds: readonly number[] | undefined;
  /** "is_rejected": 1 = the item request was rejected. */
  declare readonly isRejected: number | undefined;
  /** "note": the reason shown for a rejected item request. */
  declare readonly note: string | undefined;
  /** "tax_data" */
  declare readonly taxData: readonly TaxData[] | undefined;
  /** "meta_title" */
  declare readonly metaTitle: string | undefined;
  /** "meta_description" */
  declare readonly metaDescription: string | undefined;
  /** "meta_image" */
  declare readonly metaImage: string | undefined;
  /** "video_full_url" */
  declare readonly videoFullUrl: string | undefined;
  /** "video_link" */
  declare readonly videoLink: string | undefined;
  /** "video_size": megabytes, a number or its text; none when it does not read as one. */
  declare readonly videoSize: number | undefined;
  /** "meta_data" */
  declare readonly metaData: MetaSeoData | undefined;
  /** "store_category_id": the store's own category. */
  declare readonly storeCategoryId: number | undefined;
  /** "store_category_name" */
  declare readonly storeCategoryName: string | undefined;

  /** Fields left out take what an absent key decodes as. */
  constructor(fields: Partial<FieldsOf<Item>> = {}) {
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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const food = options.food ?? storeUsesFoodVariations();

    // A food store's groups arrive under "food_variations"; a text there (seen from older servers)
    // means the item has general variants instead.
    const foodValue = reader.raw('food_variations');
    const readsFood = food && !isAbsent(foodValue) && typeof foodValue !== 'string';
    const foodVariations = readsFood ? reader.records('food_variations', FoodVariation.fromJson) : undefined;
    const variations = readsFood ? undefined : reader.records('variations', Variation.fromJson);

    const name = reader.text('name');
    const description = reader.text('description');
    const translations = reader.records('translations', Translation.fromJson);
    const taxData = reader.records('tax_data', TaxData.fromJson);
    const taxIds = reader.integerTexts('tax_ids');

    const fields: FieldsOf<Item> = {
      id: reader.int('id'),
      name,
      description,
      imageFullUrl: reader.text('image_full_url'),
      imagesFullUrl: reader.textForms('images_full_url'),
      categoryId: reader.int('category_id'),
      categoryIds: reader.records('category_ids', CategoryIds.fromJson),
      variations,
      foodVariations,
      addOns: reader.records('add_ons', AddOns.fromJson),
      attributes: reader.integerTexts('attributes'),
      choiceOptions: reader.records('choice_options', ChoiceOptions.fromJson),
      price: reader.number('price'),
      tax: reader.number('tax'),
      discount: reader.number('discount'),
      discountType: reader.text('discount_type'),
      availableTimeStarts: reader.text('available_time_starts'),
      availableTimeEnds: reader.text('available_time_ends'),
      setMenu: reader.int('set_menu'),
      status: reader.int('status'),
      storeId: reader.int('store_id'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      storeName: reader.text('store_name'),
      storeDiscount: reader.number('store_discount'),
      scheduleOrder: reader.flag('schedule_order'),
      avgRating: reader.number('avg_rating'),
      ratingCount: reader.int('rating_count'),
      veg: reader.int('veg'),
      unitType: reader.text('unit_type'),
      stock: reader.int('stock'),
      translations:
        translations === undefined || translations.length === 0
          ? [
              new Translation({ id: 0, locale: 'en', key: 'name', value: name }),
              new Translation({ id: 0, locale: 'en', key: 'description', value: description }),
            ]
          : translations,
      tags: reader.records('tags', Tag.fromJson),
      recommended: reader.integerText('recommended') ?? 0,
      organic: reader.int('organic'),
      maximumCartQuantity: reader.integerText('maximum_cart_quantity') ?? 0,
      itemId: reader.integerText('item_id'),
      isPrescriptionRequired: reader.integerText('is_prescription_required') ?? 0,
      brandId: reader.int('brand_id'),
      brandName: reader.text('brand_name'),
      isHalal: reader.int('is_halal'),
      halalTagStatus: reader.int('halal_tag_status'),
      nutritionsName: reader.texts('nutritions_name'),
      allergiesName: reader.texts('allergies_name'),
      genericName: reader.texts('generic_name'),
      isBasic: reader.int('is_basic'),
      commonConditionId: reader.int('common_condition_id'),
      nutritionsData: reader.records('nutritions_data', NutritionsData.fromJson),
      allergiesData: reader.records('allergies_data', AllergiesData.fromJson),
      genericNameData: reader.records('generic_name_data', GenericData.fromJson),
      // Some replies list the taxes only as records.
      taxIds:
        (taxIds === undefined || taxIds.length === 0) && taxData !== undefined && taxData.length > 0
          ? taxData.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]))
          : taxIds,
      isRejected: reader.int('is_rejected'),
      note: reader.text('note'),
      taxData,
      metaTitle: reader.text('meta_title'),
      metaDescription: reader.text('meta_description'),
      metaImage: reader.text('meta_image'),
      videoFullUrl: reader.text('video_full_url'),
      videoLink: reader.text('video_link'),
      videoSize: reader.numericText('video_size'),
      metaData: reader.record('meta_data', MetaSeoData.fromJson),
      storeCategoryId: reader.int('store_category_id'),
      storeCategoryName: reader.text('store_category_name'),
    };
    return reader.ok ? new Item(fields) : undefined;
  }

  /** Writes what `fromJson` reads; only one of the two variant keys, as the store's module decides. */
  toJson(options: ItemCodecOptions = {}): Json {
    const food = options.food ?? storeUsesFoodVariations();
    const json: Json = {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image_full_url: this.imageFullUrl ?? null,
      images_full_url: this.imagesFullUrl === undefined ? null : [...this.imagesFullUrl],
      category_id: this.categoryId ?? null,
    };
    if (this.categoryIds !== undefined) json['category_ids'] = entries(this.categoryIds);
    if (food && this.foodVariations !== undefined) json['food_variations'] = entries(this.foodVariations);
    else if (this.variations !== undefined) json['variations'] = entries(this.variations);
    if (this.addOns !== undefined) json['add_ons'] = entries(this.addOns);
    json['attributes'] = this.attributes === undefined ? null : [...this.attributes];
    if (this.choiceOptions !== undefined) json['choice_options'] = entries(this.choiceOptions);
    Object.assign(json, {
      price: this.price ?? null,
      tax: this.tax ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      available_time_starts: this.availableTimeStarts ?? null,
      available_time_ends: this.availableTimeEnds ?? null,
      set_menu: this.setMenu ?? null,
      status: this.status ?? null,
      store_id: this.storeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      store_name: this.storeName ?? null,
      store_discount: this.storeDiscount ?? null,
      schedule_order: this.scheduleOrder,
      avg_rating: this.avgRating ?? null,
      rating_count: this.ratingCount ?? null,
      veg: this.veg ?? null,
      unit_type: this.unitType ?? null,
      stock: this.stock ?? null,
    });
    if (this.translations !== undefined) json['translations'] = entries(this.translations);
    if (this.tags !== undefined) json['tags'] = entries(this.tags);
    Object.assign(json, {
      recommended: this.recommended,
      organic: this.organic ?? null,
      maximum_cart_quantity: this.maximumCartQuantity,
      item_id: this.itemId ?? null,
      is_prescription_required: this.isPrescriptionRequired,
      brand_id: this.brandId ?? null,
      brand_name: this.brandName ?? null,
      is_halal: this.isHalal ?? null,
      halal_tag_status: this.halalTagStatus ?? null,
    });
    if (this.nutritionsName !== undefined) json['nutritions_name'] = [...this.nutritionsName];
    if (this.allergiesName !== undefined) json['allergies_name'] = [...this.allergiesName];
    if (this.genericName !== undefined) json['generic_name'] = [...this.genericName];
    json['is_basic'] = this.isBasic ?? null;
    json['common_condition_id'] = this.commonConditionId ?? null;
    if (this.nutritionsData !== undefined) json['nutritions_data'] = entries(this.nutritionsData);
    if (this.allergiesData !== undefined) json['allergies_data'] = entries(this.allergiesData);
    if (this.genericNameData !== undefined) json['generic_name_data'] = entries(this.genericNameData);
    if (this.taxIds !== undefined) json['tax_ids'] = this.taxIds.map(String);
    json['is_rejected'] = this.isRejected ?? null;
    json['note'] = this.note ?? null;
    if (this.taxData !== undefined) json['tax_data'] = entries(this.taxData);
    Object.assign(json, {
      meta_title: this.metaTitle ?? null,
      meta_description: this.metaDescription ?? null,
      meta_image: this.metaImage ?? null,
      video_full_url: this.videoFullUrl ?? null,
      video_link: this.videoLink ?? null,
      video_size: this.videoSize ?? null,
    });
    if (this.metaData !== undefined) json['meta_data'] = this.metaData.toJson();
    json['store_category_id'] = this.storeCategoryId ?? null;
    json['store_category_name'] = this.storeCategoryName ?? null;
    return json;
  }
}

/** One page of items, paged by "offset" and "limit". */
export class ItemModel {
  /** The number of items across all pages; 0 when the reply gives none. */
  declare readonly totalSize: number;
  /** The page size, as text. */
  declare readonly limit: string | undefined;
  /** The page number, as text. */
  declare readonly offset: string | undefined;
  /** "data" or "items": none when the reply carries no list. */
  declare readonly items: readonly Item[] | undefined;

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
