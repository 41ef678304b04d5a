import { jsonTextForm, member, type JsonObject } from '../../../../api/api_response';
import {
  flag,
  int,
  lenientIntegerText,
  number,
  omitted,
  record,
  recordCodec,
  records,
  text,
  type CodecTable,
  type RecordCodec,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { DataParserHelper } from '../../../../helper/data_parser_helper';
import { isAbsent, mismatch, readList, readMap, readString } from '../../../../helper/json_readers';
import { logger } from '../../../../util/logger';
import { FoodVariation, Item, Variation, type ItemCodecOptions } from '../../../../common/models/item_model';
import { recordsJson } from './order_json';

/** An add-on of an order line; the buy-one-get-one item picker builds these too. */
export class AddOn {
  /** "id" */
  readonly id: number | undefined;
  /** "name" */
  readonly name: string | undefined;
  /** "price": 0 when the server leaves it out. */
  readonly price: number | undefined;
  /** "quantity": required; the server sends it as a number or as its text. */
  readonly quantity: number | undefined;

  constructor(fields: Partial<FieldsOf<AddOn>> = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.quantity = fields.quantity;
  }

  static fromJson(json: unknown): AddOn | undefined {
    const fields = addOnFields.decode(json);
    return fields === undefined ? undefined : new AddOn(fields);
  }

  toJson(): JsonObject {
    return addOnFields.encode(this);
  }
}

const addOnFields = recordCodec<FieldsOf<AddOn>>(() => ({
  id: ['id', int],
  name: ['name', text],
  price: ['price', number, 0],
  // Unlike other whole numbers, an absent quantity refuses the add-on, and with it the line.
  quantity: [
    'quantity',
    { ...lenientIntegerText, read: (value, json) => lenientIntegerText.read(value, json) ?? mismatch },
  ],
}));

/** What the order-edit code gives for a line the server has not sent (each may be none). */
export interface OrderDetailsInit {
  readonly addOns: AddOn[] | undefined;
  readonly foodVariation: FoodVariation[] | undefined;
  readonly itemDetails: Item | undefined;
  readonly itemId: number | undefined;
  readonly price: number | undefined;
  readonly quantity: number | undefined;
  readonly totalAddOnPrice: number | undefined;
  readonly variation: Variation[] | undefined;
  readonly id?: number | undefined;
  readonly orderId?: number | undefined;
  readonly discountOnItem?: number | undefined;
  readonly discountType?: string | undefined;
  readonly taxAmount?: number | undefined;
  readonly variant?: string | undefined;
  readonly createdAt?: string | undefined;
  readonly updatedAt?: string | undefined;
  readonly itemCampaignId?: number | undefined;
}

// Only the decoder can name this key, so only lines read from the server carry their own
// editability and their offer groups.
const serverLine: unique symbol = Symbol('serverLine');

interface ServerLineFields {
  readonly [serverLine]: true;
  readonly isEditable: boolean;
  readonly bogoOfferId: number | undefined;
  readonly bogoGroupId: string | undefined;
  readonly isFreeItem: number | undefined;
  readonly bundleId: number | undefined;
  readonly bundleGroupId: string | undefined;
  readonly bundleName: string | undefined;
}

interface LineVariations {
  readonly variation: Variation[];
  readonly foodVariation: FoodVariation[];
}

/**
 * The chosen variation of a line. The server sends general variants and food option groups under
 * the one key "variation"; a first entry with "values" marks option groups. Null entries are
 * skipped; any other entry that is not an object refuses the line. A value that is no list, or an
 * empty one, gives two empty lists.
 */
function readLineVariations(value: unknown): LineVariations | undefined {
  const entries = readList(value);
  const variation: Variation[] = [];
  const foodVariation: FoodVariation[] = [];
  if (entries === undefined || entries.length === 0) return { variation, foodVariation };
  const first: unknown = entries[0];
  const firstMap = first === null ? undefined : readMap(first);
  if (first !== null && firstMap === undefined) return undefined;
  const optionGroups = firstMap !== undefined && !isAbsent(member(firstMap, 'values'));
  for (const entry of entries) {
    if (entry === null) continue;
    if (optionGroups) {
      const group = FoodVariation.fromJson(entry);
      if (group === undefined) return undefined;
      foodVariation.push(group);
      continue;
    }
    const map = readMap(entry);
    if (map === undefined) return undefined;
    const type = member(map, 'type');
    if (!isAbsent(type) && readString(type) === undefined) return undefined;
    variation.push(
      new Variation({
        type: readString(type),
        price: DataParserHelper.parseDouble(member(map, 'price')),
        stock: DataParserHelper.parseInt(member(map, 'stock')),
      }),
    );
  }
  return { variation, foodVariation };
}

/** One line of an order ("order-details"), or one being made by order editing. */
export class OrderDetailsModel {
  /** "id" */
  readonly id: number | undefined;
  /** "item_id" */
  readonly itemId: number | undefined;
  /** "order_id" */
  readonly orderId: number | undefined;
  /** "price": the unit price; 0 when the server leaves it out. */
  readonly price: number | undefined;
  /** "item_details": the item as it was ordered. */
  readonly itemDetails: Item | undefined;
  /** The general variants chosen ("variation"); a read line always has the list, maybe empty. */
  readonly variation: Variation[] | undefined;
  /** The food option groups chosen ("variation" too); a read line always has the list, maybe empty. */
  readonly foodVariation: FoodVariation[] | undefined;
  /** "add_ons" */
  readonly addOns: AddOn[] | undefined;
  /** "discount_on_item" */
  readonly discountOnItem: number | undefined;
  /** "discount_type" */
  readonly discountType: string | undefined;
  /** "quantity" */
  readonly quantity: number | undefined;
  /** "tax_amount" */
  readonly taxAmount: number | undefined;
  /** "variant": the variant text the server wrote. */
  readonly variant: string | undefined;
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;
  /** "item_campaign_id" */
  readonly itemCampaignId: number | undefined;
  /** "total_add_on_price" */
  readonly totalAddOnPrice: number | undefined;
  /** "is_editable", read leniently; always true for a line made by order editing. */
  readonly isEditable: boolean;
  /** "bogo_offer_id": the buy-one-get-one offer the line belongs to. */
  readonly bogoOfferId: number | undefined;
  /** "bogo_group_id": lines of one buy-one-get-one group share it. */
  readonly bogoGroupId: string | undefined;
  /** "is_free_item": 1 for the free line of such a group. */
  readonly isFreeItem: number | undefined;
  /** "bundle_id" */
  readonly bundleId: number | undefined;
  /** "bundle_group_id": lines of one bundle purchase share it. */
  readonly bundleGroupId: string | undefined;
  /** "bundle_name" */
  readonly bundleName: string | undefined;

  constructor(init: OrderDetailsInit, server?: ServerLineFields) {
    this.id = init.id;
    this.itemId = init.itemId;
    this.orderId = init.orderId;
    this.price = init.price;
    this.itemDetails = init.itemDetails;
    this.variation = init.variation;
    this.foodVariation = init.foodVariation;
    this.addOns = init.addOns;
    this.discountOnItem = init.discountOnItem;
    this.discountType = init.discountType;
    this.quantity = init.quantity;
    this.taxAmount = init.taxAmount;
    this.variant = init.variant;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.itemCampaignId = init.itemCampaignId;
    this.totalAddOnPrice = init.totalAddOnPrice;
    this.isEditable = server?.isEditable ?? true;
    this.bogoOfferId = server?.bogoOfferId;
    this.bogoGroupId = server?.bogoGroupId;
    this.isFreeItem = server?.isFreeItem;
    this.bundleId = server?.bundleId;
    this.bundleGroupId = server?.bundleGroupId;
    this.bundleName = server?.bundleName;
  }

  /** The line, or none when a key holds a value of the wrong type (the whole list then fails). */
  static fromJson(json: unknown, options: ItemCodecOptions = {}): OrderDetailsModel | undefined {
    const fields = lineFields(options.food).decode(json);
    return fields === undefined
      ? undefined
      : new OrderDetailsModel(fields, { ...fields, [serverLine]: true });
  }

  /**
   * The line as the server names its keys. "variation" holds the general variants when the line
   * has that list (every line read from the server has), else its food option groups.
   */
  toJson(options: ItemCodecOptions = {}): JsonObject {
    return lineFields(options.food).encode(this);
  }
}

function lineTable(options: ItemCodecOptions): CodecTable<FieldsOf<OrderDetailsModel>> {
  return {
    id: ['id', int],
    itemId: ['item_id', int],
    orderId: ['order_id', int],
    price: ['price', number, 0],
    itemDetails: [
      'item_details',
      {
        ...record((value) => Item.fromJson(value, options)),
        write: (item) => (item === undefined ? omitted : item.toJson(options)),
      },
    ],
    variation: [
      'variation',
      {
        read(value) {
          logger.debug('---------order model> ', jsonTextForm(value));
          const chosen = readLineVariations(value);
          logger.debug(
            '---------order model> ',
            jsonTextForm(chosen?.variation.map((entry) => entry.toJson())),
          );
          return chosen?.variation ?? mismatch;
        },
        write: (variants) => (variants === undefined ? omitted : recordsJson(variants)),
      },
    ],
    // The option groups come under "variation" too (so the list is read once for each field); they are
    // written only for a line without variants.
    foodVariation: [
      'variation',
      {
        read: (value) => readLineVariations(value)?.foodVariation ?? mismatch,
        write: (groups, line) =>
          groups === undefined || line.variation !== undefined ? omitted : recordsJson(groups),
      },
    ],
    addOns: ['add_ons', records(AddOn.fromJson)],
    discountOnItem: ['discount_on_item', number],
    discountType: ['discount_type', text],
    quantity: ['quantity', int],
    taxAmount: ['tax_amount', number],
    variant: ['variant', text],
    createdAt: ['created_at', text],
    updatedAt: ['updated_at', text],
    itemCampaignId: ['item_campaign_id', int],
    totalAddOnPrice: ['total_add_on_price', number],
    bogoOfferId: ['bogo_offer_id', int],
    bogoGroupId: ['bogo_group_id', text],
    isFreeItem: ['is_free_item', int],
    isEditable: ['is_editable', flag],
    bundleId: ['bundle_id', int],
    bundleGroupId: ['bundle_group_id', text],
    bundleName: ['bundle_name', text],
  };
}

// One table for each way the item inside a line may be read: as the signed-in store's module
// decides, or as asked.
const lineCodecs = {
  store: recordCodec(() => lineTable({})),
  food: recordCodec(() => lineTable({ food: true })),
  general: recordCodec(() => lineTable({ food: false })),
};

function lineFields(food: boolean | undefined): RecordCodec<FieldsOf<OrderDetailsModel>> {
  if (food === undefined) return lineCodecs.store;
  return food ? lineCodecs.food : lineCodecs.general;
}
