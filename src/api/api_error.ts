import { messages, tr } from '../util/messages';
import { isJsonObject, jsonTextForm, member, type ApiResponse } from './api_response';

/**
 * The note the server appends to a message when more errors exist, "(and 2 more errors)". Anchored
 * to the end of the whole text, not of a line.
 */
export const trailingNotePattern = /\s*\(and \d+ more errors?\)\s*$/;

/** One error the server reported for a field (or under an error code). */
export class FieldError {
  constructor(
    /** The field name or error code; "" when the server gave none. */
    readonly code: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `FieldError(${this.code}, ${this.message})`;
  }
}

/** A failed reply reduced to one message fit to show, plus the per-field errors. */
export class ApiError {
  constructor(
    /** The reply's status code; 0 when it has none. */
    readonly statusCode: number,
    readonly message: string,
    readonly fields: readonly FieldError[],
  ) {}

  /** Reads the several error shapes the server sends; never fails. */
  static fromResponse(response: ApiResponse): ApiError {
    const statusCode = response.statusCode ?? 0;
    const body = response.body;
    if (!isJsonObject(body)) {
      return new ApiError(statusCode, ApiError._fallbackMessage(statusCode, response.statusText), []);
    }
    const errors = member(body, 'errors');
    const fields = ApiError._parseFieldErrors(errors);
    let message = ApiError._clean(member(body, 'message'));
    // A list of errors names the problem more precisely than the summary; an object does not.
    if (Array.isArray(errors) && fields.length > 0) message = fields[0]!.message;
    if (message === undefined && fields.length > 0) message = fields[0]!.message;
    if (message === undefined) message = ApiError._fallbackMessage(statusCode, response.statusText);
    return new ApiError(statusCode, message, fields);
  }

  toString(): string {
    return `ApiError(${this.statusCode}, ${this.message}, fields: [${this.fields.join(', ')}])`;
  }

  private static _clean(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    const cleaned = jsonTextForm(value).replace(trailingNotePattern, '').trim();
    return cleaned === '' ? undefined : cleaned;
  }

  private static _parseFieldErrors(errors: unknown): FieldError[] {
    const fields: FieldError[] = [];
    if (Array.isArray(errors)) {
      for (const entry of errors) {
        if (entry === undefined || entry === null) continue;
        if (isJsonObject(entry)) {
          const message = ApiError._clean(member(entry, 'message'));
          if (message === undefined) continue;
          const code = member(entry, 'code');
          fields.push(new FieldError(code === undefined || code === null ? '' : jsonTextForm(code), message));
        } else {
          fields.push(new FieldError('', jsonTextForm(entry)));
        }
      }
    } else if (isJsonObject(errors)) {
      for (const [field, value] of Object.entries(errors)) {
        const items: readonly unknown[] = Array.isArray(value) ? value : [value];
        for (const item of items) {
          const message = ApiError._clean(item);
          if (message !== undefined) fields.push(new FieldError(field, message));
        }
      }
    }
    return fields;
  }

  private static _fallbackMessage(statusCode: number, statusText: string): string {
    if (statusCode === 0 || statusCode === 1) {
      return ApiError._tr(
        'no_internet_connection',
        'Connection to API server failed due to internet connection',
      );
    }
    if (statusCode === 401)
      return ApiError._tr('unauthorized_access', 'Your session has expired. Please sign in again.');
    if (statusCode === 403) return ApiError._tr('permission_denied', 'Permission denied');
    if (statusCode === 404) return ApiError._tr('not_found', 'Not found');
    if (statusCode >= 500) return ApiError._tr('server_error', 'Server error, please try again later');
    return (
      ApiError._clean(statusText) ??
      ApiError._tr('something_went_wrong', 'Something went wrong, please try again')
    );
  }

  private static _tr(key: string, english: string): string {
    return messages.has(key) ? tr(key) : english;
  }
}
