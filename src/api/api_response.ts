import { AppConstants } from '../util/app_constants';

/** The reply every `ApiClient` operation resolves with; failures are replies too, never exceptions. */
export interface ApiResponse {
  /** 200 for any 2xx; the server's code otherwise; 1 for a connection failure or time-out; none in the empty reply. */
  readonly statusCode: number | undefined;
  readonly statusText: string;
  /** Parsed JSON, or the decoded text when the content is not JSON; none for status 1 and the empty reply. */
  readonly body: unknown;
  readonly bodyString: string | undefined;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

const noHeaders: Readonly<Record<string, string>> = Object.freeze({});

/** What a caller gets when the request could not be made or answered in time. */
export const connectionFailedResponse: ApiResponse = Object.freeze({
  statusCode: 1,
  statusText: AppConstants.connectionFailedText,
  body: undefined,
  bodyString: undefined,
  headers: noHeaders,
});

/** What a caller gets when the shared error handler has already dealt with a failed reply. */
export const emptyResponse: ApiResponse = Object.freeze({
  statusCode: undefined,
  statusText: '',
  body: undefined,
  bodyString: undefined,
  headers: noHeaders,
});

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own member of a decoded object (never one inherited from its prototype). */
export function member(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** The text a JSON value reads as in messages and logs: texts as they are, everything else as JSON. */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    // Only values that never come out of JSON (cycles, big integers) get here.
    try {
      return String(value);
    } catch {
      return '';
    }
  }
}

function isEnvelope(body: unknown): body is JsonObject {
  return isJsonObject(body) && Object.hasOwn(body, 'identical_code') && Object.hasOwn(body, 'content');
}

/** Reads an integer the server may send as a number or as the text of one. */
function wholeNumberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** One page of a paged list, as the server describes it under "pagination". */
export class PaginationModel {
  constructor(
    readonly currentPage: number,
    readonly lastPage: number,
    readonly perPage: number,
    readonly total: number,
  ) {}

  static fromJson(json: JsonObject): PaginationModel {
    return new PaginationModel(
      wholeNumberOr(member(json, 'current_page'), 1),
      wholeNumberOr(member(json, 'last_page'), 1),
      wholeNumberOr(member(json, 'per_page'), 0),
      wholeNumberOr(member(json, 'total'), 0),
    );
  }

  toString(): string {
    return `PaginationModel(page ${this.currentPage}/${this.lastPage}, per page ${this.perPage}, total ${this.total})`;
  }
}

/**
 * Readers of a reply's payload that see through the envelope ({"identical_code", "content"}), so
 * repositories never unwrap it themselves. Each reads any body without throwing.
 */
export const ApiResponseData = {
  /** The envelope's "content", or the body itself. */
  content(response: ApiResponse): unknown {
    const body = response.body;
    const payload = isEnvelope(body) ? body['content'] : body;
    return payload === null ? undefined : payload;
  },

  /** The payload as an object; empty when it is none, a list or a text. */
  contentMap(response: ApiResponse): JsonObject {
    const payload = ApiResponseData.content(response);
    return isJsonObject(payload) ? payload : {};
  },

  /** The payload as a list: itself, or its "data" list; else empty. */
  dataList(response: ApiResponse): readonly unknown[] {
    const payload = ApiResponseData.content(response);
    if (Array.isArray(payload)) return payload;
    if (isJsonObject(payload)) {
      const data = member(payload, 'data');
      if (Array.isArray(data)) return data;
    }
    return [];
  },

  /**
   * The payload as a list, as `dataList` reads it, but none when it holds no list at all (a text,
   * an HTML page, an object without "data"): a list that cannot be read is a failure, not an empty one.
   */
  listOrNone(response: ApiResponse): readonly unknown[] | undefined {
    const payload = ApiResponseData.content(response);
    if (Array.isArray(payload)) return payload;
    const data = isJsonObject(payload) ? member(payload, 'data') : undefined;
    return Array.isArray(data) ? data : undefined;
  },

  /** The outer body's "message" (an envelope's own, not its content's); none when absent. */
  apiMessage(response: ApiResponse): string | undefined {
    const body = response.body;
    if (!isJsonObject(body)) return undefined;
    const message = member(body, 'message');
    return message === undefined || message === null ? undefined : jsonTextForm(message);
  },

  /** The payload's "pagination" object, read leniently; none when there is none. */
  pagination(response: ApiResponse): PaginationModel | undefined {
    const payload = ApiResponseData.content(response);
    if (!isJsonObject(payload)) return undefined;
    const pagination = member(payload, 'pagination');
    return isJsonObject(pagination) ? PaginationModel.fromJson(pagination) : undefined;
  },
} as const;

/** What a read gives in place of its record when the server refused it for lack of rights (403). */
export const refused = 'refused';
export type Refused = typeof refused;

/** The outcome of a write action, as the screen reports it. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | undefined,
  ) {}
}
