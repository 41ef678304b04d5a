/*
 * Serves a store's bundle endpoints on a Hono app, reading and changing the bundles held in the
 * shared DemoState. A request passes the session guard, then the check that bundles are switched
 * on, then its handler. A create or update form goes through checkedForm, which reads the
 * multipart fields, has readBody turn them into a BundleBody and stores the picture last, so the
 * bundle changes only after the whole form is accepted. Helpers return either a result or a
 * refusal (a Response or FieldError arrays), and callers must tell the two apart before going on.
 * Bundle prices and visibility are worked out afresh for each reply.
 */
import type { Context, Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import { signedIn, type SignedIn } from '../guard';
import { pictureKindOf } from '../picture_kind';
import { failure, invalidFields, payload, type FieldError } from '../respond';
import {
  bundleServicesOf,
  scheduleText,
  type DemoBundle,
  type DemoBundleLine,
  type DemoBundleService,
} from '../seed/bundles';
import type { DemoState } from '../state';
import { addOnsOf, offerItemRow } from './bogo';
import { isRecord } from '../control';
import { moduleOf } from '../store_facts';
import { storePicture } from './profile';

type Json = Record<string, unknown>;

const base = '/api/v1/vendor/bundle';
/**
 * Shared by picture(), which builds addresses under it, and the route at the end that answers
 * them.
 */
const picturePath = '/__demo/bundle-pictures/';
const pageSize = 25;
const minLines = 2;
const maxLines = 50;
/**
 * Exclusive bound: 98.9999 passes, 99 is refused.
 */
const discountLimit = 99;
/**
 * Signs, decimals and empty text fail, and nine digits at most keep Number() exact.
 */
const wholeNumber = /^\d{1,9}$/;
/**
 * Seconds may be sent, but scheduleDate leaves them out of its result.
 */
const scheduleForm = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

function round2(value: number): number {
  // Works in hundredths: 3.14159 becomes 314.159, rounds to 314 and gives 3.14.
  return Math.round(value * 100) / 100;
}

/** The package of this id: the store's own, another store's (403), or none (404). */
function bundleFor(c: Context<SignedIn>, state: DemoState, id: string): DemoBundle | Response {
  // Text such as "abc" or "1.5" never reaches the search and ends in the same 404 as an unknown
  // number.
  const bundle = wholeNumber.test(id) ? state.bundles.find((entry) => entry.id === Number(id)) : undefined;
  if (bundle === undefined) return failure(c, 404, 'bundle', 'Bundle not found.');
  // Ownership can be judged only once the bundle is found, so the 404 comes first.
  if (bundle.storeId !== c.var.account.storeId)
    return failure(c, 403, 'bundle', 'This bundle does not belong to your store.');
  return bundle;
}

/**
 * An image of "drawn:tea" becomes an absolute address on the request's own origin, ending in
 * tea.svg; any other address, or null, passes through as it is.
 */
function picture(c: Context, image: string | null): string | null {
  if (image === null || !image.startsWith('drawn:')) return image;
  return new URL(`${picturePath}${image.slice('drawn:'.length)}.svg`, c.req.url).toString();
}

/**
 * Compares texts, not dates, so all three must share one form that sorts by time. Both ends are
 * inclusive: a bundle whose start or end equals now is running.
 */
function visibilityOf(bundle: DemoBundle, now: string): string {
  if (bundle.end < now) return 'ended';
  if (bundle.start > now) return 'scheduled';
  return 'running';
}

function translationsOf(bundle: DemoBundle): Json[] {
  // Gives one row for each locale and key, in the order the maps were filled, names before
  // descriptions.
  const rows = (key: string, texts: ReadonlyMap<string, string>): Json[] =>
    [...texts].map(([locale, value]) => ({ id: null, locale, key, value }));
  return [...rows('name', bundle.names), ...rows('description', bundle.descriptions)];
}

function lineJson(c: Context, line: DemoBundleLine): Json {
  // Exactly one of item_id and service_id is filled, chosen by isService, because both kinds keep
  // their number in line.id.
  return {
    item_id: line.isService ? null : line.id,
    service_id: line.isService ? line.id : null,
    is_service: line.isService,
    name: line.name,
    image_full_url: picture(c, line.image),
    unit_price: line.unitPrice,
    quantity: line.quantity,
    variation_summary: line.variationSummary,
    add_on_summary: line.addOnSummary,
    variations: line.variations,
    add_on_ids: line.addOnIds,
    add_on_qtys: line.addOnQtys,
  };
}

/** The package as the marketplace sends it: prices, count and visibility worked out from its lines. */
function bundleJson(c: Context, bundle: DemoBundle): Json {
  // Two at 3.50 and one at 4.25 make 11.25; with a discount of 10 the price below is 11.25 - 1.125
  // = 10.125, rounded to 10.13.
  const basePrice = round2(bundle.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0));
  // Stands in when the English name is missing or empty. The description falls back only when the
  // English one is missing, then to the first one kept, then to null.
  const first = [...bundle.names.values()][0] ?? '';
  return {
    id: bundle.id,
    name: bundle.names.get('en') || first,
    description: bundle.descriptions.get('en') ?? [...bundle.descriptions.values()][0] ?? null,
    image_full_url: picture(c, bundle.image),
    start_date: bundle.start,
    end_date: bundle.end,
    base_price: basePrice,
    discount_percentage: bundle.discount,
    discounted_price: round2(basePrice - (basePrice * bundle.discount) / 100),
    status: bundle.status,
    created_by: bundle.createdBy,
    visibility_status: visibilityOf(bundle, scheduleText(new Date())),
    item_count: bundle.lines.length,
    items: bundle.lines.map((line) => lineJson(c, line)),
    translations: translationsOf(bundle),
  };
}

