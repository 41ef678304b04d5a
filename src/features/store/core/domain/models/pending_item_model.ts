import type { JsonObject } from '../../../../../api/api_response';
import { int, number, recordCodec, records, text } from '../../../../../common/models/record_fields';
import { decodeAll, RecordReader, type FieldsOf } from '../../../../../common/models/record_reader';
import { isAbsent, readList } from '../../../../../helper/json_readers';

/**
 * One category of an item request. Unlike the item's own `CategoryIds`, the id must come as text:
 * a number there makes the row undecodable.
 */
export class PendingCategoryIds {
  /** "id" */
  declare readonly id: string | undefined;
  /** "position": 1 for the category, 2 for a sub-category. */
  declare readonly position: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;

  constructor(fields: Partial<FieldsOf<PendingCategoryIds>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PendingCategoryIds | undefined {
    const fields = pendingCategoryIdsFields.decode(json);
    return fields === undefined ? undefined : new PendingCategoryIds(fields);
  }

  toJson(): JsonObject {
    return pendingCategoryIdsFields.encode(this);
  }
}

const pendingCategoryIdsFields = recordCodec<FieldsOf<PendingCategoryIds>>(() => ({
  id: ['id', text],
  position: ['position', int],
  name: ['name', text],
}));

/** One row of the item-request list: an item awaiting the marketplace's approval. */
export class Items {
  /** "id": the request's id. */
  declare readonly id: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;
  /** "image_full_url" */
  declare readonly imageFullUrl: string | undefined;
  /** "price" */
  declare readonly price: number | undefined;
  /** "is_rejected": 1 = rejected. */
  declare readonly isRejected: number | undefined;
  /** "item_id": the catalogue item the request changes. */
  declare readonly itemId: number | undefined;
  /** "category_ids" */
  declare readonly categoryIds: readonly PendingCategoryIds[] | undefined;

  constructor(fields: Partial<FieldsOf<Items>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Items | undefined {
    const fields = itemsFields.decode(json);
    return fields === undefined ? undefined : new Items(fields);
  }

  /** The categories only when present. */
  toJson(): JsonObject {
    return itemsFields.encode(this);
  }
}

const itemsFields = recordCodec<FieldsOf<Items>>(() => ({
  id: ['id', int],
  name: ['name', text],
  imageFullUrl: ['image_full_url', text],
  price: ['price', number],
  isRejected: ['is_rejected', int],
  itemId: ['item_id', int],
  categoryIds: ['category_ids', records(PendingCategoryIds.fromJson)],
}));

/** One page of the item-request list. */
export class PendingItemModel {
  /** The number of requests across all pages; 0 when the reply gives none. */
  declare readonly totalSize: number;
  /** The page size; 0 when the reply gives none. */
  declare readonly limit: number;
  /** The page number, as text. */
  declare readonly offset: string | undefined;
  /** "data" or "items": none when the reply carries no list. */
  declare readonly items: readonly Items[] | undefined;

  constructor(fields: Partial<FieldsOf<PendingItemModel>> = {}) {
    Object.assign(this, fields);
    this.totalSize = fields.totalSize ?? 0;
    this.limit = fields.limit ?? 0;
  }

  /**
   * The page, or none when one of its rows does not decode. The counts come from a "pagination"
   * object when there is one, else from the page's own "total_size", "limit" and "offset".
   */
  static fromJson(json: unknown): PendingItemModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const pagination = RecordReader.of(reader.raw('pagination'));
    const counts = pagination ?? reader;
    const totalSize = counts.lenientInt(pagination !== undefined ? 'total' : 'total_size');
    const limit = counts.lenientInt(pagination !== undefined ? 'per_page' : 'limit');
    const offset = counts.textForm(pagination !== undefined ? 'current_page' : 'offset');

    const data = reader.raw('data');
    const list = readList(isAbsent(data) ? reader.raw('items') : data);
    if (list === undefined) return new PendingItemModel({ totalSize, limit, offset });
    const items = decodeAll(list, Items.fromJson);
    return items === undefined ? undefined : new PendingItemModel({ totalSize, limit, offset, items });
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset ?? null };
    if (this.items !== undefined) json['items'] = this.items.map((item) => item.toJson());
    return json;
  }
}
