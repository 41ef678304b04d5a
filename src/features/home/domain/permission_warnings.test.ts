/*
 * Covers how a pair of permission statuses becomes at most one warning and two optional switch
 * values, and which statuses count as refused at start-up.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../../platform/permissions';
import { notificationsRefused, permissionCheckOutcome } from './permission_warnings';

describe('permissionCheckOutcome', () => {
  // An undefined switch means leave it alone, which is different from false. With both permissions
  // denied, the notification warning wins and the background flag still goes to false.
  it.each<[PermissionStatus, PermissionStatus, string, boolean | undefined, boolean | undefined]>([
    // notification, battery, warning shown, push switch set, background flag set
    ['permanentlyDenied', 'granted', 'notification', true, undefined],
    ['denied', 'granted', 'notification', false, undefined],
    ['denied', 'denied', 'notification', false, false],
    ['permanentlyDenied', 'permanentlyDenied', 'notification', true, false],
    ['granted', 'denied', 'battery', undefined, false],
    ['granted', 'permanentlyDenied', 'battery', undefined, false],
    ['granted', 'granted', 'none', undefined, true],
  ])('notification %s, battery %s: %s warning', (notification, battery, shown, push, background) => {
    const outcome = permissionCheckOutcome(notification, battery);
    expect(outcome.notificationWarning).toBe(shown === 'notification');
    expect(outcome.batteryWarning).toBe(shown === 'battery');
    expect(outcome.notificationActive).toBe(push);
    expect(outcome.backgroundNotification).toBe(background);
  });
});

describe('notificationsRefused', () => {
  // Both kinds of refusal count here, unlike in the check above, where a permanent one sets the
  // push switch to true.
  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['denied', true],
    ['permanentlyDenied', true],
  ])('%s → %s', (status, refused) => {
    expect(notificationsRefused(status)).toBe(refused);
  });
});
