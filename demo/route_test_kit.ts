import type { createDemoApp } from './app';
import { demoPassword } from './seed/accounts';

/*
 * What the tests of the demo's routes share: a sign-in and a request to the app in process.
 */

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

/** The bearer token of `email`, signed in with the demo password. */
export async function signInTo(
  app: DemoApp,
  email: string,
  type: 'owner' | 'employee' = 'owner',
): Promise<string> {
  const response = await app.request('/api/v1/auth/vendor/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword, vendor_type: type }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** A request with the token (none: without one), a JSON or multipart body; the status and JSON reply. */
export async function sendTo(
  app: DemoApp,
  method: string,
  path: string,
  token: string | undefined,
  body?: Json | FormData,
): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  if (body !== undefined && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
  const content = body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body);
  // A full address, so replies that name the demo's own address name one.
  const response = await app.request(`http://demo.test${path}`, { method, headers, body: content });
  return { status: response.status, json: (await response.json()) as Json };
}

/** A reply that is a list, as the list routes give; any other reply fails the test here. */
export function rowsOf(json: unknown): Json[] {
  if (!Array.isArray(json)) throw new Error(`Not a list: ${JSON.stringify(json)}`);
  return json as Json[];
}
