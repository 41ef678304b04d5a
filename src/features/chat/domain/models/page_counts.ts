import { member } from '../../../../api/api_response';
import { readIntegerForm, readMap, type JsonMap } from '../../../../helper/json_readers';

/** Where a page of the chat stands: its total, its size and its number (counted from 1). */
export interface PageCounts {
  readonly totalSize: number | undefined;
  readonly limit: number | undefined;
  readonly offset: number | undefined;
}

export interface PageReading extends PageCounts {
  /** An own member of the page's object. */
  member(key: string): unknown;
}

/**
 * The counts of a page: from its "pagination" object when it has one, else from its flat keys.
 * A number or the text of one is read; anything else leaves that count empty. None when the page is
 * no object.
 */
export function pageCountsOf(json: unknown): PageReading | undefined {
  const page = readMap(json);
  if (page === undefined) return undefined;
  const pagination = readMap(member(page, 'pagination'));
  const count = (source: JsonMap, key: string): number | undefined => readIntegerForm(member(source, key));
  const counts: PageCounts =
    pagination !== undefined
      ? {
          totalSize: count(pagination, 'total'),
          limit: count(pagination, 'per_page'),
          offset: count(pagination, 'current_page'),
        }
      : { totalSize: count(page, 'total_size'), limit: count(page, 'limit'), offset: count(page, 'offset') };
  return { ...counts, member: (key) => member(page, key) };
}
