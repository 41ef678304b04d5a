/*
 * Turns loosely typed JSON about bundle packages into records and turns the editor's chosen lines
 * back into form fields. Incoming data passes through the number, list and row readers at the top,
 * which the decoder tables combine into packages, lines and pages. Going the other way, a selected
 * item is flattened by toRequestLine, and buildBundleRequestBody writes those lines out as indexed
 * text keys. Records are not changed in place: the with... methods build a new one and share the
 * lists inside it. Add-on ids, quantities and names are parallel lists matched by position, so
 * they must be kept in the same order.
 */
import { lenient, recordDecoder, textForm } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { Translation } from '../../../../common/models/translation';
import {
  parseIntegerText,
  parseNumberText,
  readList,
  readMap,
  readTextForm,
} from '../../../../helper/json_readers';
import { FoodVariation, Item, Variation } from '../../../../common/models/item_model';

/*
 * The records of the store's bundle packages. Every reader is lenient: odd JSON gives none for the
 * key, never a refused record, because one badly written line must not hide a whole package.
 */

type Row = Record<string, unknown>;

/** Whole numbers: a double is cut toward zero, a text must hold a whole number ("12.0" does not). */
function asInt(value: unknown): number | undefined {
  // 12.9 gives 12 and -12.9 gives -12. The `|| 0` turns the negative zero that -0.5 is cut to into
  // a plain 0; NaN and the infinities give none.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  return typeof value === 'string' ? parseIntegerText(value) : undefined;
}

/**
 * Keeps the fraction, unlike asInt. Values that are neither number nor text, such as true or null,
 * give none, and callers pick their own fallback.
 */
function asDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseNumberText(value) : undefined;
}

/**
 * A value that is no list becomes an empty list here, so the id and quantity fields can be read
 * without a check.
 */
function intList(value: unknown): number[] {
  return readList(value, asInt) ?? [];
}

