import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoState } from './state';

/** A JSON payload, bare or in the envelope when the state asks for it. */
export function payload(
  c: Context,
  state: DemoState,
  content: unknown,
  status: ContentfulStatusCode = 200,
): Response {
  const body = state.envelope ? { identical_code: 'demo', content } : content;
  return c.json(body as object, status);
}

/** A failed reply in the server's error shape: a "message" and an "errors" list. */
export function failure(c: Context, status: ContentfulStatusCode, code: string, message: string): Response {
  return c.json({ message, errors: [{ code, message }] }, status);
}

/** A refused field: its code and the message for it. */
export type FieldError = readonly [code: string, message: string];

const generalInvalid = 'The given data was invalid.';

function invalidReply(c: Context, errors: readonly FieldError[], message: string): Response {
  return c.json({ message, errors: errors.map(([code, text]) => ({ code, message: text })) }, 422);
}

/** The 422 of a body that fails validation, naming each field with its message; the first one leads. */
export function invalidFields(c: Context, errors: readonly FieldError[]): Response {
  return invalidReply(c, errors, errors[0]?.[1] ?? generalInvalid);
}

/** The 422 of a body that fails validation, naming only the fields, each in the general wording. */
export function invalidNamed(c: Context, fields: readonly string[]): Response {
  const errors = fields.map((code): FieldError => [code, `The ${code.replace(/_/g, ' ')} field is invalid.`]);
  return invalidReply(c, errors, generalInvalid);
}
