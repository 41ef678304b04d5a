import { realText } from '../../../../common/widgets/discount_tag_widget';
import type { AttributeModel } from './models/attribute_model';
import type { Item } from '../../../../common/models/item_model';
import type { VariantTypeModel } from './models/variant_type_model';

/*
 * The text fields of the item store and update requests. Every field is a text; lists travel as
 * compact JSON. A number the item lacks goes as its default ("0"), never as the text "null".
 */

/** What decides which fields an item request carries. */
export interface ItemRequestSettings {
  /** The signed-in store's module type ("grocery", "food", "pharmacy", "ecommerce", ...). */
  readonly moduleType: string | undefined;
  /** The current module's "stock", "unit" and "item_available_time" switches. */
  readonly stock: boolean;
  readonly unit: boolean;
  readonly itemAvailableTime: boolean;
  /** Food-style option groups in place of attribute variants. */
  readonly foodVariation: boolean;
  /** "system_tax_type" is "product_wise". */
  readonly productWiseTax: boolean;
  /** The store's own categories loaded and listed. */
  readonly storeCategoriesListed: boolean;
}

/** What the form and the controller add to the item. */
export interface ItemRequestParts {
  readonly isAdd: boolean;
  readonly tags: string;
  readonly nutritions: string;
  readonly allergies: string;
  readonly genericName: string;
  /** The old-style variant fields; empty in food-variation mode. */
  readonly variantFields: Readonly<Record<string, string>>;
  readonly linkMode: boolean;
  readonly videoLink: string | undefined;
  readonly hasPickedVideo: boolean;
  readonly isVideoRemoved: boolean;
  readonly savedImages: readonly string[];
  readonly removedImageKeys: readonly string[];
}

/** The texts joined by ",", each without any space: " new arrival", "hot " give "newarrival,hot". */
export function joinedWithoutSpaces(texts: readonly string[] | undefined): string {
  return (texts ?? []).map((text) => text.replace(/ /g, '')).join(',');
}

/**
 * Names joined by ",", each trimmed with its inner spaces kept: " Vitamin C", "Iron " give
 * "Vitamin C,Iron". A nutrition or allergen name is a name, so its spaces are part of it.
 */
export function joinedNames(texts: readonly string[] | undefined): string {
  return (texts ?? []).map((text) => text.trim()).join(',');
}

/**
 * The old-style variant fields of the active attribute rows and the variant rows: per attribute
 * "choice_options_<id>" with its values, the attribute ids, names, and per row "price_<type>" and
 * "stock_<type>" (a blank stock goes as "0"). No variant rows give no fields at all.
 */
export function variantFields(
  attributes: readonly AttributeModel[] | undefined,
  rows: readonly VariantTypeModel[] | undefined,
): Record<string, string> {
  if (rows === undefined || rows.length === 0) return {};
  const active = (attributes ?? []).filter((row) => row.active);
  const fields: Record<string, string> = {};
  for (const row of active) {
    fields[`choice_options_${row.attribute.id ?? ''}`] = JSON.stringify([joinedWithoutSpaces(row.values)]);
  }
  const ids = JSON.stringify(active.map((row) => row.attribute.id ?? null));
  fields['attribute_id'] = ids;
  fields['choice_no'] = ids;
  fields['choice'] = JSON.stringify(active.map((row) => row.attribute.name ?? null));
  for (const row of rows) {
    const key = row.variantType.replace(/ /g, '_');
    fields[`price_${key}`] = row.priceInput.text.trim();
    const stock = row.stockInput.text.trim();
    fields[`stock_${key}`] = stock === '' ? '0' : stock;
  }
  return fields;
}

const metaKeys = [
  ['meta_index', 'metaIndex'],
  ['meta_no_follow', 'metaNoFollow'],
  ['meta_no_image_index', 'metaNoImageIndex'],
  ['meta_no_archive', 'metaNoArchive'],
  ['meta_no_snippet', 'metaNoSnippet'],
  ['meta_max_snippet', 'metaMaxSnippet'],
  ['meta_max_snippet_value', 'metaMaxSnippetValue'],
  ['meta_max_video_preview', 'metaMaxVideoPreview'],
  ['meta_max_video_preview_value', 'metaMaxVideoPreviewValue'],
  ['meta_max_image_preview', 'metaMaxImagePreview'],
  ['meta_max_image_preview_value', 'metaMaxImagePreviewValue'],
] as const;

