import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoAccount } from './seed/accounts';
import type { DemoState } from './state';

// Sessions are looked up by a digest, so the state never holds a bearer token itself.
function digest(sessionToken: string): string {
  return createHash('sha256').update(sessionToken).digest('hex');
}

/** A new session for the account; the token is what the sign-in reply carries. */
export function issueSession(state: DemoState, account: DemoAccount): string {
  const sessionToken = randomBytes(32).toString('base64url');
  state.sessions.set(digest(sessionToken), account.id);
  return sessionToken;
}

/** Ends every session of the account (password reset, account removal). */
export function endSessionsOf(state: DemoState, accountId: string): void {
  for (const [key, id] of [...state.sessions]) if (id === accountId) state.sessions.delete(key);
}

function bearerToken(c: Context): string | undefined {
  const match = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
  return match?.[1];
}

/** The account whose live session signs the request; none without one. */
export function sessionAccount(c: Context, state: DemoState): DemoAccount | undefined {
  const sessionToken = bearerToken(c);
  const accountId = sessionToken === undefined ? undefined : state.sessions.get(digest(sessionToken));
  return state.accounts.find((candidate) => candidate.id === accountId);
}