/** A catalogue row of one of the food store's services. */
function serviceRow(service: DemoBundleService): Json {
  // The is_service flag matters because these rows are sent in one list with the item rows.
  return {
    id: service.id,
    name: service.name,
    description: service.description,
    image_full_url: null,
    price: service.price,
    category_name: service.category,
    is_service: true,
    is_available: service.available,
    requires_variant: service.requiresVariant,
    variants: service.variants,
  };
}

interface BundleForm {
  /**
   * Text fields by their raw form key, such as "items[0][quantity]", already trimmed.
   */
  readonly texts: ReadonlyMap<string, string>;
  readonly image: File | undefined;
}

async function readForm(c: Context): Promise<BundleForm | undefined> {
  // A body of another type is not parsed at all. It gives undefined, as a body that fails to parse
  // does, and checkedForm answers both with a 400.
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) return undefined;
  try {
    const form = await c.req.raw.formData();
    const texts = new Map<string, string>();
    // Trimming turns a field of blanks into empty text, which later checks treat as not filled in.
    // When a key is repeated, the last value wins.
    for (const [key, value] of form.entries()) if (typeof value === 'string') texts.set(key, value.trim());
    // A text field named "image" counts as no picture.
    const image = form.get('image');
    return { texts, image: image instanceof File ? image : undefined };
  } catch {
    return undefined;
  }
}

/** One line as its indexed fields give it. */
interface SentLine {
  /**
   * Values stay as sent here; storedLine checks and converts them.
   */
  itemId?: string;
  serviceId?: string;
  quantity?: string;
  variantKey?: string;
  rows: { name?: string; labels: string[] }[];
  /**
   * Pairs with addOnQtys by index: the quantity at position 1 belongs to the id at position 1.
   */
  addOnIds: string[];
  addOnQtys: string[];
}

/**
 * Captures line position, field, inner position, part and label position, in that order.
 * "items[0][add_on_ids][1]" gives 0, add_on_ids, 1; "items[2][variations][0][values][label][1]"
 * gives 2, variations, 0, values, 1. Three digits at most keep a position below 1000.
 */
const linePattern =
  /^items\[(\d{1,3})\]\[(item_id|service_id|quantity|variations|add_on_ids|add_on_qtys)\](?:\[(\d{1,3})\](?:\[(name|variant_key|values)\](?:\[label\]\[(\d{1,3})\])?)?)?$/;

