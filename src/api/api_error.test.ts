/*
 * Checks how a failed reply is reduced to one message plus field errors. Tables of replies go
 * through `ApiError.fromResponse`: first bodies that carry a usable error, then replies where the
 * status decides the text. Later tests cover translated fallbacks, the log form and generated
 * input. The translation tables sit in the shared `messages` object, so a hook resets them after
 * each test; the English fallback texts expected here rely on those tables being empty.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '../util/messages';
import { ApiError, FieldError } from './api_error';
import { connectionFailedResponse, emptyResponse, type ApiResponse } from './api_response';

/**
 * An undefined status stands for a reply that has none, which `fromResponse` reports as 0.
 * `bodyString` and `headers` can stay fixed because `fromResponse` reads only the status, the
 * reason phrase and the body.
 */
function reply(statusCode: number | undefined, body: unknown, statusText = ''): ApiResponse {
  return { statusCode, statusText, body, bodyString: undefined, headers: {} };
}

/**
 * Pairs of code and message let a row state its expected fields as plain tuples, in order.
 */
const fieldsOf = (error: ApiError): [string, string][] =>
  error.fields.map((field) => [field.code, field.message]);

// Without this reset, the Arabic locale and its tables would carry over into later tests and
// change their fallback texts.
afterEach(() => {
  messages.setTables({});
  messages.setLocale('en', 'US');
});

// The order of preference differs by shape: the first entry of an `errors` list replaces
// `message`, while an `errors` object supplies the text only when `message` is missing or empty
// once cleaned.
describe('ApiError.fromResponse with an error body', () => {
  // In the row with unusable entries, null and `{ code: 'a' }` have no message, and ' (and 3 more
  // errors)' is empty once the note is cut, so all three are skipped. 'Seven' then comes first and
  // beats 'Fallback', and the bare 42 becomes a field with an empty code.
  it.each<[string, unknown, string, [string, string][]]>([
    [
      'the trailing note is removed and the rest trimmed',
      { message: '  The name is required. (and 1 more error) ' },
      'The name is required.',
      [],
    ],
    ['the plural note too', { message: 'Bad input (and 12 more errors)' }, 'Bad input', []],
    [
      'a note not at the very end stays',
      { message: 'Bad (and 2 more errors) input' },
      'Bad (and 2 more errors) input',
      [],
    ],
    [
      'the end of a line is not the end of the text',
      { message: 'Bad (and 1 more error)\nsecond line' },
      'Bad (and 1 more error)\nsecond line',
      [],
    ],
    [
      'an errors list wins over the message',
      { message: 'The given data was invalid.', errors: [{ code: 'email', message: 'The email is taken.' }] },
      'The email is taken.',
      [['email', 'The email is taken.']],
    ],
    [
      'an errors object: empty texts dropped, notes removed, an empty message counts as none',
      {
        message: '',
        errors: { email: ['The email is taken.', ''], phone: 'The phone is invalid. (and 1 more error)' },
      },
      'The email is taken.',
      [
        ['email', 'The email is taken.'],
        ['phone', 'The phone is invalid.'],
      ],
    ],
    [
      'an errors object does not win over a message',
      { message: 'Please check the form', errors: { email: ['The email is taken.'] } },
      'Please check the form',
      [['email', 'The email is taken.']],
    ],
    [
      'a plain text in the list is taken as it is',
      { errors: ['Store is closed (and 1 more error)'] },
      'Store is closed (and 1 more error)',
      [['', 'Store is closed (and 1 more error)']],
    ],
    [
      'unusable list entries are skipped, numbers become text',
      {
        message: 'Fallback',
        errors: [
          null,
          { code: 'a' },
          { code: 'b', message: ' (and 3 more errors)' },
          { code: 7, message: 'Seven' },
          42,
        ],
      },
      'Seven',
      [
        ['7', 'Seven'],
        ['', '42'],
      ],
    ],
    [
      'a list whose entries are all unusable leaves the message',
      { message: 'Fallback', errors: [null, { code: 'x', message: null }] },
      'Fallback',
      [],
    ],
    ['a message that is not a text is read as its text', { message: 5 }, '5', []],
    ['"errors" given as text gives no field errors', { message: 'Failed', errors: 'oops' }, 'Failed', []],
  ])('%s', (_name, body, message, fields) => {
    // 422 has no fallback text of its own, so a row that wrongly lost its message would show
    // 'Unprocessable Entity' and fail.
    const error = ApiError.fromResponse(reply(422, body, 'Unprocessable Entity'));
    expect(error.statusCode).toBe(422);
    expect(error.message).toBe(message);
    expect(fieldsOf(error)).toEqual(fields);
  });
});

