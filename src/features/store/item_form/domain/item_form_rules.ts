/*
 * Decides whether a step of the item form may be left, and with which message it stops. Each
 * step's function takes a plain snapshot of inputs, lists its checks in order of priority and
 * returns the first failure, or undefined when the step passes. The option groups and variant rows
 * have loops of their own, which plug into that list as one check. correctedDiscount stands apart:
 * it returns a replacement text together with its reason. The functions keep no state and return
 * translation keys, so translating and showing the message is left to the caller.
 */
import { realText } from '../../../../common/widgets/discount_tag_widget';
import { isDecimalInput } from '../../../../helper/decimal_input';
import { ValidateCheck } from '../../../../helper/validate_check';
import { parseIntegerText, parseNumberText } from '../../../../util/number_text';
import type { AttributeModel } from '../../core/domain/models/attribute_model';
import type { VariantTypeModel } from '../../core/domain/models/variant_type_model';
import type { VariationModelBodyModel } from '../../core/domain/models/variation_body_model';

/*
 * The checks of the item form's three steps, each giving the first failing message in its order,
 * and the correction of the discount while it is typed.
 */

/** A message of the form: a translation key and its parameters. */
export interface FormMessage {
  readonly key: string;
  readonly params?: Readonly<Record<string, string>>;
}

/**
 * Without parameters the params key is left out entirely, not set to undefined.
 */
const message = (key: string, params?: Readonly<Record<string, string>>): FormMessage =>
  params === undefined ? { key } : { key, params };

/** The first failing check of a list; none when all pass. */
function firstFailing(checks: readonly (() => FormMessage | undefined)[]): FormMessage | undefined {
  // The order of the list decides which message is shown, so moving a check changes what the user
  // sees. Checks after the first failure are not called.
  for (const check of checks) {
    const failed = check();
    if (failed !== undefined) return failed;
  }
  return undefined;
}

/**
 * Undefined, empty and whitespace-only text all count as blank.
 */
const blank = (text: string | undefined): boolean => (text ?? '').trim() === '';
/**
 * The condition is worked out while the list is being built, before any check runs; only the
 * message waits. A condition passed here must therefore be able to run even when an earlier check
 * fails. Work that should be skipped in that case belongs in a function of its own, as with the
 * option groups.
 */
const when = (fails: boolean, key: string, params?: Readonly<Record<string, string>>) => () =>
  fails ? message(key, params) : undefined;

/** "image_size_exceeds" naming the limit, in megabytes. */
export function imageSizeMessage(maxFileSize: string): FormMessage {
  return message('image_size_exceeds', { size: maxFileSize });
}

export interface GeneralInfoInputs {
  readonly languages: readonly { readonly key: string; readonly value: string }[];
  /**
   * Matched by position with languages, as are the descriptions.
   */
  readonly names: readonly string[];
  readonly descriptions: readonly string[];
  readonly selectedCategoryId: string | undefined;
  /** The store's own categories loaded and not empty. */
  readonly storeCategoriesListed: boolean;
  readonly selectedMyCategoryId: string | undefined;
  readonly productWiseTax: boolean;
  readonly chosenTaxCount: number;
  readonly pickedThumbnail: boolean;
  readonly thumbnailValid: boolean;
  /**
   * Looked at only when no new thumbnail was picked.
   */
  readonly savedThumbnail: string | undefined;
  readonly maxFileSize: string;
}

/**
 * Step 0: the English texts when English is configured, then the first language's name whatever
 * tab is shown, the category, the store's own category, the tax, and the thumbnail.
 */
export function checkGeneralInfo(inputs: GeneralInfoInputs): FormMessage | undefined {
  // The position also picks the English name and description; -1 means English is not configured,
  // and the check is then passed over.
  const english = inputs.languages.findIndex((language) => language.key === 'en');
  // Undefined for an empty language list, in which case no name is asked for.
  const first = inputs.languages[0];
  // The English check comes first, so with English as the first language an empty name gives
  // enter_data_for_english. For the thumbnail, a new pick satisfies the "is there one" check and
  // is then held to the size check; a saved one is not measured.
  return firstFailing([
    when(
      english >= 0 && (blank(inputs.names[english]) || blank(inputs.descriptions[english])),
      'enter_data_for_english',
    ),
    when(first !== undefined && blank(inputs.names[0]), 'enter_item_name_in_language', {
      language: first?.value ?? '',
    }),
    when(inputs.selectedCategoryId === undefined, 'select_a_category'),
    when(inputs.storeCategoriesListed && inputs.selectedMyCategoryId === undefined, 'select_my_category'),
    when(inputs.productWiseTax && inputs.chosenTaxCount === 0, 'select_vat_tax'),
    when(!inputs.pickedThumbnail && blank(inputs.savedThumbnail), 'upload_item_thumbnail_image'),
    () =>
      inputs.pickedThumbnail && !inputs.thumbnailValid ? imageSizeMessage(inputs.maxFileSize) : undefined,
  ]);
}

