import type { MiddlewareHandler } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { ModuleRight } from '../src/features/profile/domain/models/module_permission_model';
import { failure } from './respond';
import type { DemoAccount } from './seed/accounts';
import { seedStores } from './seed/stores';
import { sessionAccount } from './session';
import type { DemoState } from './state';

/** What a guarded handler finds on its context: the signed-in account, and with it its store. */
export interface SignedIn {
  Variables: { account: DemoAccount };
}

/** What an endpoint asks beyond a session: a right, any one of several, or the store's owner. */
export type Access = ModuleRight | readonly ModuleRight[] | 'owner';

/** The right names the account holds: an owner all, an employee those of its role. */
function rightsOf(account: DemoAccount): ReadonlySet<string> | 'all' {
  if (account.loginType === 'owner') return 'all';
  const staff = seedStores[account.storeId]?.employees.find((employee) => employee.id === account.employeeId);
  return new Set(staff?.roles ?? []);
}

/** Why the account may not use an endpoint asking for `access`; none when it may. */
function refusalOf(account: DemoAccount, access: Access | undefined): string | undefined {
  if (access === undefined) return undefined;
  if (access === 'owner')
    return account.loginType === 'owner' ? undefined : 'Only the store owner can do this.';
  const rights = rightsOf(account);
  const asked: readonly ModuleRight[] = typeof access === 'string' ? [access] : access;
  if (rights === 'all' || asked.some((right) => rights.has(right))) return undefined;
  return 'You have no permission to access this feature.';
}

/**
 * The check in front of every store endpoint: a request without a live session gets the 401, an
 * account without what the endpoint asks the 403, as the marketplace answers them; otherwise the
 * handler runs with the account on its context.
 */
export function signedIn(state: DemoState, access?: Access): MiddlewareHandler<SignedIn> {
  return createMiddleware<SignedIn>(async (c, next) => {
    const account = sessionAccount(c, state);
    if (account === undefined) return failure(c, 401, 'auth-001', 'Unauthenticated.');
    const refused = refusalOf(account, access);
    if (refused !== undefined) return failure(c, 403, 'permission', refused);
    c.set('account', account);
    await next();
  });
}
