import type { PreferencesStore } from '../helper/preferences_store';
import { AppConstants, firstLanguage } from '../util/app_constants';
import { clock } from '../util/clock';
import { logger } from '../util/logger';
import { StorageKeys } from '../util/storage_keys';
import { ApiChecker } from './api_checker';
import { ApiError } from './api_error';
import { connectionFailedResponse, emptyResponse, type ApiResponse } from './api_response';
import { multipartFileName, type MultipartBody, type MultipartDocument } from './multipart_body';
import { decodeResponseText } from './response_text_decoder';

export type RequestHeaders = Readonly<Record<string, string>>;

/** A reply as it came off the wire, before it becomes an `ApiResponse`. */
export interface ReceivedReply {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: RequestHeaders;
  readonly bytes: Uint8Array;
}

export interface ErrorHandlingOptions {
  /** False hands every reply back unchanged, without the shared error handler (true when omitted). */
  readonly handleError?: boolean;
}

export interface RequestOptions extends ErrorHandlingOptions {
  /** Sent in place of the standard headers, for this request only. */
  readonly headers?: RequestHeaders;
}

export interface MultipartOptions extends ErrorHandlingOptions {
  readonly multipartDocument?: readonly MultipartDocument[];
}

/** The request a reply answers, as it was sent. */
export interface SentRequest {
  readonly uri: string;
  readonly headers: RequestHeaders;
}

/** The account endpoints answer before there is a session (sign-in, registration, password reset). */
const accountUriPrefix = '/api/v1/auth/';

const jsonContentType = 'application/json; charset=UTF-8';
const fileContentType = 'application/octet-stream';

/** A failure the request cannot go on from; it ends as the connection-failure reply. */
class RequestAbandoned extends Error {
  override readonly name = 'RequestAbandoned';
}

function headerValue(headers: RequestHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/** The session token a request carried; none for a signed-out one ("Bearer null"). */
function sessionToken(headers: RequestHeaders): string | undefined {
  const authorization = headerValue(headers, 'authorization');
  const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : undefined;
  return token === undefined || token === '' || token === 'null' ? undefined : token;
}

function failureName(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

async function readReply(response: Response): Promise<ReceivedReply> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    reasonPhrase: response.statusText,
    headers: Object.fromEntries(response.headers.entries()),
    bytes,
  };
}

// A copy whose buffer is a plain ArrayBuffer, as Blob wants.
function blobOf(bytes: Uint8Array): Blob {
  return new Blob([new Uint8Array(bytes)], { type: fileContentType });
}

/**
 * The one client of the marketplace's REST API. It keeps the standard request headers, waits at
 * most 30 seconds, and never throws: a failure to connect or a time-out is the connection-failure
 * reply, and a failed reply goes to the shared error handler unless the caller asks for it.
 * Bodies, headers and tokens are never logged.
 */
export class ApiClient {
  static readonly permanent = true;

  readonly baseUrl: string;
  readonly preferences: PreferencesStore;
  /** The login token and type as stored when the client was built. */
  readonly token: string | undefined;
  readonly type: string | undefined;
  private _mainHeaders: RequestHeaders = {};

  constructor(preferences: PreferencesStore, baseUrl: string = AppConstants.baseUrl) {
    this.preferences = preferences;
    this.baseUrl = baseUrl;
    this.token = preferences.getString(StorageKeys.token);
    this.type = preferences.getString(StorageKeys.userType);
    this.updateHeader(this.token, preferences.getString(StorageKeys.languageCode), undefined, this.type);
  }

  /** The standard headers, as the next request will send them. */
  get mainHeaders(): RequestHeaders {
    return this._mainHeaders;
  }

  /** Replaces the standard headers as a whole; requests already sent keep theirs. */
  updateHeader(
    token: string | null | undefined,
    languageCode: string | null | undefined,
    moduleId: number | string | null | undefined,
    type: string | null | undefined,
  ): void {
    this._mainHeaders = Object.freeze({
      'Content-Type': jsonContentType,
      'X-localization': languageCode ?? firstLanguage.languageCode,
      moduleId: moduleId === undefined || moduleId === null ? '' : String(moduleId),
      // The server expects the literal "null" from a signed-out client.
      Authorization: `Bearer ${token ?? 'null'}`,
      vendorType: type ?? '',
    });
  }

  getData(uri: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('GET', uri, () => undefined, options.headers, options.handleError);
  }

  postData(
    uri: string,
    body: Readonly<Record<string, unknown>>,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    return this.send('POST', uri, () => JSON.stringify(body), options.headers, options.handleError);
  }

  putData(uri: string, body: unknown, options: ErrorHandlingOptions = {}): Promise<ApiResponse> {
    return this.send('PUT', uri, () => JSON.stringify(body), undefined, options.handleError);
  }