/** The lines of the form by position; a gap in the positions is an error. */
function sentLines(texts: ReadonlyMap<string, string>): SentLine[] | undefined {
  // Filled by position, so a form with only items[2] leaves holes at 0 and 1. The check after the
  // loop counts by index because callbacks such as some() skip holes.
  const lines: SentLine[] = [];
  for (const [key, value] of texts) {
    const match = linePattern.exec(key);
    // The form's other fields, such as names and dates, share the map and are passed over here.
    if (match === null) continue;
    const [, at, field, j, part, k] = match;
    // The first field seen for a position creates the line, so the fields may arrive in any order.
    const line = (lines[Number(at)] ??= { rows: [], addOnIds: [], addOnQtys: [] });
    if (field === 'item_id') line.itemId = value;
    else if (field === 'service_id') line.serviceId = value;
    else if (field === 'quantity') line.quantity = value;
    else if (field === 'add_on_ids' && j !== undefined) line.addOnIds[Number(j)] = value;
    else if (field === 'add_on_qtys' && j !== undefined) line.addOnQtys[Number(j)] = value;
    else if (field === 'variations' && j !== undefined) {
      // The key goes on the line and not into a row, because storedLine refuses a service line
      // that has rows.
      if (part === 'variant_key') line.variantKey = value;
      else {
        // Creates the row even when no name or label follows; foodChoice refuses a row left
        // without labels.
        const row = (line.rows[Number(j)] ??= { labels: [] });
        if (part === 'name') row.name = value;
        else if (part === 'values' && k !== undefined) row.labels[Number(k)] = value;
      }
    }
  }
  // Sparse arrays hide a skipped position; the marketplace refuses it.
  for (let index = 0; index < lines.length; index++) if (lines[index] === undefined) return undefined;
  // A form with no line fields gives an empty array, which readBody then refuses by count.
  return lines;
}

