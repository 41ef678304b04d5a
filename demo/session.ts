import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ModuleRight } from '../src/features/profile/domain/models/module_permission_model';
import { failure } from './respond';
import type { DemoAccount } from './seed/accounts';
import { seedStores } from './seed/stores';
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

/** The signed-in account of the request, or the 401 reply the server gives without one. */
export function requireSession(c: Context, state: DemoState): DemoAccount | Response {
  const sessionToken = bearerToken(c);
  const accountId = sessionToken === undefined ? undefined : state.sessions.get(digest(sessionToken));
  const account = state.accounts.find((candidate) => candidate.id === accountId);
  return account ?? failure(c, 401, 'auth-001', 'Unauthenticated.');
}

/** The right names the account holds: an owner all, an employee those of its role. */
export function rightsOf(account: DemoAccount): ReadonlySet<string> | 'all' {
  if (account.loginType === 'owner') return 'all';
  const staff = seedStores[account.storeId]?.employees.find((employee) => employee.id === account.employeeId);
  return new Set(staff?.roles ?? []);
}

/** The 403 reply when the account lacks the right; none when it holds it. */
export function requireRight(c: Context, account: DemoAccount, right: ModuleRight): Response | undefined {
  const rights = rightsOf(account);
  if (rights === 'all' || rights.has(right)) return undefined;
  return failure(c, 403, 'permission', 'You have no permission to access this feature.');
}

/** The 403 reply for an employee on an owner-only endpoint; none for the owner. */
export function requireOwner(c: Context, account: DemoAccount): Response | undefined {
  if (account.loginType === 'owner') return undefined;
  return failure(c, 403, 'permission', 'Only the store owner can do this.');
}
