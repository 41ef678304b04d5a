/*
 * Turns a multipart item form into changes on a store's item record, held in the shared demo
 * state. A request passes the access checks, then readForm, then checkItemBody, which collects the
 * names of failing fields instead of stopping at the first. Only a body with no failing field
 * reaches withMedia, which stores its files and puts their addresses into the changes. The route
 * merges those changes into the record last, so a refused request leaves the item as it was. Store
 * and update share this path; they differ in where the record comes from and in which fields are
 * required.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { failure, invalidNamed, payload } from '../respond';
import {
  isSubCategoryOf,
  seedAttributes,
  seedBrands,
  seedCategories,
  seedConditions,
  seedSubCategories,
  seedUnits,
  seedVatTaxes,
} from '../seed/catalogue';
import { blankItem } from '../seed/items';
import { videoKindOf } from '../picture_kind';
import type { DemoState } from '../state';
import { storePicture } from './profile';

/**
 * Values stay unknown until a check narrows them, so a record or parsed text can't be read as a
 * wrong type by accident.
 */
type Json = Record<string, unknown>;

/**
 * Takes "12", "12.5" and ".5", but not "", "3.", "-1" or "1e3". Testing the text first matters
 * because Number alone would turn "" into 0 and "1e3" into 1000.
 */
const decimal = /^(?:\d{1,12}(?:\.\d{1,6})?|\.\d{1,6})$/;
/**
 * Fifteen digits stay below 2^53, so Number turns any matching text into an exact integer.
 */
const whole = /^\d{1,15}$/;
/**
 * Hours run from 00 to 23 with both digits required, so "9:30" and "24:00" fail; seconds are
 * optional.
 */
const time = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const megabyte = 1024 * 1024;

/** A variant's type as the fields name it and as the choice options give it, compared without spaces or "_". */
const variantKey = (type: string): string => type.replace(/[\s_]/g, '');

/** Every combination of one value per list, in order: [Red, Blue] x [S, L] gives Red-S, Red-L, Blue-S, Blue-L. */
function combine(lists: readonly (readonly string[])[]): string[] {
  // Without this, reducing no lists would return the starting [''], one nameless combination that
  // would then ask for a price.
  if (lists.length === 0) return [];
  // Each pass joins one more list to every text built so far, so the count is the product of the
  // lengths: lists of 2, 3 and 2 values give 12. The empty start is replaced instead of joined,
  // which keeps a leading "-" off the first value.
  return lists.reduce<string[]>(
    (done, values) =>
      done.flatMap((start) => values.map((value) => (start === '' ? value : `${start}-${value}`))),
    [''],
  );
}

/** A body field: a text, a file, or absent. */
type Field = string | File | undefined;

/** The fields of a multipart body; repeated names (the item images) keep every value. */
async function readForm(c: Context): Promise<FormData | undefined> {
  // Compares only the start of the header, since a boundary parameter follows the type, and in
  // lower case, since media types ignore case. A missing header counts as another type.
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) return undefined;
  try {
    // The await has to stay inside the try: returning the bare promise would let a malformed body
    // reject past the catch and skip the 400 reply of the callers.
    return await c.req.raw.formData();
  } catch {
    return undefined;
  }
}

/**
 * Gives undefined both for an absent text and for one that is not JSON. A caller that must tell
 * the two apart looks at the text first, as the checks of tax_ids and options do.
 */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * typeof also reports "object" for null and for arrays, so both are ruled out here.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty list passes, which lets an update send "[]" to keep none of its images.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');
/**
 * Rejects 1.5, -1 and the text "1"; 0 and an empty list pass.
 */
const isWholeList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((entry) => Number.isSafeInteger(entry) && (entry as number) >= 0);

/** The 422 the marketplace answers a body that fails its validation, naming each field. */

function storeOf(c: Context<SignedIn>, state: DemoState): Json {
  // An unknown store reads as an empty record. Its module id is then undefined, which makes the
  // category check in checkItemBody fail.
  return state.stores[c.var.account.storeId] ?? {};
}