/** Object rows of a list, or of the JSON text of one, each copied; anything else gives none. */
export function decodeMapList(value: unknown): Row[] {
  // Only text is parsed; any other value goes straight to readList below.
  let list = value;
  if (typeof value === 'string') {
    // JSON.parse throws on blank text, so it is answered before the attempt.
    if (value.trim() === '') return [];
    try {
      list = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  // Entries that are no object are dropped, so '[{"a":1},"x"]' gives one row. The copy is shallow:
  // nested objects are still shared with the source.
  return (readList(list) ?? []).flatMap((entry) => {
    const row = readMap(entry);
    return row === undefined ? [] : [{ ...row }];
  });
}

/** Object elements of a list decoded; none when the value is no list. */
function objectsOf<T>(value: unknown, decode: (json: unknown) => T | undefined): T[] | undefined {
  // None and an empty list stay apart: a package list that could not be read has no count, while
  // an empty one counts 0.
  const list = readList(value);
  if (list === undefined) return undefined;
  return list.flatMap((entry) => {
    // Checked before decoding, so the decoder is handed objects only. A refused entry drops out
    // alone and the rest keep their order.
    if (readMap(entry) === undefined) return [];
    const decoded = decode(entry);
    return decoded === undefined ? [] : [decoded];
  });
}

const intField = lenient(asInt);
const doubleField = lenient(asDouble);

/** One line of a saved package. */
export class BundleItem {
  /**
   * `declare` states the type and emits no field. The values arrive through Object.assign in the
   * constructor, so the type checker does not prove that each one is set.
   */
  declare readonly itemId: number | undefined;
  declare readonly serviceId: number | undefined;
  declare readonly isService: boolean;
  declare readonly name: string | undefined;
  declare readonly imageFullUrl: string | undefined;
  declare readonly unitPrice: number | undefined;
  declare readonly quantity: number;
  declare readonly variationSummary: string | undefined;
  declare readonly addOnSummary: string | undefined;
  declare readonly variations: readonly Row[];
  declare readonly addOnIds: readonly number[];
  declare readonly addOnQtys: readonly number[];

  constructor(fields: FieldsOf<BundleItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BundleItem | undefined {
    const fields = bundleItemFields(json);
    return fields === undefined ? undefined : new BundleItem(fields);
  }
}

/**
 * The table stands below the class that uses it. That works because fromJson reads the constant
 * only when called, after the module has been evaluated.
 */
const bundleItemFields = recordDecoder<FieldsOf<BundleItem>>(() => ({
  itemId: ['item_id', intField],
  serviceId: ['service_id', intField],
  isService: [
    'is_service',
    {
      // Looks at the neighbouring ids as well as its own value. A line with service_id 7 and no
      // readable item_id is a service even if is_service is false; with both ids present only a
      // literal true makes it one.
      read: (value: unknown, json: Readonly<Record<string, unknown>>) =>
        value === true || (asInt(json['item_id']) === undefined && asInt(json['service_id']) !== undefined),
    },
  ],
  name: ['name', textForm],
  imageFullUrl: ['image_full_url', textForm],
  unitPrice: ['unit_price', doubleField],
  quantity: ['quantity', intField, 1],
  variationSummary: ['variation_summary', textForm],
  addOnSummary: ['add_on_summary', textForm],
  variations: ['variations', lenient(decodeMapList)],
  addOnIds: ['add_on_ids', lenient(intList)],
  addOnQtys: ['add_on_qtys', lenient(intList)],
}));

/** One package as the list, the details and a save return it. */
export class BundlePackage {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  declare readonly description: string | undefined;
  declare readonly imageFullUrl: string | undefined;
  declare readonly startDate: string | undefined;
  declare readonly endDate: string | undefined;
  declare readonly basePrice: number | undefined;
  declare readonly discountPercentage: number | undefined;
  declare readonly discountedPrice: number | undefined;
  declare readonly status: number | undefined;
  declare readonly createdBy: string | undefined;
  declare readonly visibilityStatus: string | undefined;
  declare readonly itemCount: number | undefined;
  declare readonly items: readonly BundleItem[] | undefined;
  declare readonly translations: readonly Translation[] | undefined;

  constructor(fields: BundlePackageFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BundlePackage | undefined {
    const fields = bundlePackageFields(json);
    return fields === undefined ? undefined : new BundlePackage(fields);
  }

  /**
   * The spread copies own fields only. The getters live on the prototype and stay out of it, and
   * the package this is called on keeps its old status.
   */
  withStatus(status: number): BundlePackage {
    return new BundlePackage({ ...this, status });
  }

  /** Locale to text for one translated key, in list order; a later entry for a locale wins. */
  translationsFor(key: string): Map<string, string> {
    // Entries with an empty locale or value are skipped before the overwrite, so "A" followed by
    // "" for one locale keeps "A", while "A" followed by "B" gives "B".
    const texts = new Map<string, string>();
    for (const entry of this.translations ?? []) {
      if (entry.key !== key || !entry.locale || !entry.value) continue;
      texts.set(entry.locale, entry.value);
    }
    return texts;
  }

  get isCreatedByAdmin(): boolean {
    return this.createdBy === 'admin';
  }

  /** The lines' own pictures, in line order. */
  get itemImages(): string[] {
    // A missing address is first made '' so that one filter drops missing and empty ones alike.
    // The result can therefore be shorter than the list of lines.
    return (this.items ?? []).map((line) => line.imageFullUrl ?? '').filter((url) => url !== '');
  }

  /**
   * Depends on the lines alone. It is also true when the package has no picture itself, and
   * cardImages is then empty.
   */
  get isShowingOwnThumbnail(): boolean {
    return this.itemImages.length === 0;
  }

  /**
   * The two sources are not mixed: the package's own picture is used only when no line has one.
   */
  get cardImages(): string[] {
    const images = this.itemImages;
    if (images.length > 0) return images;
    return this.imageFullUrl ? [this.imageFullUrl] : [];
  }
}

/**
 * Object.assign throws when it writes to a getter that has no setter, so computed properties must
 * not be among the fields. A getter added to BundlePackage has to be listed here too.
 */
type BundlePackageFields = Omit<
  FieldsOf<BundlePackage>,
  'isCreatedByAdmin' | 'itemImages' | 'isShowingOwnThumbnail' | 'cardImages'
>;

/**
 * itemCount is read from its own key and not worked out from items, so the two can differ, for
 * instance when a line was dropped in decoding.
 */
const bundlePackageFields = recordDecoder<BundlePackageFields>(() => ({
  id: ['id', intField],
  name: ['name', textForm],
  description: ['description', textForm],
  imageFullUrl: ['image_full_url', textForm],
  startDate: ['start_date', textForm],
  endDate: ['end_date', textForm],
  basePrice: ['base_price', doubleField],
  discountPercentage: ['discount_percentage', doubleField],
  discountedPrice: ['discounted_price', doubleField],
  status: ['status', intField],
  createdBy: ['created_by', textForm],
  visibilityStatus: ['visibility_status', textForm],
  itemCount: ['item_count', intField],
  items: ['items', lenient((value) => objectsOf(value, BundleItem.fromJson))],
  translations: ['translations', lenient((value) => objectsOf(value, Translation.fromJson))],
}));

/** One page of the package list. */
export class BundlePackageModel {
  constructor(
    readonly packages: readonly BundlePackage[] | undefined,
    readonly totalSize: number | undefined,
    readonly lastPage: number | undefined,
  ) {}

  /**
   * Gives a model even for an unreadable reply, with packages left as none. The totals stay empty
   * until withPagination supplies them.
   */
  static fromJson(json: unknown): BundlePackageModel {
    const map = readMap(json);
    return new BundlePackageModel(objectsOf(map?.['data'], BundlePackage.fromJson), undefined, undefined);
  }

  withPagination(totalSize: number | undefined, lastPage: number | undefined): BundlePackageModel {
    return new BundlePackageModel(this.packages, totalSize, lastPage);
  }
}

/** A bookable variant of a service. */
export class BundleServiceVariant {
  constructor(
    readonly variantKey: string,
    readonly name: string,
    readonly price: number,
  ) {}

  /**
   * Does not refuse a row: {"variant_key":"l","name":"Long"} becomes a variant with price 0, and
   * missing texts become ''.
   */
  static fromJson(json: unknown): BundleServiceVariant {
    const map = readMap(json) ?? {};
    return new BundleServiceVariant(
      readTextForm(map['variant_key']) ?? '',
      readTextForm(map['name']) ?? '',
      asDouble(map['price']) ?? 0,
    );
  }
}

/** One entry the editor can pick. */
export class BundleCatalogueItem {
  constructor(
    readonly item: Item,
    readonly isAvailable: boolean,
    readonly isService: boolean,
    readonly requiresVariant: boolean,
    readonly variants: readonly BundleServiceVariant[],
  ) {}
}

/** The flattened line the request body is built from. */
export interface BundleRequestLine {
  /**
   * Holds 0 when the chosen item has no id, as toRequestLine fills it.
   */
  readonly id: number;
  readonly isService: boolean;
  readonly quantity: number;
  readonly variantKey: string | undefined;
  readonly variations: readonly Row[];
  readonly addOnIds: readonly number[];
  readonly addOnQtys: readonly number[];
}

/**
 * The two getters are derived from the other fields, so a caller building a line does not supply
 * them.
 */
export type BundleSelectedFields = Omit<FieldsOf<BundleSelectedItem>, 'selectionKey' | 'addOnSummary'>;

/** One line chosen in the editor. */
export class BundleSelectedItem {
  readonly item: Item;
  readonly unitPrice: number;
  readonly variationSummary: string;
  readonly variations: readonly Row[];
  /**
   * addOnQtys and addOnNames belong to these ids by position: entry 0 of each describes the same
   * add-on.
   */
  readonly addOnIds: readonly number[];
  readonly addOnQtys: readonly number[];
  readonly addOnNames: readonly string[];
  readonly isService: boolean;
  readonly variantKey: string | undefined;
  readonly quantity: number;

  constructor(fields: BundleSelectedFields) {
    this.item = fields.item;
    this.unitPrice = fields.unitPrice;
    this.variationSummary = fields.variationSummary;
    this.variations = fields.variations;
    this.addOnIds = fields.addOnIds;
    this.addOnQtys = fields.addOnQtys;
    this.addOnNames = fields.addOnNames;
    this.isService = fields.isService;
    this.variantKey = fields.variantKey;
    this.quantity = fields.quantity;
  }

  /**
   * Quantity is not part of selectionKey, so the new line keeps the key of the old one. The number
   * is taken as given, with no range check.
   */
  withQuantity(quantity: number): BundleSelectedItem {
    return new BundleSelectedItem({ ...this, quantity });
  }

  /**
   * An id without a quantity at its position counts as one, the same fallback
   * buildBundleRequestBody uses.
   */
  private addOnQty(position: number): number {
    return this.addOnQtys[position] ?? 1;
  }

  /** Equal lines share a key: kind, id, variant, variations and the add-ons in any order. */
  get selectionKey(): string {
    // Each id is joined to its quantity before sorting, so the pairs survive the reordering: ids
    // [5, 2] with quantities [1, 3] give "2:3,5:1". The order is by text, putting "10:1" before
    // "2:1", which is enough for a stable key.
    const addOns = this.addOnIds
      .map((id, position) => `${id}:${this.addOnQty(position)}`)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .join(',');
    const kind = this.isService ? 'service' : 'item';
    // Variations enter through their summary text, not their rows, so two lines with equal
    // summaries count as equal there. Item 7 with summary "Large" and the add-ons above gives
    // "item:7||Large|2:3,5:1".
    return `${kind}:${this.item.id ?? ''}|${this.variantKey ?? ''}|${this.variationSummary}|${addOns}`;
  }

  get addOnSummary(): string {
    // With differing counts a name could land on the wrong add-on, so all names are left out.
    // Quantities 1 and 3 give "Cheese x1, Egg x3" with both names, and "x1, x3" with only one.
    const named = this.addOnNames.length === this.addOnIds.length;
    return this.addOnIds
      .map((_, position) =>
        named ? `${this.addOnNames[position]} x${this.addOnQty(position)}` : `x${this.addOnQty(position)}`,
      )
      .join(', ');
  }

  /** A service carries no variation rows or add-ons. */
  toRequestLine(): BundleRequestLine {
    return {
      id: this.item.id ?? 0,
      isService: this.isService,
      quantity: this.quantity,
      variantKey: this.variantKey,
      variations: this.isService ? [] : this.variations,
      addOnIds: this.isService ? [] : this.addOnIds,
      addOnQtys: this.isService ? [] : this.addOnQtys,
    };
  }
}

/** The outcome of a create or update. */
export class BundleSaveResult {
  constructor(
    readonly bundlePackage: BundlePackage | undefined,
    readonly message: string | undefined,
  ) {}
}

export interface BundleRequestInput {
  readonly descriptions: ReadonlyMap<string, string>;
  readonly discount: string;
  readonly end: string;
  readonly lines: readonly BundleRequestLine[];
  readonly names: ReadonlyMap<string, string>;
  readonly start: string;
  readonly storeId: string;
}

/**
 * Values without a text form are sent as JSON. JSON.stringify itself returns undefined for
 * undefined, hence the last fallback.
 */
function textOf(value: unknown): string {
  return readTextForm(value) ?? JSON.stringify(value) ?? '';
}

/** The text fields of a create or update, in the order the server reads them. */
export function buildBundleRequestBody(input: BundleRequestInput): Record<string, string> {
  // Text keys of an object keep the order they were added in, so the order of the statements below
  // is the order of the fields.
  const fields: Record<string, string> = {
    store_id: input.storeId,
    start_date: input.start,
    end_date: input.end,
    discount_percentage: input.discount,
  };
  // One counter serves all three keys, so a skipped description leaves a gap and does not shift
  // the rest. With names for en and ar and a description for ar only, that text goes to
  // description[1]. Descriptions of a language without a name are not sent.
  let i = 0;
  for (const [language, name] of input.names) {
    fields[`lang[${i}]`] = language;
    fields[`name[${i}]`] = name;
    const description = input.descriptions.get(language) ?? '';
    if (description !== '') fields[`description[${i}]`] = description;
    i++;
  }
  input.lines.forEach((line, index) => {
    const prefix = `items[${index}]`;
    fields[`${prefix}[${line.isService ? 'service_id' : 'item_id'}]`] = String(line.id);
    fields[`${prefix}[quantity]`] = String(line.quantity);
    // Takes slot 0 of the variations. Lines from toRequestLine have no variation rows when they
    // are services, so the loop below adds nothing beside it.
    if (line.isService && line.variantKey) fields[`${prefix}[variations][0][variant_key]`] = line.variantKey;
    line.variations.forEach((row, j) => {
      // A row without a name keeps its index j, and its labels are still sent under that index.
      const name = row['name'];
      const nameText = name === undefined || name === null ? '' : textOf(name);
      if (nameText !== '') fields[`${prefix}[variations][${j}][name]`] = nameText;
      // Only the name and labels of a row are sent. A first row {name: 'Size', values: {label:
      // ['L']}} on the first line gives items[0][variations][0][name] = Size and
      // items[0][variations][0][values][label][0] = L.
      const labels = readList(readMap(row['values'])?.['label']);
      labels?.forEach((label, k) => {
        fields[`${prefix}[variations][${j}][values][label][${k}]`] = textOf(label);
      });
    });
    // The id and its quantity share index j, which keeps the pair together in the request.
    line.addOnIds.forEach((id, j) => {
      fields[`${prefix}[add_on_ids][${j}]`] = String(id);
      fields[`${prefix}[add_on_qtys][${j}]`] = String(line.addOnQtys[j] ?? 1);
    });
  });
  return fields;
}

/**
 * Written after the spread so the cleaned values win: price "12.5" becomes 12.5 and an unreadable
 * one 0, while an unreadable stock becomes null and not 0.
 */
function normaliseVariationRow(row: Row): Row {
  return { ...row, price: asDouble(row['price']) ?? 0, stock: asInt(row['stock']) ?? null };
}

/**
 * The prepare step runs on the copied row before decoding, so it can mend values without touching
 * the caller's data.
 */
function decodeRows<T>(
  value: unknown,
  decode: (json: unknown) => T | undefined,
  prepare = (row: Row) => row,
): T[] {
  return decodeMapList(value).flatMap((row) => {
    const decoded = decode(prepare(row));
    return decoded === undefined ? [] : [decoded];
  });
}

/** Puts a catalogue row's own variant data into the item decoded from it. */
export function applyBundleItemVariations(item: Item, row: Readonly<Row>): Item {
  // Only a literal true picks food variations; 1 or "true" goes to the combinations below. The two
  // branches read different keys of the row.
  if (row['uses_food_variations'] === true) {
    return item.copyWith({
      foodVariations: decodeRows(row['variations'], FoodVariation.fromJson),
      variations: undefined,
      choiceOptions: undefined,
    });
  }
  return item.copyWith({
    foodVariations: undefined,
    variations: decodeRows(row['variation_combinations'], Variation.fromJson, normaliseVariationRow),
    // Choice options are decoded by the item's own table.
    choiceOptions:
      Item.fromJson({ choice_options: decodeMapList(row['choice_options']) })?.choiceOptions ?? [],
  });
}

/**
 * Shared so that the repository reads ids, prices and page totals by the same number rules as the
 * records.
 */
export { asDouble as readBundleDouble, asInt as readBundleInt };
