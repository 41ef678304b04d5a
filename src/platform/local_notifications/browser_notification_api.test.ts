/*
 * These tests check which source decides the permission: the Permissions API when it answers, the
 * notification API's static value when it is absent or its query fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mayNotify } from './browser_notification_api';
import { fakeNotificationApi } from '../../test/fake_notification_api';

/**
 * Passing undefined imitates a page without the Permissions API. The property stays configurable
 * so that it can be redefined for each case.
 */
function setPermissions(query: (() => Promise<{ state: PermissionState }>) | undefined): void {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: query === undefined ? undefined : { query },
  });
}

afterEach(() => {
  setPermissions(undefined);
});

describe('mayNotify', () => {
  it.each([
    ['a granted permission', 'granted', undefined, true],
    ['a denial with no Permissions API', 'denied', undefined, false],
    // The headless shell's case: the static value is wrong, the Permissions API holds the grant.
    [
      'a denial that the Permissions API grants',
      'denied',
      () => Promise.resolve({ state: 'granted' as const }),
      true,
    ],
    ['a permission not asked for yet', 'default', () => Promise.resolve({ state: 'prompt' as const }), false],
    ['a failing query', 'denied', () => Promise.reject(new TypeError('unsupported')), false],
  ] as const)('takes %s', async (_case, permission, query, allowed) => {
    // Must come before the call, which looks up `navigator.permissions` at that moment. A 'prompt'
    // state maps to 'default', which is not enough to notify.
    setPermissions(query);
    expect(await mayNotify(fakeNotificationApi(permission).factory)).toBe(allowed);
  });

  it('allows nothing without the API', async () => {
    expect(await mayNotify(undefined)).toBe(false);
  });
});
