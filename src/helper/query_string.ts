/**
 * The one place where request paths take data: every query value and path segment is
 * percent-encoded here, so a value holding "&", "#", "/" or "?" can never change which endpoint
 * or parameter it reaches.
 */
export type QueryValue = string | number | boolean | null | undefined;

export type QueryParameters = ReadonlyArray<readonly [string, QueryValue]>;

// encodeURIComponent throws on a lone surrogate; such text can only be sent as U+FFFD.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encode(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}

function valueText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * `path` followed by the parameters in the order given. A parameter whose value is none is left
 * out (pass the text "null" where an endpoint expects that text).
 */
export function withQuery(path: string, parameters: QueryParameters): string {
  const pairs: string[] = [];
  for (const [name, value] of parameters) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encode(name)}=${encode(valueText(value))}`);
  }
  if (pairs.length === 0) return path;
  const separator = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return path + separator + pairs.join('&');
}

/**
 * One path segment built from data. The URL parser resolves "." and ".." (encoded or not) as
 * directory steps, so such a value gives a segment that matches no endpoint instead.
 */
export function pathSegment(value: string | number): string {
  const text = valueText(value);
  if (text === '' || text === '.' || text === '..') return '%00';
  return encode(text);
}

/** Ids are whole numbers: a non-negative safe integer, or the text of one in plain decimal digits. */
export function isWholeNumberId(value: unknown): boolean {
  return toWholeNumberId(value) !== undefined;
}

/** The id as a number when it is a whole number (see `isWholeNumberId`); else none. */
export function toWholeNumberId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,16}$/.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}