describe('ApiError.fromResponse falls back by status', () => {
  // A reason phrase counts only for statuses without their own text: 503 ignores 'Service
  // Unavailable', while 409 yields 'Conflict'. The phrase is trimmed first, so two blanks count as
  // none and lead to the generic text.
  it.each<[string, ApiResponse, number, string]>([
    [
      'an empty reply has status 0',
      emptyResponse,
      0,
      'Connection to API server failed due to internet connection',
    ],
    [
      'a connection failure',
      connectionFailedResponse,
      1,
      'Connection to API server failed due to internet connection',
    ],
    ['401', reply(401, undefined), 401, 'Your session has expired. Please sign in again.'],
    ['403', reply(403, { message: null }), 403, 'Permission denied'],
    [
      '404 with an HTML page',
      reply(404, '<html><body>Not Found</body></html>', 'Not Found'),
      404,
      'Not found',
    ],
    [
      '500 and above',
      reply(503, ['a', 'list'], 'Service Unavailable'),
      503,
      'Server error, please try again later',
    ],
    ['another status: the reason phrase', reply(418, undefined, "I'm a teapot"), 418, "I'm a teapot"],
    [
      'another status without a reason phrase',
      reply(418, undefined, '  '),
      418,
      'Something went wrong, please try again',
    ],
    ['an object body with nothing usable', reply(409, { errors: [] }, 'Conflict'), 409, 'Conflict'],
  ])('%s', (_name, response, statusCode, message) => {
    const error = ApiError.fromResponse(response);
    expect(error.statusCode).toBe(statusCode);
    expect(error.message).toBe(message);
    expect(error.fields).toEqual([]);
  });

  it('uses the current language, then English, and the fixed text only when no table has the key', () => {
    // Each key sits in a different place: `server_error` only in Arabic, `not_found` only in
    // English, `permission_denied` in neither. 'Nothing here' differs from the built-in 'Not
    // found', which proves that the English table was used.
    messages.setTables({ en_US: { not_found: 'Nothing here' }, ar_SA: { server_error: 'خطأ في الخادم' } });
    messages.setLocale('ar', 'SA');
    expect(ApiError.fromResponse(reply(500, undefined)).message).toBe('خطأ في الخادم');
    expect(ApiError.fromResponse(reply(404, undefined)).message).toBe('Nothing here');
    expect(ApiError.fromResponse(reply(403, undefined)).message).toBe('Permission denied');
  });
});

describe('ApiError', () => {
  it('has a text form for logs', () => {
    const error = new ApiError(422, 'Invalid', [
      new FieldError('email', 'Taken'),
      new FieldError('', 'Other'),
    ]);
    // Joining the fields calls each one's own `toString`, and an empty code leaves nothing before
    // the comma.
    expect(String(error)).toBe(
      'ApiError(422, Invalid, fields: [FieldError(email, Taken), FieldError(, Other)])',
    );
  });

  it('never fails and always has a message, whatever the body', () => {
    fc.assert(
      fc.property(
        fc.option(fc.integer({ min: 0, max: 999 })),
        fc.anything(),
        fc.string(),
        (status, body, statusText) => {
          // `fc.option` sometimes yields null, which is passed on as a missing status and must
          // come back as 0.
          const error = ApiError.fromResponse(reply(status ?? undefined, body, statusText));
          expect(typeof error.message).toBe('string');
          expect(error.statusCode).toBe(status ?? 0);
        },
      ),
    );
    // Arbitrary bodies seldom have an `errors` key, so this property puts generated JSON there to
    // reach the field parser. Shapes that give no fields pass too, since `every` holds for an
    // empty list.
    fc.assert(
      fc.property(fc.jsonValue(), (errors) => {
        const error = ApiError.fromResponse(reply(422, { errors, message: 'Fallback' }, ''));
        expect(
          error.fields.every((field) => typeof field.code === 'string' && typeof field.message === 'string'),
        ).toBe(true);
      }),
    );
  });
});