export interface PriceStepInputs {
  readonly price: string;
  readonly discount: string;
  readonly stock: string;
  readonly maxOrderQuantity: string;
  /** 0 "percent", 1 "amount". */
  readonly discountTypeIndex: number;
  readonly foodStore: boolean;
  /** The module's "stock" switch. */
  readonly stockOn: boolean;
  readonly attributes: readonly AttributeModel[] | undefined;
  readonly variantRows: readonly VariantTypeModel[] | undefined;
  readonly variations: readonly VariationModelBodyModel[] | undefined;
}

/**
 * Blank text has a message of its own, so the callers test for it before this.
 */
const notDecimal = (text: string): boolean => !isDecimalInput(text);
const notWhole = (text: string): boolean => parseIntegerText(text) === undefined;

/**
 * Goes group by group, finishing the limits and options of one before the name of the next, so the
 * message belongs to the topmost incomplete group.
 */
function checkFoodVariations(groups: readonly VariationModelBodyModel[]): FormMessage | undefined {
  for (const group of groups) {
    if (blank(group.nameInput.text)) return message('enter_name_for_every_variation');
    // Limits mean something only for a group that allows several choices; a single group may hold
    // any text in them.
    if (!group.isSingle) {
      const min = parseIntegerText(group.minInput.text);
      const max = parseIntegerText(group.maxInput.text);
      if (min === undefined || max === undefined)
        return message('enter_min_max_for_every_multipart_variation');
      // Both limits are known to be whole numbers from here on. Together the three comparisons
      // demand 1 <= min <= max <= number of options: 2 and 2 with two options passes, 2 and 3 with
      // two options fails on the last one.
      if (min < 1) return message('minimum_type_cant_be_less_then_1');
      if (max < min) return message('max_type_cant_be_less_then_minimum_type');
      if (group.options.length < max)
        return message('max_type_length_should_not_be_more_then_options_length');
    }
    for (const option of group.options) {
      if (blank(option.optionNameInput.text)) return message('enter_option_name_for_every_variation');
      if (blank(option.optionPriceInput.text)) return message('enter_option_price_for_every_variation');
      if (notDecimal(option.optionPriceInput.text)) return message('enter_a_valid_price');
    }
  }
  return undefined;
}

/**
 * Prices are required in every row, stock only while the stock switch is on. As with the groups,
 * the first bad row wins, and within a row the price is looked at before the stock.
 */
function checkVariantRows(rows: readonly VariantTypeModel[], stockOn: boolean): FormMessage | undefined {
  for (const row of rows) {
    if (blank(row.priceInput.text)) return message('enter_price_for_every_variant');
    if (notDecimal(row.priceInput.text)) return message('enter_a_valid_price');
    if (stockOn && blank(row.stockInput.text)) return message('enter_stock_for_every_variant');
    if (stockOn && notWhole(row.stockInput.text)) return message('enter_a_valid_stock');
  }
  return undefined;
}