const whole = (value: number | undefined): string => String(value ?? 0);

/** The text fields of the item request, in the server's order. */
export function itemRequestFields(
  item: Item,
  parts: ItemRequestParts,
  settings: ItemRequestSettings,
): Record<string, string> {
  const type = settings.moduleType;
  const groceryOrFood = type === 'grocery' || type === 'food';
  const pharmacy = type === 'pharmacy';
  const ecommerce = type === 'ecommerce';
  const update = !parts.isAdd;
  const fields: Record<string, string> = {
    price: realText(item.price ?? 0),
    discount: realText(item.discount ?? 0),
    veg: whole(item.veg),
    discount_type: item.discountType ?? 'percent',
    category_id: item.categoryIds?.[0]?.id ?? '',
    translations: JSON.stringify((item.translations ?? []).map((entry) => entry.toJson())),
    tags: parts.tags,
    maximum_cart_quantity: whole(item.maximumCartQuantity),
  };
  if (groceryOrFood) {
    fields['nutritions'] = parts.nutritions;
    fields['allergies'] = parts.allergies;
  }
  if (pharmacy) {
    fields['generic_name'] = parts.genericName;
    fields['condition_id'] = whole(item.commonConditionId);
  }
  if (settings.stock) fields['current_stock'] = whole(item.stock);
  if (pharmacy) {
    fields['is_prescription_required'] = whole(item.isPrescriptionRequired);
    fields['basic'] = whole(item.isBasic);
  }
  if (ecommerce) {
    fields['brand_id'] = whole(item.brandId);
    fields['meta_title'] = item.metaTitle ?? '';
    fields['meta_description'] = item.metaDescription ?? '';
    for (const [key, field] of metaKeys) fields[key] = item.metaData?.[field] ?? '';
  }
  if (groceryOrFood) fields['is_halal'] = whole(item.isHalal);
  if (settings.unit && item.unitType !== undefined) fields['unit'] = item.unitType;
  if (settings.itemAvailableTime) {
    fields['available_time_starts'] = item.availableTimeStarts ?? '';
    fields['available_time_ends'] = item.availableTimeEnds ?? '';
  }
  fields['addon_ids'] = (item.addOns ?? []).map((addOn) => whole(addOn.id)).join(',');
  const subCategory = item.categoryIds?.[1];
  if (subCategory !== undefined) fields['sub_category_id'] = subCategory.id;
  if (settings.storeCategoriesListed && item.storeCategoryId !== undefined) {
    fields['store_category_id'] = String(item.storeCategoryId);
  }
  if (update) {
    fields['_method'] = 'put';
    fields['id'] = whole(item.itemId ?? item.id);
    fields['images'] = JSON.stringify(parts.savedImages);
  }
  const foodVariations = item.foodVariations ?? [];
  if (settings.foodVariation && foodVariations.length > 0) {
    fields['options'] = JSON.stringify(foodVariations.map((variation) => variation.toJson()));
  }
  if (!settings.foodVariation) Object.assign(fields, parts.variantFields);
  if (settings.productWiseTax) fields['tax_ids'] = JSON.stringify(item.taxIds ?? []);
  const link = parts.videoLink ?? '';
  if (!parts.linkMode && parts.hasPickedVideo) fields['video_upload_type'] = 'file';
  const newVideo = parts.hasPickedVideo || (parts.linkMode && link !== '');
  if (update && parts.isVideoRemoved && !newVideo) fields['remove_video'] = '1';
  if (parts.linkMode) {
    fields['video_link'] = link;
    fields['video_upload_type'] = 'link';
  }
  fields['removedImageKeys'] = JSON.stringify(parts.removedImageKeys);
  if (update) fields['temp_product'] = '1';
  return fields;
}