/**
 * A value of the wrong type counts as absent, so callers handle one undefined case instead of each
 * possible shape.
 */
function moduleOf(store: Json): { id: number | undefined; type: string | undefined } {
  const module = isObject(store['module']) ? store['module'] : {};
  return {
    id: typeof module['id'] === 'number' ? module['id'] : undefined,
    type: typeof module['module_type'] === 'string' ? module['module_type'] : undefined,
  };
}

/**
 * Reads a limit given as number or text, so "5" gives 5. A missing, non-numeric, zero or negative
 * setting gives the fallback, which keeps a bad setting from refusing every file.
 */
function limitMegabytes(state: DemoState, key: string, fallback: number): number {
  const limits = state.config['validation_config'];
  const value = isObject(limits) ? Number(limits[key]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Pads the milliseconds to six digits, so a time ending in ".123Z" ends in ".123000Z". With one
 * capture group, "$1000" reads as group 1 followed by three zeros.
 */
function timestamp(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * Ids become numbers here, so a lookup must convert its own value too: Set.has finds no match
 * between "5" and 5.
 */
function idsOf(list: readonly Json[]): Set<number> {
  return new Set(list.map((entry) => Number(entry['id'])));
}

/** What a checked body changes on the item record. */
interface Checked {
  /**
   * A key left out of this record leaves the stored value alone, because the routes merge it with
   * Object.assign. A null value clears the field instead.
   */
  readonly changes: Json;
  readonly thumbnail: File | undefined;
  readonly images: File[];
  readonly video: File | undefined;
  readonly metaImage: File | undefined;
}

/** The SEO fields an ecommerce item carries, with the values each may take (any text when none). */
const metaFields: readonly (readonly [string, readonly string[] | undefined])[] = [
  ['meta_index', ['index', 'noindex']],
  ['meta_no_follow', ['nofollow', '0']],
  ['meta_no_image_index', ['noimageindex', '0']],
  ['meta_no_archive', ['noarchive', '0']],
  ['meta_no_snippet', ['nosnippet', '0']],
  ['meta_max_snippet', ['1', '0']],
  ['meta_max_snippet_value', undefined],
  ['meta_max_video_preview', ['1', '0']],
  ['meta_max_video_preview_value', undefined],
  ['meta_max_image_preview', ['1', '0']],
  ['meta_max_image_preview_value', ['large', 'medium', 'small']],
];

/**
 * Checks an item body as the marketplace does: every number typed, every JSON text parsed and
 * typed, every id the store's own or the marketplace's, the files within their limits. Gives the
 * changes, or the names of the fields that fail.
 */
function checkItemBody(
  c: Context<SignedIn>,
  state: DemoState,
  form: FormData,
  isUpdate: boolean,
): Checked | string[] {
  // Keeps "not sent" (undefined) apart from "sent blank" (an empty text). Many checks below run
  // only for a sent field, so replacing undefined with "" here would make optional fields fail. A
  // file under a text field's name also counts as not sent.
  const text = (name: string): string | undefined => {
    const value: Field = form.get(name) ?? undefined;
    return typeof value === 'string' ? value.trim() : undefined;
  };
  // Checking goes on after a failure so that one reply can name every wrong field. Code up to the
  // return of this list must therefore cope with values that have already failed.
  const wrong: string[] = [];
  const need = (name: string, ok: boolean): void => {
    if (!ok) wrong.push(name);
  };
  const store = storeOf(c, state);
  const module = moduleOf(store);
  const storeId = c.var.account.storeId;
  // The first language is the one whose name and description go on the item itself, so its
  // position matters.
  const languages = Array.isArray(state.config['language'])
    ? (state.config['language'] as Json[]).map((language) => language['key'])
    : ['en'];

  const translations = parseJson(text('translations'));
  // Falling back to an empty list lets valueOf run even when the translations did not parse.
  const entries = Array.isArray(translations) ? translations : [];
  // An empty list passes this test, since every holds for no entries; the missing name is what
  // refuses it below.
  const typedTranslations =
    Array.isArray(translations) &&
    entries.every(
      (entry) =>
        isObject(entry) &&
        languages.includes(entry['locale']) &&
        (entry['key'] === 'name' || entry['key'] === 'description') &&
        typeof entry['value'] === 'string',
    );
  need('translations', typedTranslations);
  // Takes the first entry that matches and treats a blank value as missing, so a name made of
  // spaces does not count as a name.
  const valueOf = (locale: unknown, key: string): string | undefined => {
    const entry = entries.find(
      (candidate) => isObject(candidate) && candidate['locale'] === locale && candidate['key'] === key,
    );
    const value = isObject(entry) ? entry['value'] : undefined;
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const name = valueOf(languages[0], 'name');
  // Reported only when the translations are well formed; otherwise one malformed field would show
  // up as two errors.
  need('name', !typedTranslations || name !== undefined);

  const price = text('price') ?? '';
  const discount = text('discount') ?? '';
  const discountType = text('discount_type');
  need('price', decimal.test(price));
  need('discount', decimal.test(discount));
  need('discount_type', discountType === 'percent' || discountType === 'amount');
  // Compares only once both texts are numbers, since a comparison with NaN is false and would name
  // the discount a second time. With a price of 50, a discount of 60 passes as a percentage but
  // fails as an amount.
  if (decimal.test(price) && decimal.test(discount)) {
    need(
      'discount',
      discountType === 'percent' ? Number(discount) <= 100 : Number(discount) <= Number(price),
    );
  }
  need('veg', ['0', '1'].includes(text('veg') ?? ''));

  const categoryId = Number(text('category_id'));
  // Only an exact false passes, so an undefined answer fails along with true. A missing category
  // becomes NaN through Number.
  need('category_id', module.id !== undefined && isSubCategoryOf(module.id, categoryId) === false);
  const subCategory = text('sub_category_id');
  // Stays undefined when the module is unknown or the lookup gives no list; the comparison with
  // true below then refuses any sub-category sent.
  const subIds =
    module.id === undefined
      ? undefined
      : seedSubCategories(module.id, categoryId, [])?.map((entry) => entry['id']);
  if (subCategory !== undefined) need('sub_category_id', subIds?.includes(Number(subCategory)) === true);

  const quantity = text('maximum_cart_quantity') ?? '0';
  need('maximum_cart_quantity', whole.test(quantity));
  const stock = text('current_stock');
  if (stock !== undefined) need('current_stock', whole.test(stock) && Number.isSafeInteger(Number(stock)));

  const unit = text('unit');
  // Compared as text, so "01" does not find unit 1, and an absent unit finds nothing.
  const unitRecord = seedUnits().find((entry) => String(entry['id']) === unit);
  if (unit !== undefined) need('unit', unitRecord !== undefined);

  const brand = text('brand_id');
  if (brand !== undefined) {
    // "0" stands for no brand and is stored as null further down, so it skips the lookup.
    need('brand_id', brand === '0' || idsOf(seedBrands(module.id)).has(Number(brand)));
  }
  const condition = text('condition_id');
  if (condition !== undefined) {
    need('condition_id', condition === '0' || idsOf(seedConditions()).has(Number(condition)));
  }
  for (const flag of ['is_halal', 'is_prescription_required', 'basic']) {
    const value = text(flag);
    if (value !== undefined) need(flag, value === '0' || value === '1');
  }

  const addonText = text('addon_ids') ?? '';
  // The blank case is needed because "".split(",") gives one empty text, which Number turns into
  // add-on 0. Repeated ids do no harm: the record is later built by filtering the store's add-ons.
  const addonIds = addonText === '' ? [] : addonText.split(',').map(Number);
  const storeAddons = state.addons.of(storeId);
  need(
    'addon_ids',
    addonIds.every((id) => idsOf(storeAddons).has(id)),
  );

  const taxText = text('tax_ids');
  const taxIds = parseJson(taxText);
  // Looks at the text, not the parsed value, so a tax list that is sent but is not JSON is refused
  // instead of being taken as not sent.
  if (taxText !== undefined) {
    need('tax_ids', isWholeList(taxIds) && taxIds.every((id) => idsOf(seedVatTaxes()).has(id)));
  }

  const storeCategory = text('store_category_id');
  const storeCategoryRecord =
    storeCategory === undefined ? undefined : state.storeCategories.find(storeId, Number(storeCategory));
  if (storeCategory !== undefined) need('store_category_id', storeCategoryRecord !== undefined);

  for (const end of ['available_time_starts', 'available_time_ends']) {
    const value = text(end);
    if (value !== undefined) need(end, time.test(value));
  }

  // Attribute variants: the ids, their values and a price and stock per combination.
  const attributeIds = parseJson(text('attribute_id'));
  // Kept apart from the parsed ids for the same reason: malformed attribute ids must fail, not
  // pass for an item without attributes.
  const attributeSent = text('attribute_id') !== undefined;
  const knownAttributes = idsOf(seedAttributes());
  if (attributeSent)
    need('attribute_id', isWholeList(attributeIds) && attributeIds.every((id) => knownAttributes.has(id)));
  const choiceOptions: Json[] = [];
  const variations: Json[] = [];
  if (attributeSent && isWholeList(attributeIds)) {
    for (const id of attributeIds) {
      const values = parseJson(text(`choice_options_${id}`));
      // The values arrive as a list holding one comma-joined text, so ["S,M"] gives the options S
      // and M, while ["S","M"] is refused.
      const ok = isTextList(values) && values.length === 1;
      need(`choice_options_${id}`, ok);
      const attribute = seedAttributes().find((entry) => entry['id'] === id);
      if (ok)
        choiceOptions.push({
          name: `choice_${id}`,
          title: attribute?.['name'],
          options: values[0]!.split(','),
        });
    }
    // One price (and stock) per combination of the choice options, and none for anything else.
    const fieldTypes = new Map<string, string>();
    // Maps each compared form to the spelling the fields use. The fields may say "ExtraLarge-Red"
    // where the options give "Extra Large-Red"; both reduce to the same key, and the field's own
    // spelling is needed later to read its value.
    for (const key of form.keys()) {
      const type = /^(?:price|stock)_(.*)$/.exec(key)?.[1];
      if (type !== undefined) fieldTypes.set(variantKey(type), type);
    }
    const combinations = combine(choiceOptions.map((choice) => choice['options'] as string[]));
    // Catches a price or stock sent for a combination the options don't produce; even a lone stock
    // field is reported under its price name.
    for (const [key, type] of fieldTypes) {
      if (!combinations.some((combination) => variantKey(combination) === key)) need(`price_${type}`, false);
    }
    for (const combination of combinations) {
      const type = fieldTypes.get(variantKey(combination));
      // With no field for this combination there is nothing to read, so it is named by the
      // spelling of the options and skipped.
      if (type === undefined) {
        need(`price_${combination}`, false);
        continue;
      }
      // A missing price fails the number test, whereas a missing stock counts as 0.
      const variantPrice = text(`price_${type}`) ?? '';
      const variantStock = text(`stock_${type}`) ?? '0';
      need(`price_${type}`, decimal.test(variantPrice));
      need(`stock_${type}`, whole.test(variantStock));
      // Stored under the spelling of the options, not that of the field. A failed price may be NaN
      // at this point, but then the list of wrong names is not empty and these variations are
      // never returned.
      variations.push({ type: combination, price: Number(variantPrice), stock: Number(variantStock) });
    }
  }

  const optionsText = text('options');
  const groups = parseJson(optionsText);
  if (optionsText !== undefined) {
    // The option price goes through String, so both 5 and "5.00" are accepted. An empty list of
    // groups or of values passes.
    need(
      'options',
      Array.isArray(groups) &&
        groups.every(
          (group) =>
            isObject(group) &&
            typeof group['name'] === 'string' &&
            (group['type'] === 'single' || group['type'] === 'multi') &&
            (group['required'] === 'on' || group['required'] === 'off') &&
            Array.isArray(group['values']) &&
            (group['values'] as unknown[]).every(
              (value) =>
                isObject(value) &&
                typeof value['label'] === 'string' &&
                decimal.test(String(value['optionPrice'])),
            ),
        ),
    );
  }

  if (module.type === 'ecommerce') {
    // A blank or absent field passes, and fields without a list of values take any text.
    for (const [name, values] of metaFields) {
      const value = text(name) ?? '';
      if (values !== undefined) need(name, value === '' || values.includes(value));
    }
  }

  // These are the stored images the form wants to keep. An update must send the list, even when
  // empty; a new item may leave it out.
  const kept = parseJson(text('images'));
  if (isUpdate) need('images', isTextList(kept));
  // Left out means nothing to remove, but a sent text that is not a JSON list of texts fails.
  need('removedImageKeys', isTextList(parseJson(text('removedImageKeys') ?? '[]')));

  // Files, each within the marketplace's limits.
  const pictureLimit = limitMegabytes(state, 'max_file_size', 2) * megabyte;
  const thumbnail = form.get('image');
  // getAll returns every file under the repeated name, where get would return the first alone.
  // Text entries under that name are dropped.
  const images = form.getAll('item_images[]').filter((entry): entry is File => entry instanceof File);
  const video = form.get('video');
  const metaImage = module.type === 'ecommerce' ? form.get('meta_image') : null;
  if (metaImage instanceof File) need('meta_image', metaImage.size <= pictureLimit);
  // A new item needs a thumbnail; an update without one keeps the stored picture.
  if (thumbnail instanceof File) need('image', thumbnail.size <= pictureLimit);
  else if (!isUpdate) need('image', false);
  need(
    'item_images',
    images.every((image) => image.size <= pictureLimit),
  );
  if (video instanceof File) {
    // The fallback of 20 megabytes is 20 x 1024 x 1024 = 20,971,520 bytes; a video of exactly that
    // size passes.
    need('video', video.size <= limitMegabytes(state, 'product_video_max_file_size', 20) * megabyte);
  }
  const link = text('video_link');
  if (text('video_upload_type') === 'link' && link !== undefined && link !== '') {
    need('video_link', /^https?:\/\/[^/?#\s]+/i.test(link));
  }
  // Everything below relies on this return: the casts of the translation entries and the number
  // conversions hold only for a body with no wrong field.
  if (wrong.length > 0) return wrong;

  // Searches main and sub-categories together, since both entries of category_ids need a name. The
  // 0 only satisfies the types, because an undefined module id has already failed the category
  // check.
  const categoryName = (id: number): unknown =>
    [
      ...seedCategories(module.id ?? 0, []),
      ...(seedSubCategories(module.id ?? 0, categoryId, []) ?? []),
    ].find((entry) => entry['id'] === id)?.['name'];
  // Blank pieces go before the tags are numbered, so "a,,b" gives a as 1 and b as 2 without a gap.
  const tags = (text('tags') ?? '').split(',').filter((tag) => tag !== '');
  const list = (name: string): string[] => (text(name) ?? '').split(',').filter((entry) => entry !== '');
  const taxes = seedVatTaxes().filter((tax) => isWholeList(taxIds) && taxIds.includes(Number(tax['id'])));
  // These keys are written on every save, so a field such as tags that is left out becomes empty.
  // The keys added after this record mostly depend on their field being sent.
  const changes: Json = {
    name,
    description: valueOf(languages[0], 'description') ?? '',
    translations: entries.map((entry, index) => ({
      id: index + 1,
      translationable_type: 'App\\Models\\Item',
      locale: (entry as Json)['locale'],
      key: (entry as Json)['key'],
      value: (entry as Json)['value'],
    })),
    price: Number(price),
    discount: Number(discount),
    discount_type: discountType,
    veg: Number(text('veg')),
    category_id: categoryId,
    category_ids: [
      { id: String(categoryId), position: 1, name: categoryName(categoryId) },
      ...(subCategory === undefined
        ? []
        : [{ id: subCategory, position: 2, name: categoryName(Number(subCategory)) }]),
    ],
    tags: tags.map((tag, index) => ({ id: index + 1, tag })),
    maximum_cart_quantity: Number(quantity),
    add_ons: storeAddons.filter((addOn) => addonIds.includes(Number(addOn['id']))),
    updated_at: timestamp(),
  };
  // With variations the total is their sum and the sent number is ignored: stocks of 5, 3 and 0
  // give 8 even when 52 was sent.
  if (stock !== undefined)
    changes['stock'] =
      variations.length > 0 ? variations.reduce((sum, v) => sum + Number(v['stock']), 0) : Number(stock);
  if (unitRecord !== undefined) changes['unit_type'] = unitRecord['unit'];
  if (brand !== undefined) {
    // Finds nothing for "0", which then stores null for both the id and the name.
    const record = seedBrands(module.id).find((entry) => String(entry['id']) === brand);
    Object.assign(changes, {
      brand_id: record === undefined ? null : Number(brand),
      brand_name: record?.['name'] ?? null,
    });
  }
  if (condition !== undefined) changes['common_condition_id'] = condition === '0' ? null : Number(condition);
  // Pairs the form's field with the record's key, as the form says "basic" where the record says
  // "is_basic".
  for (const [field, key] of [
    ['is_halal', 'is_halal'],
    ['is_prescription_required', 'is_prescription_required'],
    ['basic', 'is_basic'],
  ] as const) {
    const value = text(field);
    if (value !== undefined) changes[key] = Number(value);
  }
  // A field sent blank stores an empty list and so clears the names; a field not sent leaves them.
  if (text('nutritions') !== undefined) changes['nutritions_name'] = list('nutritions');
  if (text('allergies') !== undefined) changes['allergies_name'] = list('allergies');
  if (text('generic_name') !== undefined) changes['generic_name'] = list('generic_name');
  if (taxText !== undefined) Object.assign(changes, { tax_ids: taxIds, tax_data: taxes });
  if (storeCategoryRecord !== undefined) {
    Object.assign(changes, {
      store_category_id: Number(storeCategory),
      store_category_name: storeCategoryRecord['name'],
    });
  }
  for (const end of ['available_time_starts', 'available_time_ends']) {
    const value = text(end);
    // A time without seconds has five characters, so "09:30" is stored as "09:30:00".
    if (value !== undefined) changes[end] = value.length === 5 ? `${value}:00` : value;
  }
  // Leaving the attributes out clears the variants of an item, except in a food store, where the
  // record's own values stay.
  if (attributeSent)
    Object.assign(changes, { attributes: attributeIds, choice_options: choiceOptions, variations });
  else if (module.type !== 'food')
    Object.assign(changes, { attributes: [], choice_options: [], variations: [] });
  if (Array.isArray(groups)) changes['food_variations'] = groups;
  if (module.type === 'ecommerce') {
    // Unlike the optional fields above, these are overwritten on each ecommerce save: leaving one
    // out clears it.
    changes['meta_title'] = text('meta_title') ?? null;
    changes['meta_description'] = text('meta_description') ?? null;
    changes['meta_data'] = Object.fromEntries(metaFields.map(([name]) => [name, text(name) ?? '']));
  }
  // Replaces the stored list with the kept one; withMedia appends the new uploads to it.
  if (isTextList(kept)) changes['images_full_url'] = kept;
  if (text('remove_video') === '1') Object.assign(changes, { video_full_url: null, video_link: null });
  // Comes after the removal on purpose: with both sent, the removal sets the link to null first
  // and the new link then replaces that null.
  if (text('video_upload_type') === 'link' && link !== undefined) {
    // A link takes the place of an uploaded video.
    Object.assign(
      changes,
      link === '' ? { video_link: null } : { video_link: link, video_full_url: null, video_size: null },
    );
  }
  return {
    changes,
    thumbnail: thumbnail instanceof File ? thumbnail : undefined,
    images,
    video: video instanceof File ? video : undefined,
    metaImage: metaImage instanceof File ? metaImage : undefined,
  };
}

/** Whether the body asks to remove an image that is not one of the item's own. */
function removesOthers(form: FormData, item: Json): boolean {
  // An image's key is the last part of its address, so one ending in "/a1.png" has the key
  // "a1.png".
  const stored = Array.isArray(item['images_full_url']) ? item['images_full_url'] : [];
  const ownKeys = new Set(stored.map((address) => String(address).split('/').pop() ?? ''));
  const removed = parseJson(String(form.get('removedImageKeys') ?? '[]'));
  // A malformed list gives false here, because checkItemBody has already named that field.
  return isTextList(removed) && !removed.every((key) => ownKeys.has(key));
}

/** Stores an uploaded video as the item's, served back from the uploads; the 422 for no video. */
async function storeVideo(
  c: Context,
  state: DemoState,
  file: File,
  changes: Json,
): Promise<Response | undefined> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The type comes from the file's bytes, not from the name or content type the client sent.
  const kind = videoKindOf(bytes);
  if (kind === undefined) return invalidNamed(c, ['video']);
  // A random name of 24 hex digits keeps uploads from overwriting each other; the extension
  // follows the detected type.
  const name = `${randomBytes(12).toString('hex')}.${kind.extension}`;
  state.uploads.set(name, { contentType: kind.type, bytes });
  // Clears the link because an item shows either a file or a link. This runs after checkItemBody
  // has set any link, so a body carrying both ends with the file.
  Object.assign(changes, {
    video_full_url: new URL(`/storage/profile/${name}`, c.req.url).toString(),
    video_size: file.size,
    video_link: null,
  });
  return undefined;
}

/** Stores the files of a checked body; the reply that refuses one, or the changes with them. */
async function withMedia(
  c: Context,
  state: DemoState,
  checked: Checked,
  item: Json,
): Promise<Json | Response> {
  // Works on a copy, so the checked body keeps its values and the item stays unchanged until the
  // route merges the result.
  const changes: Json = { ...checked.changes };
  if (checked.video !== undefined) {
    const refused = await storeVideo(c, state, checked.video, changes);
    if (refused !== undefined) return refused;
  }
  for (const [file, field] of [
    [checked.thumbnail, 'image_full_url'],
    [checked.metaImage, 'meta_image'],
  ] as const) {
    // A file that was not sent leaves its key out, so the stored picture survives the merge.
    if (file === undefined) continue;
    const address = await storePicture(c, state, file, Number.MAX_SAFE_INTEGER);
    if (address instanceof Response) return address;
    changes[field] = address;
  }
  // Starts from the kept images if the body named them, otherwise from the item's own. The spread
  // matters: pushing onto the stored array would change the item even when a later image is
  // refused.
  const images = Array.isArray(changes['images_full_url'])
    ? [...(changes['images_full_url'] as string[])]
    : Array.isArray(item['images_full_url'])
      ? [...(item['images_full_url'] as string[])]
      : [];
  for (const image of checked.images) {
    const address = await storePicture(c, state, image, Number.MAX_SAFE_INTEGER);
    if (address instanceof Response) return address;
    images.push(address);
  }
  changes['images_full_url'] = images;
  return changes;
}

/**
 * The item form's endpoints: the attributes, and the store and update of an item (multipart). They
 * need the "item" right, and a store whose item section the admin has not switched off; an update
 * names one of the store's own items or item requests.
 */
export function registerItemFormRoutes(app: Hono, state: DemoState): void {
  const itemRight = signedIn(state, 'item');
  // Only an explicit false blocks, so a store without this setting is let through.
  const blocked = (c: Context<SignedIn>): Response | undefined =>
    storeOf(c, state)['item_section'] === false
      ? failure(c, 403, 'blocked', 'This feature is blocked by admin.')
      : undefined;

  app.get('/api/v1/vendor/attributes', itemRight, (c) => payload(c, state, seedAttributes()));

  app.post('/api/v1/vendor/item/store', itemRight, async (c) => {
    // Asked before the body is read, so a blocked store gets its 403 whatever it sent.
    const refused = blocked(c);
    if (refused !== undefined) return refused;
    const form = await readForm(c);
    if (form === undefined) return failure(c, 400, 'body', 'Send the item as multipart form data.');
    const checked = checkItemBody(c, state, form, false);
    if (Array.isArray(checked)) return invalidNamed(c, checked);
    const storeId = c.var.account.storeId;
    const items = state.catalogue.items(storeId);
    // Looks through the items of all stores, not just this one, so that a new id is not already
    // taken by an item elsewhere.
    const everyId = Object.keys(state.stores).flatMap((id) =>
      state.catalogue.items(Number(id)).map((item) => Number(item['id'])),
    );
    // The floor of 1000 makes the first new id 1001 when all existing ids are lower; if the
    // highest is 1001, the next is 1002. It also gives Math.max a value when there are no items.
    const id = Math.max(1000, ...everyId) + 1;
    const item: Json = { ...blankItem(storeId, id), created_at: timestamp() };
    // A new item has no images of its own to remove.
    if (removesOthers(form, item)) return invalidNamed(c, ['removedImageKeys']);
    const changes = await withMedia(c, state, checked, item);
    if (changes instanceof Response) return changes;
    // The item joins the list, at its front, only after its checks and files have passed.
    items.unshift(Object.assign(item, changes));
    return payload(c, state, { message: 'Product added successfully' });
  });

  app.post('/api/v1/vendor/item/update', itemRight, async (c) => {
    const refused = blocked(c);
    if (refused !== undefined) return refused;
    const form = await readForm(c);
    if (form === undefined) return failure(c, 400, 'body', 'Send the item as multipart form data.');
    // The update arrives as a POST that names its real method in a field, so any other value, or
    // none, is refused with 405.
    if (String(form.get('_method') ?? '').toLowerCase() !== 'put') {
      return failure(c, 405, 'method', 'This route takes PUT: send "_method" as put.');
    }
    const storeId = c.var.account.storeId;
    const idText = String(form.get('id') ?? '');
    // The pattern comes before Number because a blank id would otherwise become 0.
    const id = whole.test(idText) ? Number(idText) : undefined;
    // Looks among the store's items first, then among its requests, where the id may be the
    // request's own or that of the item it edits. Both lookups take the signed-in store's id, not
    // one from the body.
    const item =
      id === undefined
        ? undefined
        : (state.catalogue.item(storeId, id) ??
          state.catalogue.requests(storeId).find((entry) => entry['id'] === id || entry['item_id'] === id));
    if (item === undefined) return failure(c, 404, 'item', 'Item not found.');
    const checked = checkItemBody(c, state, form, true);
    if (Array.isArray(checked)) return invalidNamed(c, checked);
    if (removesOthers(form, item)) return invalidNamed(c, ['removedImageKeys']);
    const changes = await withMedia(c, state, checked, item);
    if (changes instanceof Response) return changes;
    // Changes the found record in place and keeps its id and every field the changes don't name.
    Object.assign(item, changes);
    // A corrected request goes back to waiting for approval.
    if ('is_rejected' in item && state.catalogue.item(storeId, Number(item['id'])) !== item)
      item['is_rejected'] = 0;
    return payload(c, state, { message: 'Product updated successfully' });
  });
}
