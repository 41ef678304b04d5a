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