  deleteData(uri: string, options: ErrorHandlingOptions = {}): Promise<ApiResponse> {
    return this.send('DELETE', uri, () => undefined, undefined, options.handleError);
  }

  /** A multipart POST with the standard headers, under the same time-out as every request. */
  postMultipartData(
    uri: string,
    body: Readonly<Record<string, string>>,
    multipartBody: readonly MultipartBody[],
    options: MultipartOptions = {},
  ): Promise<ApiResponse> {
    // The runtime writes the multipart content type with its boundary.
    const headers = Object.fromEntries(
      Object.entries(this._mainHeaders).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    return this.send(
      'POST',
      uri,
      () => this.buildForm(body, multipartBody, options.multipartDocument),
      headers,
      options.handleError,
    );
  }

  /**
   * Turns a received reply into what the caller gets: any 2xx as 200; any other status with the
   * `ApiError` message as its text, or, with `handleError`, reported by `ApiChecker` and replaced by
   * the empty reply. A 401 to a signed-in request always ends the session through `ApiChecker` and
   * gives the empty reply, whatever `handleError` says, so no caller reports it on its own. Content
   * bytes invalid for their charset give the connection-failure reply.
   */
  handleResponse(reply: ReceivedReply, handleError: boolean, request?: SentRequest): ApiResponse {
    try {
      const text = decodeResponseText(reply.bytes, headerValue(reply.headers, 'content-type'));
      if (text === undefined) return connectionFailedResponse;
      let body: unknown = text;
      try {
        const parsed: unknown = JSON.parse(text);
        // JSON null is no payload: callers see the text "null" instead.
        if (parsed !== null) body = parsed;
      } catch {
        // Not JSON (an HTML error page, plain text): the body is the text itself.
      }
      let response: ApiResponse = {
        statusCode: reply.status,
        statusText: reply.reasonPhrase,
        body,
        bodyString: text,
        headers: reply.headers,
      };
      if (reply.status < 200 || reply.status > 299) {
        const error = ApiError.fromResponse(response);
        response = { ...response, statusCode: error.statusCode, statusText: error.message };
      } else if (reply.status !== 200) {
        response = { ...response, statusCode: 200 };
      }
      if (response.statusCode === 401 && request !== undefined && this.isSessionRequest(request)) {
        // A reply to a session that has already ended (signed out, or another account signed in
        // since) must not end the one that is open now.
        if (this.isCurrentSession(request)) ApiChecker.checkApi(response);
        return emptyResponse;
      }
      if (handleError && response.statusCode !== 200) {
        ApiChecker.checkApi(response);
        return emptyResponse;
      }
      return response;
    } catch (failure) {
      logger.debug('====> API reply could not be handled: ', failureName(failure));
      return connectionFailedResponse;
    }
  }

  private async send(
    method: string,
    uri: string,
    encodeBody: () => string | undefined | Promise<FormData>,
    headers: RequestHeaders | undefined,
    handleError: boolean | undefined,
  ): Promise<ApiResponse> {
    const requestHeaders = headers ?? this._mainHeaders;
    const controller = new AbortController();
    // Counted from the start, for uploads too: a reply that never comes must end the wait.
    const timer = clock.setTimeout(() => controller.abort(), AppConstants.requestTimeoutMs);
    try {
      const url = new URL(this.baseUrl + uri);
      const body = await encodeBody();
      logger.debug(`====> API call: ${method} `, url.pathname);
      const response = await fetch(url, {
        method,
        headers: requestHeaders,
        body,
        signal: controller.signal,
        credentials: 'omit',
      });
      return this.handleResponse(await readReply(response), handleError ?? true, {
        uri,
        headers: requestHeaders,
      });
    } catch (failure) {
      logger.debug('====> API call failed: ', failureName(failure));
      return connectionFailedResponse;
    } finally {
      clock.clearTimeout(timer);
    }
  }

  /** Sent with a session token, to an endpoint other than the account ones. */
  private isSessionRequest(request: SentRequest): boolean {
    return sessionToken(request.headers) !== undefined && !request.uri.startsWith(accountUriPrefix);
  }

  private isCurrentSession(request: SentRequest): boolean {
    return sessionToken(request.headers) === sessionToken(this._mainHeaders);
  }

  private async buildForm(
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartBody[],
    documents: readonly MultipartDocument[] | undefined,
  ): Promise<FormData> {
    const form = new FormData();
    for (const part of files) {
      if (part.file === undefined) continue;
      const bytes = await part.file.readBytes();
      form.append(part.key, blobOf(bytes), multipartFileName(part.file.path));
    }
    for (const document of documents ?? []) {
      const picked = document.file.files;
      const only = picked[0];
      if (picked.length !== 1 || only === undefined || only.path === '') {
        throw new RequestAbandoned('A document part needs exactly one picked document with a path');
      }
      form.append(document.key, blobOf(await only.readBytes()), multipartFileName(only.path));
    }
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return form;
  }
}
