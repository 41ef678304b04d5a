/*
 * Signs demo accounts in and lets store owners replace a forgotten password, all against one
 * shared DemoState. Handlers read the body, then the required fields, and return the first failure
 * as a ready Response. In a reset, forgot-password stores a code under the lower-cased e-mail,
 * verify-token may check it, and reset-password checks it again before it replaces the password.
 * Both checks run through validCode, so wrong guesses at either endpoint count toward the same
 * limit.
 */
import { randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { controlPrefix } from '../control';
import { failure, payload } from '../respond';
import { findAccountByEmail, hashPassword, verifyPassword } from '../seed/accounts';
import { endSessionsOf, issueSession } from '../session';
import type { DemoState } from '../state';

export type RequestFields = Record<string, unknown>;

/** The fields of a JSON, url-encoded or multipart body; none when it cannot be read. */
export async function readRequestFields(c: Context): Promise<RequestFields | undefined> {
  // A missing header becomes an empty string and falls through to the JSON branch.
  const contentType = (c.req.header('content-type') ?? '').toLowerCase();
  try {
    if (
      contentType.startsWith('multipart/form-data') ||
      contentType.startsWith('application/x-www-form-urlencoded')
    ) {
      const fields: RequestFields = {};
      // When a name is repeated, the last value wins. An uploaded file arrives as a File object,
      // which requiredText then treats as missing.
      for (const [name, value] of (await c.req.raw.formData()).entries()) fields[name] = value;
      return fields;
    }
    const json: unknown = await c.req.json();
    // Arrays, null and bare values are valid JSON but cannot be read by field name, so they count
    // as unreadable, just like a body that fails to parse.
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as RequestFields)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A required text field; the 403 validation reply when it is missing or empty. */
export function requiredText(c: Context, fields: RequestFields, name: string): string | Response {
  const value = fields[name];
  // Blank text such as "  " is refused, but accepted text is returned untrimmed. Callers tell the
  // two outcomes apart with instanceof Response.
  if (typeof value === 'string' && value.trim() !== '') return value;
  return failure(c, 403, name, `The ${name.replace(/_/g, ' ')} field is required.`);
}

export const badBody = (c: Context): Response =>
  failure(c, 400, 'body', 'The request body could not be read.');

const resetCodeLifetimeMs = 10 * 60_000;
const resetCodeAttempts = 5;
const zoneTopic = 'zone_1_store';

/**
 * A match does not use the code up, so verify-token can succeed and reset-password can still
 * accept the same code. The e-mail is normalised the same way as when the code was stored.
 */
function validCode(state: DemoState, email: string, code: string): boolean {
  const key = email.trim().toLowerCase();
  const pending = state.resetCodes.get(key);
  if (pending === undefined || pending.expiresAt < Date.now()) {
    state.resetCodes.delete(key);
    return false;
  }
  if (pending.code === code) return true;
  pending.failures += 1;
  // The fifth wrong guess raises failures from 4 to 5 and deletes the entry, so even the right
  // code fails from then on until a new one is requested.
  if (pending.failures >= resetCodeAttempts) state.resetCodes.delete(key);
  return false;
}

/**
 * Sign-in and the password reset. The reset code is printed to the demo's own output and kept
 * for tests under the control prefix: the demo sends no e-mail.
 */
export function registerAuthRoutes(app: Hono, state: DemoState): void {
  app.post('/api/v1/auth/vendor/login', async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const email = requiredText(c, fields, 'email');
    if (email instanceof Response) return email;
    const password = requiredText(c, fields, 'password');
    if (password instanceof Response) return password;
    const account = findAccountByEmail(state.accounts, email);
    // Any value other than 'employee', including a missing field, is taken as an owner login.
    const type = fields['vendor_type'] === 'employee' ? 'employee' : 'owner';
    // The undefined check must come first, since the later tests read the account. One shared
    // reply covers all three cases, so it does not tell which part was wrong.
    if (account === undefined || account.loginType !== type || !verifyPassword(password, account.password)) {
      return failure(c, 401, 'auth-001', 'Invalid credentials. Check the e-mail, password and login type.');
    }
    const storeRecord = state.stores[account.storeId];
    const module = storeRecord?.['module'] as Record<string, unknown> | undefined;
    return payload(c, state, {
      token: issueSession(state, account),
      zone_wise_topic: zoneTopic,
      module_type: module?.['module_type'] ?? null,
    });
  });

  app.post('/api/v1/auth/vendor/forgot-password', async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const email = requiredText(c, fields, 'email');
    if (email instanceof Response) return email;
    const account = findAccountByEmail(state.accounts, email);
    // Only owners reset their password this way; employees ask their store.
    if (account === undefined || account.loginType !== 'owner') {
      return failure(c, 404, 'not-found', 'No store owner has this e-mail address.');
    }
    // The upper bound of randomInt is exclusive, giving 0 to 9999. Padding keeps four digits: 42
    // becomes "0042".
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const key = account.email.toLowerCase();
    // Replaces an earlier code for the same account and restarts both its lifetime and its failure
    // count.
    state.resetCodes.set(key, { code, expiresAt: Date.now() + resetCodeLifetimeMs, failures: 0 });
    state.lastResetCode = { email: key, code };
    console.log(`Demo marketplace: password reset code for ${key} is ${code}`);
    return payload(c, state, { message: 'A reset code has been sent to your e-mail.' });
  });

  app.post('/api/v1/auth/vendor/verify-token', async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const email = requiredText(c, fields, 'email');
    if (email instanceof Response) return email;
    const code = requiredText(c, fields, 'reset_token');
    if (code instanceof Response) return code;
    if (!validCode(state, email, code)) return failure(c, 400, 'reset_token', 'Invalid or expired code.');
    return payload(c, state, { message: 'Code verified.' });
  });

  app.post('/api/v1/auth/vendor/reset-password', async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const values: string[] = [];
    // The order matters twice: the first missing field decides the reply, and the values are
    // destructured by position below.
    for (const name of ['email', 'reset_token', 'password', 'confirm_password']) {
      const value = requiredText(c, fields, name);
      if (value instanceof Response) return value;
      values.push(value);
    }
    const [email, code, password, confirmation] = values as [string, string, string, string];
    // Both password checks run before validCode, so a short or mismatched password does not cost
    // one of the attempts.
    if (password.length < 8)
      return failure(c, 403, 'password', 'The password must be at least 8 characters.');
    if (password !== confirmation) {
      return failure(c, 403, 'confirm_password', 'The password confirmation does not match.');
    }
    const account = findAccountByEmail(state.accounts, email);
    if (account === undefined || !validCode(state, email, code)) {
      return failure(c, 400, 'reset_token', 'Invalid or expired code.');
    }
    account.password = hashPassword(password);
    // Makes the code single-use after a successful change.
    state.resetCodes.delete(account.email.toLowerCase());
    endSessionsOf(state, account.id);
    return payload(c, state, { message: 'Password changed successfully.' });
  });

  // Tests read the code the demo would have e-mailed.
  app.get(`${controlPrefix}last-reset-code`, (c) => {
    const last = state.lastResetCode;
    return last === undefined ? c.json({ message: 'No reset code issued' }, 404) : c.json(last);
  });
}