function positiveWhole(text: string | undefined): number | undefined {
  // "12" gives 12; "0", "-1", "1.5" and a missing text all give undefined.
  return text !== undefined && wholeNumber.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** A food item's chosen options: every row a group of the item, every label one of its options. */
function foodChoice(
  item: Json,
  rows: SentLine['rows'],
  at: string,
): { summary: string; price: number; variations: Json[] } | FieldError {
  // An item without a list of groups has none, so any row sent for it is refused below.
  const groups = (Array.isArray(item['food_variations']) ? item['food_variations'] : []) as Json[];
  // Sums the surcharges of the chosen options only; storedLine adds the item's own price.
  let price = 0;
  const parts: string[] = [];
  for (const row of rows) {
    const group = groups.find((entry) => entry['name'] === row.name);
    const values = (Array.isArray(group?.['values']) ? group['values'] : []) as Json[];
    // Closes up skipped label positions: labels at 0 and 2 count as two.
    const labels = row.labels.filter((label) => label !== undefined);
    const chosen = labels.map((label) => values.find((value) => value['label'] === label));
    // An unknown group, an unknown label and a row with no label share one refusal. Past this
    // point each label has its option, so the price sum misses none.
    if (group === undefined || chosen.some((value) => value === undefined) || labels.length === 0)
      return [`${at}.variations`, 'The variations are not options of this item.'];
    // Only the type "multi" allows several options; a group of any other type takes one.
    if (group['type'] !== 'multi' && labels.length > 1)
      return [`${at}.variations`, `Choose one option of ${String(group['name'])}.`];
    // Options at 1.50 and 0.75 add 2.25; an option without a price adds nothing.
    price += chosen.reduce((sum, value) => sum + Number(value?.['optionPrice'] ?? 0), 0);
    parts.push(`${String(group['name'])}: ${labels.join(', ')}`);
  }
  // Matching by name is enough here, since the loop has already refused rows without a valid
  // option. Only the value "on" makes a group required.
  const missing = groups.find(
    (group) => group['required'] === 'on' && !rows.some((row) => row.name === group['name']),
  );
  if (missing !== undefined) return [`${at}.variations`, `Choose an option of ${String(missing['name'])}.`];
  return {
    summary: parts.join(', '),
    price,
    variations: rows.map((row) => ({ name: row.name ?? '', values: { label: row.labels } })),
  };
}

/** A legacy item's variant: one label, one of the item's variant types; none for an item without any. */
function legacyChoice(
  item: Json,
  rows: SentLine['rows'],
  at: string,
): { summary: string; price: number | undefined; variations: Json[] } | FieldError {
  const variants = (Array.isArray(item['variations']) ? item['variations'] : []) as Json[];
  // Labels are gathered across all rows and the row names are ignored, as the variant is matched
  // by its type alone.
  const labels = rows.flatMap((row) => row.labels);
  if (variants.length === 0) {
    if (labels.length > 0) return [`${at}.variations`, 'This item has no variations.'];
    // An undefined price tells storedLine to use the item's own price, which a 0 would not do.
    return { summary: '', price: undefined, variations: [] };
  }
  // Both no label and more than one leave this undefined, so they get the same refusal as an
  // unknown type.
  const matched = labels.length === 1 ? variants.find((entry) => entry['type'] === labels[0]) : undefined;
  if (matched === undefined) return [`${at}.variations`, 'Choose one of the item’s variations.'];
  const titles = (Array.isArray(item['choice_options']) ? item['choice_options'] : []) as Json[];
  const type = String(matched['type']);
  // With titles Colour and Size, the type "Red-Large" reads "Colour: Red, Size: Large". Parts and
  // titles are paired by position, and without titles the bare type is used.
  const summary =
    titles.length === 0
      ? type
      : type
          .split('-')
          .map((part, index) => `${String(titles[index]?.['title'] ?? '')}: ${part}`)
          .join(', ');
  // This price is the variant's full price and replaces the item's, unlike the surcharge
  // foodChoice returns.
  return {
    summary,
    price: Number(matched['price'] ?? 0),
    variations: [{ name: 'variation', values: { label: [type] } }],
  };
}

/** The line as the marketplace stores it, or the first thing wrong with it. */
function storedLine(
  state: DemoState,
  storeId: number,
  sent: SentLine,
  index: number,
): DemoBundleLine | FieldError {
  // Prefix of the error keys: a bad quantity on the third line is reported as "items.2.quantity".
  const at = `items.${index}`;
  const quantity = positiveWhole(sent.quantity);
  if (quantity === undefined || quantity > 999)
    return [`${at}.quantity`, 'The quantity must be a whole number from 1 to 999.'];
  // The two tests are equal when both ids are missing or both are present, so this refuses either
  // case and leaves exactly one id below.
  if ((sent.itemId === undefined) === (sent.serviceId === undefined))
    return [at, 'Each line names either an item or a service.'];
  if (sent.serviceId !== undefined) {
    const id = positiveWhole(sent.serviceId);
    // Searching only this store's services makes another store's service look the same as an
    // unknown one.
    const service = bundleServicesOf(storeId).find((entry) => entry.id === id);
    if (service === undefined || !service.available)
      return [`${at}.service_id`, 'The chosen service is not one of your available services.'];
    // A service's variant comes through variantKey, so rows have no meaning on its line.
    if (sent.addOnIds.length > 0 || sent.rows.length > 0)
      return [`${at}.variations`, 'A service line takes no add-ons or variations.'];
    const variant = service.variants.find((entry) => entry.variant_key === sent.variantKey);
    // A key that was sent but is unknown is refused even where the service needs no variant.
    if (sent.variantKey !== undefined && variant === undefined)
      return [`${at}.variations`, 'The variant is not one of this service’s.'];
    if (service.requiresVariant && variant === undefined)
      return [`${at}.variations`, 'This service needs a variant.'];
    // A variant's price replaces the service's price. Only a missing price falls back, so a
    // variant priced 0 stays 0.
    return {
      isService: true,
      id: service.id,
      name: service.name,
      image: null,
      unitPrice: variant?.price ?? service.price,
      quantity,
      variationSummary: variant?.name ?? '',
      addOnSummary: '',
      variations: variant === undefined ? [] : [{ variant_key: variant.variant_key }],
      addOnIds: [],
      addOnQtys: [],
    };
  }
  const id = positiveWhole(sent.itemId);
  const item = id === undefined ? undefined : state.catalogue.item(storeId, id);
  // A status of exactly 0 means switched off; an item without a status counts as available.
  if (item === undefined || item['status'] === 0)
    return [`${at}.item_id`, 'The chosen item is not one of your available items.'];
  if (sent.variantKey !== undefined) return [`${at}.variations`, 'An item line takes no variant key.'];
  // Both must hold: a food store's item without a food_variations list is still handled as a
  // legacy item. An empty list counts as food.
  const usesFood = moduleOf(state, storeId) === 'food' && Array.isArray(item['food_variations']);
  const choice = usesFood ? foodChoice(item, sent.rows, at) : legacyChoice(item, sent.rows, at);
  // A refusal is an array and a choice is a plain object, which is how the two are told apart.
  if (Array.isArray(choice)) return choice as FieldError;
  const { summary, price, variations } = choice as Exclude<typeof choice, FieldError>;
  // Limits the search to this item's add-ons; one with status 0 is then treated as not found.
  const own = addOnsOf(state, storeId, item);
  const addOnIds = sent.addOnIds.map(positiveWhole);
  const addOnQtys = sent.addOnQtys.map(positiveWhole);
  const addOns = addOnIds.map((addOnId) =>
    own.find((entry) => entry['id'] === addOnId && entry['status'] !== 0),
  );
  // Ids and quantities are read as pairs below, so the counts must match, each id must be found,
  // each quantity must be at least 1 and no id may repeat.
  if (
    addOnIds.length !== addOnQtys.length ||
    addOns.some((addOn) => addOn === undefined) ||
    addOnQtys.some((qty) => qty === undefined) ||
    new Set(addOnIds).size !== addOnIds.length
  )
    return [`${at}.add_on_ids`, 'The add-ons are not add-ons of this item.'];
  const itemPrice = Number(item['price'] ?? 0);
  // The price for a single unit of the line: two extras at 0.50 add 1.00, which bundleJson later
  // multiplies by the line's quantity.
  const addOnPrice = addOns.reduce((sum, addOn, j) => sum + Number(addOn?.['price'] ?? 0) * addOnQtys[j]!, 0);
  // For an item at 8.00, a food option of 1.50 gives 9.50, while a legacy variant at 10.00 gives
  // 10.00 and no variant gives 8.00.
  const unit = usesFood ? itemPrice + (price ?? 0) : (price ?? itemPrice);
  // Name, picture and price are copied into the line. bundleJson reads them from there, so a later
  // change in the catalogue shows only after the bundle is saved again.
  return {
    isService: false,
    id: item['id'] as number,
    name: String(item['name'] ?? ''),
    image: typeof item['image_full_url'] === 'string' ? item['image_full_url'] : null,
    unitPrice: round2(unit + addOnPrice),
    quantity,
    variationSummary: summary,
    addOnSummary: addOns.map((addOn, j) => `${String(addOn?.['name'] ?? '')} x${addOnQtys[j]!}`).join(', '),
    variations,
    addOnIds: addOnIds as number[],
    addOnQtys: addOnQtys as number[],
  };
}

function scheduleDate(text: string | undefined): string | undefined {
  // A missing text is tested as empty text, which the form does not match.
  const match = scheduleForm.exec(text ?? '');
  if (match === null) return undefined;
  // Takes the five groups from year to minute and leaves the seconds out.
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const date = new Date(year!, month! - 1, day!, hour!, minute!);
  // Date rolls impossible values over instead of failing: February 30 becomes a day in March, so
  // month and day are compared with what was sent. Minute 60 would move only the hour and needs
  // its own test.
  if (date.getMonth() !== month! - 1 || date.getDate() !== day! || hour! > 23 || minute! > 59)
    return undefined;
  return scheduleText(date);
}

interface BundleBody {
  readonly names: Map<string, string>;
  readonly descriptions: Map<string, string>;
  readonly start: string;
  readonly end: string;
  readonly discount: number;
  readonly lines: DemoBundleLine[];
}

/** What the form asks for, or every field it breaks. */
function readBody(
  state: DemoState,
  storeId: number,
  texts: ReadonlyMap<string, string>,
): BundleBody | FieldError[] {
  // Collects errors over the whole form, so one reply can name several fields; each bad line adds
  // just its first error.
  const errors: FieldError[] = [];
  // Without a language list in the config this set is empty and each locale sent is refused.
  const configured = new Set(
    ((state.config['language'] as Json[] | undefined) ?? []).map((language) => language['key']),
  );
  const names = new Map<string, string>();
  const descriptions = new Map<string, string>();
  // Stops at the first missing number: with lang[0] and lang[2] sent, only lang[0] is read.
  for (let index = 0; texts.has(`lang[${index}]`); index++) {
    const locale = texts.get(`lang[${index}]`)!;
    if (!configured.has(locale)) errors.push([`lang.${index}`, `The language ${locale} is not offered.`]);
    names.set(locale, texts.get(`name[${index}]`) ?? '');
    const description = texts.get(`description[${index}]`);
    // Empty descriptions are left out, so that bundleJson can fall back to another language or
    // null.
    if (description) descriptions.set(locale, description);
  }
  // Only the first language sent must have a name. The first value is undefined when the form has
  // no lang[0].
  if ([...names.values()][0] === undefined || [...names.values()][0] === '')
    errors.push(['name.0', 'The default bundle name is required.']);
  if ([...names.values()].some((name) => name.length > 191))
    errors.push(['name', 'A bundle name may not be longer than 191 characters.']);
  const start = scheduleDate(texts.get('start_date'));
  const end = scheduleDate(texts.get('end_date'));
  if (start === undefined)
    errors.push(['start_date', 'The start date must be of the form yyyy-mm-dd hh:mm.']);
  if (end === undefined) errors.push(['end_date', 'The end date must be of the form yyyy-mm-dd hh:mm.']);
  // Compared as texts in the form scheduleText gives, and only when both were read. Equal dates
  // are refused.
  if (start !== undefined && end !== undefined && end <= start)
    errors.push(['end_date', 'The end date must be after the start date.']);
  const discountText = texts.get('discount_percentage') ?? '';
  // "12.5" passes; "", "-1", ".5" and "1e1" do not match and count as missing.
  const discount = /^\d{1,3}(\.\d{1,4})?$/.test(discountText) ? Number(discountText) : undefined;
  if (discount === undefined || discount >= discountLimit)
    errors.push(['discount_percentage', `The discount must be a number from 0 to below ${discountLimit}.`]);
  const sent = sentLines(texts);
  const lines: DemoBundleLine[] = [];
  if (sent === undefined) errors.push(['items', 'The lines must be numbered from 0 without gaps.']);
  else if (sent.length < minLines || sent.length > maxLines)
    errors.push(['items', `A bundle holds ${minLines} to ${maxLines} lines; ${sent.length} were sent.`]);
  else
    sent.forEach((entry, index) => {
      const line = storedLine(state, storeId, entry, index);
      // storedLine gives an object for a good line and an array for an error; this split relies on
      // isRecord turning arrays away.
      if (isRecord(line)) lines.push(line as DemoBundleLine);
      else errors.push(line as FieldError);
    });
  if (errors.length > 0) return errors;
  // The assertions hold because start, end and discount each added an error above when undefined.
  return { names, descriptions, start: start!, end: end!, discount: discount!, lines };
}

/** The thumbnail's address once stored, or the 422 that refuses it. */
async function savedThumbnail(c: Context, state: DemoState, image: File): Promise<string | Response> {
  const validation = state.config['validation_config'];
  const megabytes = isRecord(validation) ? Number(validation['max_file_size'] ?? 2) : 2;
  // The default of 2 gives 2,097,152 bytes; a picture of exactly the limit passes.
  const limit = megabytes * 1_048_576;
  if (image.size > limit)
    return invalidFields(c, [['image', `The image may not be greater than ${megabytes} MB.`]]);
  // The kind is judged from the first 16 bytes, not from the file's name or declared type, and the
  // rest need not be read for it.
  const bytes = new Uint8Array(await image.slice(0, 16).arrayBuffer());
  if (pictureKindOf(bytes) === undefined)
    return invalidFields(c, [['image', 'The image must be a JPEG, PNG, WebP or GIF picture.']]);
  const address = await storePicture(c, state, image, limit);
  // Whatever refusal storePicture gives is replaced by a 422 on the image field, so the form shows
  // it beside the picture.
  return address instanceof Response
    ? invalidFields(c, [['image', 'The image could not be stored.']])
    : address;
}

/** The form of a store or an update: read, checked against the store, with its thumbnail if sent. */
async function checkedForm(
  c: Context<SignedIn>,
  state: DemoState,
  requireImage: boolean,
): Promise<{ body: BundleBody; image: string | undefined } | Response> {
  const form = await readForm(c);
  if (form === undefined) return failure(c, 400, 'body', 'The request body could not be read.');
  const storeId = c.var.account.storeId;
  const sentStore = form.texts.get('store_id');
  // The app sends none before its profile has loaded; the session names the store anyway.
  if (sentStore !== undefined && sentStore !== '' && sentStore !== String(storeId))
    return failure(c, 403, 'store_id', 'You can only make bundles for your own store.');
  // Runs before the picture is touched, so a form with bad fields stores no picture.
  const body = readBody(state, storeId, form.texts);
  if (Array.isArray(body)) return invalidFields(c, body);
  if (form.image === undefined) {
    // Creating needs a picture; for an update, undefined tells the handler to keep the old one.
    if (requireImage) return invalidFields(c, [['image', 'The thumbnail is required.']]);
    return { body: body as BundleBody, image: undefined };
  }
  const image = await savedThumbnail(c, state, form.image);
  if (image instanceof Response) return image;
  return { body: body as BundleBody, image };
}

/**
 * Replaces these fields whole and merges nothing: a language or line absent from the form is gone
 * afterwards. Id, store, status, creator and picture are left to the callers.
 */
function apply(bundle: DemoBundle, body: BundleBody): void {
  bundle.names = body.names;
  // A form without descriptions keeps none: the editor sends back the ones it was given.
  bundle.descriptions = body.descriptions;
  bundle.start = body.start;
  bundle.end = body.end;
  bundle.discount = body.discount;
  bundle.lines = body.lines;
}

/**
 * The store's bundle packages: the list by pages of 25, one package, the catalogue of items and
 * services they are made of, create and update (multipart, with the thumbnail), the on/off switch and
 * delete. Every endpoint needs the "item" right and a store whose module has bundles switched on;
 * every package, item, service, variant and add-on must be the store's own.
 */
export function registerBundleRoutes(app: Hono, state: DemoState): void {
  // Must stand before "offered" on each route, because that check reads the account from c.var.
  const guard = signedIn(state, 'item');
  const offered = createMiddleware<SignedIn>(async (c, next) => {
    // The status must be exactly true and the list must name the store's module; a missing setting
    // counts as off.
    const types = state.config['product_bundle_module_types'];
    const moduleType = moduleOf(state, c.var.account.storeId);
    if (
      state.config['product_bundle_status'] !== true ||
      !Array.isArray(types) ||
      !types.includes(moduleType)
    )
      return failure(c, 403, 'bundle', 'Bundles are not enabled for your store.');
    await next();
  });

  app.get(`${base}/list`, guard, offered, (c) => {
    // "abc", "0" and no value give 25, "-5" gives 1 and "500" gives 100.
    const limit = Math.min(Math.max(Number(c.req.query('limit') ?? pageSize) || pageSize, 1), 100);
    // Despite its name, offset is a page number counted from 1.
    const page = Math.max(Number(c.req.query('offset') ?? 1) || 1, 1);
    // filter() makes a new array, so sorting newest id first leaves the order of state.bundles
    // alone.
    const own = state.bundles
      .filter((bundle) => bundle.storeId === c.var.account.storeId)
      .sort((a, b) => b.id - a.id);
    // Page 3 with a limit of 25 takes positions 50 to 74; a page past the end gives an empty list.
    const shown = own.slice((page - 1) * limit, page * limit);
    return payload(c, state, {
      data: shown.map((bundle) => bundleJson(c, bundle)),
      pagination: {
        total: own.length,
        current_page: page,
        per_page: limit,
        last_page: Math.max(Math.ceil(own.length / limit), 1),
      },
    });
  });

  app.get(`${base}/details/:id`, guard, offered, (c) => {
    const bundle = bundleFor(c, state, c.req.param('id'));
    return bundle instanceof Response ? bundle : payload(c, state, bundleJson(c, bundle));
  });

  app.get(`${base}/items`, guard, offered, (c) => {
    const storeId = c.var.account.storeId;
    // The bundle catalogue names an item's legacy variants "variation_combinations".
    const items = state.catalogue.items(storeId).map((item) => ({
      ...offerItemRow(state, storeId, item),
      variation_combinations: item['variations'],
    }));
    // Items come first, then services, in one list.
    return payload(c, state, { items: [...items, ...bundleServicesOf(storeId).map(serviceRow)] });
  });

  app.post(`${base}/store`, guard, offered, async (c) => {
    const checked = await checkedForm(c, state, true);
    if (checked instanceof Response) return checked;
    // Blank values only complete the type; apply() fills them before the bundle joins the list.
    // The id is the highest in use plus one, and the 0 makes the first id 1. No await stands
    // between choosing the id and the push, so two requests cannot take the same one.
    const bundle: DemoBundle = {
      storeId: c.var.account.storeId,
      id: Math.max(0, ...state.bundles.map((entry) => entry.id)) + 1,
      names: new Map(),
      descriptions: new Map(),
      image: checked.image ?? null,
      start: '',
      end: '',
      discount: 0,
      status: 1,
      createdBy: 'vendor',
      lines: [],
    };
    apply(bundle, checked.body);
    state.bundles.push(bundle);
    return payload(c, state, { ...bundleJson(c, bundle), message: 'Bundle created successfully.' });
  });

  app.post(`${base}/update/:id`, guard, offered, async (c) => {
    // Checked before the form is read, so another store's bundle is refused without storing a
    // picture.
    const bundle = bundleFor(c, state, c.req.param('id'));
    if (bundle instanceof Response) return bundle;
    const checked = await checkedForm(c, state, false);
    if (checked instanceof Response) return checked;
    apply(bundle, checked.body);
    if (checked.image !== undefined) bundle.image = checked.image;
    return payload(c, state, { ...bundleJson(c, bundle), message: 'Bundle updated successfully.' });
  });

  app.post(`${base}/status/:id`, guard, offered, async (c) => {
    const bundle = bundleFor(c, state, c.req.param('id'));
    if (bundle instanceof Response) return bundle;
    // A body that is not JSON becomes undefined and ends in the same 422 as a missing status.
    const body: unknown = await c.req.json().catch(() => undefined);
    const status = isRecord(body) ? body['status'] : undefined;
    // Strict comparison: true and "1" are refused.
    if (status !== 0 && status !== 1) return invalidFields(c, [['status', 'The status must be 0 or 1.']]);
    bundle.status = status;
    return payload(c, state, {
      message: status === 1 ? 'Bundle switched on.' : 'Bundle switched off.',
    });
  });

  app.delete(`${base}/delete/:id`, guard, offered, (c) => {
    const bundle = bundleFor(c, state, c.req.param('id'));
    if (bundle instanceof Response) return bundle;
    // Puts a new array in place of the old one, so code must read state.bundles afresh and not
    // hold on to the array.
    state.bundles = state.bundles.filter((entry) => entry !== bundle);
    return payload(c, state, { message: 'Bundle deleted successfully.' });
  });

  // Looks up no bundle and needs no session: it draws a picture for whatever name is asked for.
  app.get(`${picturePath}:name`, (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '');
    // The same name always gives the same colour: "ab" sums to 97 × 37 + 98 × 37 = 7215, which
    // leaves hue 15. Only this number goes into the markup, not the name.
    const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0) * 37, 0) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="hsl(${hue},55%,60%)"/><circle cx="50" cy="50" r="26" fill="hsl(${hue},65%,82%)"/></svg>`;
    return new Response(svg, { headers: { 'content-type': 'image/svg+xml' } });
  });
}
