import { readIntegerForm, readMap, readTextForm, type JsonMap } from '../../../../helper/json_readers';

/**
 * A page's total, size and number: from its "pagination" object when it has one, else from the
 * flat keys. The two counts are read from their text form ("12" counts as 12).
 */
export function pageCounts(json: JsonMap): {
  readonly totalSize: number | undefined;
  readonly limit: number | undefined;
  readonly offset: string | undefined;
} {
  const pagination = readMap(Object.hasOwn(json, 'pagination') ? json['pagination'] : undefined);
  const at = (key: string): unknown => {
    const source = pagination ?? json;
    return Object.hasOwn(source, key) ? source[key] : undefined;
  };
  return {
    totalSize: readIntegerForm(at(pagination !== undefined ? 'total' : 'total_size')),
    limit: readIntegerForm(at(pagination !== undefined ? 'per_page' : 'limit')),
    offset: readTextForm(at(pagination !== undefined ? 'current_page' : 'offset')),
  };
}