/** Step 1: price, discount, the variants or option groups, the stock and the order limit. */
export function checkPriceAndVariation(inputs: PriceStepInputs): FormMessage | undefined {
  const rows = inputs.variantRows ?? [];
  // With variant rows the stock is entered per row, so the item's single stock input is asked for
  // only when there are none.
  const noRows = rows.length === 0;
  // Blank checks stand before format checks so that an empty price reads as missing and not as
  // invalid. An order limit that is blank counts as 0 and passes; '-1' does not.
  return firstFailing([
    when(blank(inputs.price), 'enter_item_price'),
    when(notDecimal(inputs.price), 'enter_a_valid_price'),
    when(blank(inputs.discount), 'enter_item_discount'),
    when(notDecimal(inputs.discount), 'enter_a_valid_discount'),
    when(
      (inputs.attributes ?? []).some((row) => row.active && row.values.length === 0),
      'add_at_least_one_variant_for_every_attribute',
    ),
    () =>
      inputs.foodStore
        ? checkFoodVariations(inputs.variations ?? [])
        : checkVariantRows(rows, inputs.stockOn),
    when(inputs.stockOn && noRows && blank(inputs.stock), 'enter_stock'),
    when(inputs.stockOn && noRows && notWhole(inputs.stock), 'enter_a_valid_stock'),
    () => {
      // Percentages are not compared with prices, and without rows there is nothing to compare.
      if (inputs.discountTypeIndex !== 1 || noRows) return undefined;
      const discount = parseNumberText(inputs.discount) ?? 0;
      // One row priced below the discount is enough: an amount of 50 fails against rows of 40 and
      // 60, while 40 passes since an equal price is allowed. A row whose price cannot be parsed is
      // skipped.
      const above = rows.some((row) => {
        const price = parseNumberText(row.priceInput.text);
        return price !== undefined && discount > price;
      });
      return above ? message('discount_cant_be_more_then_minimum_variation_price') : undefined;
    },
    when(
      (parseIntegerText(inputs.maxOrderQuantity) ?? 0) < 0,
      'maximum_item_order_quantity_can_not_be_negative',
    ),
  ]);
}

export interface OtherSetupInputs {
  readonly ecommerce: boolean;
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly metaImageInvalid: boolean;
  readonly additionalImagesInvalid: boolean;
  /** The module's "item_available_time" switch. */
  readonly itemAvailableTime: boolean;
  readonly availableTimeStarts: string | undefined;
  readonly availableTimeEnds: string | undefined;
  /**
   * Chooses which video input is checked: the picked file when true, the link when false.
   */
  readonly uploadMode: boolean;
  readonly videoLink: string | undefined;
  readonly pickedVideo: boolean;
  readonly videoValid: boolean;
  readonly maxFileSize: string;
}

/** Step 2: the SEO texts, the pictures' sizes, the times and the video. */
export function checkOtherSetup(inputs: OtherSetupInputs): FormMessage | undefined {
  // Each optional part is guarded by its own switch, so values left over in a part that is off do
  // not hold the form back. The two picture flags share one message, which does not say which
  // picture was too large.
  return firstFailing([
    when(inputs.ecommerce && blank(inputs.metaTitle), 'enter_meta_title'),
    when(inputs.ecommerce && blank(inputs.metaDescription), 'enter_meta_description'),
    () =>
      inputs.metaImageInvalid || inputs.additionalImagesInvalid
        ? imageSizeMessage(inputs.maxFileSize)
        : undefined,
    when(inputs.itemAvailableTime && inputs.availableTimeStarts === undefined, 'pick_start_time'),
    when(inputs.itemAvailableTime && inputs.availableTimeEnds === undefined, 'pick_end_time'),
    when(
      !inputs.uploadMode && ValidateCheck.validateUrl(inputs.videoLink ?? '') !== undefined,
      'please_enter_a_valid_url',
    ),
    when(inputs.uploadMode && inputs.pickedVideo && !inputs.videoValid, 'video_size_should_be_reduce'),
  ]);
}

/** The corrected discount text and why; none when the discount may stand. */
export function correctedDiscount(
  price: string,
  discount: string,
  discountTypeIndex: number,
): { readonly text: string; readonly message: FormMessage } | undefined {
  // Text that is not a number counts as 0 on both sides. A half-typed discount is thus left alone,
  // while any positive amount on an empty price is corrected to '0.0'.
  const priceValue = parseNumberText(price) ?? 0;
  const discountValue = parseNumberText(discount) ?? 0;
  // Strictly above, so 100 percent stands; the replacement is plain '100' with no decimal.
  if (discountTypeIndex === 0 && discountValue > 100) {
    return { text: '100', message: message('discount_cannot_be_more_than_100') };
  }
  // The price itself becomes the discount: 30 on a price of 20 turns into '20.0'.
  if (discountTypeIndex === 1 && discountValue > priceValue) {
    return { text: realText(priceValue), message: message('discount_cannot_be_more_than_price') };
  }
  return undefined;
}

/** The discount as the form shows it: 10 for 10.0, 2.5 for 2.5, 0 when there is none. */
export function discountText(discount: number | undefined): string {
  // JavaScript prints the number 10.0 as "10", so no trimming is needed.
  return String(discount ?? 0);
}

/** The price as the form shows it: 12.0 for 12; empty when there is none. */
export function priceText(price: number | undefined): string {
  // realText keeps a decimal on whole numbers, which String would drop.
  return price === undefined ? '' : realText(price);
}
