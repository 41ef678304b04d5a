import { member } from '../../../../api/api_response';
import { decodeAll, type FieldsOf } from '../../../../common/models/record_reader';
import { Translation } from '../../../../common/models/translation';
import { readInt, readList, readMap, readString } from '../../../../helper/json_readers';

/**
 * A marketplace category, one of its sub-categories, or one of the store's own categories: all
 * three come in this shape. Decoded only. A key holding a value of another type than its field's
 * reads as none, so only an entry that is not an object at all is undecodable.
 */
export class CategoryModel {
  /** "id" */
  declare readonly id: number | undefined;
  /** "name": in the request's language. */
  declare readonly name: string | undefined;
  /** "status": 1 active, 0 inactive (a store category's switch). */
  declare readonly status: number | undefined;
  /** "priority": a store category's priority, 0 normal, 1 medium, 2 high. */
  declare readonly priority: number | undefined;
  /** "items_count", else "products_count": the items (or services) in the category. */
  declare readonly itemsCount: number | undefined;
  /** "childs_count": the number of sub-categories. */
  declare readonly childsCount: number | undefined;
  /** "image_full_url" */
  declare readonly imageFullUrl: string | undefined;
  /** "translations": the names per language; none when absent or when an entry does not read. */
  declare readonly translations: readonly Translation[] | undefined;

  constructor(fields: Partial<FieldsOf<CategoryModel>> = {}) {
    Object.assign(this, fields);
  }

  /** The same category with its switch at `status`. */
  withStatus(status: number): CategoryModel {
    return new CategoryModel({ ...this, status });
  }

  static fromJson(json: unknown): CategoryModel | undefined {
    const map = readMap(json);
    if (map === undefined) return undefined;
    const list = readList(member(map, 'translations'));
    return new CategoryModel({
      id: readInt(member(map, 'id')),
      name: readString(member(map, 'name')),
      status: readInt(member(map, 'status')),
      priority: readInt(member(map, 'priority')),
      // Some endpoints count "products" instead; a present "items_count" wins, 0 included.
      itemsCount: readInt(member(map, 'items_count')) ?? readInt(member(map, 'products_count')),
      childsCount: readInt(member(map, 'childs_count')),
      imageFullUrl: readString(member(map, 'image_full_url')),
      translations: list === undefined ? undefined : decodeAll(list, Translation.fromJson),
    });
  }
}
