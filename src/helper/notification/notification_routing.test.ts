/*
 * Checks the two halves of notification routing separately: notificationRoute, which turns a
 * record and an entry into an action, and runNotificationRoute, which carries that action out. The
 * first half compares plain action objects, so no navigator is needed; undefined means that the
 * notification opens nothing. The main table covers a local tap, and a nested group covers the
 * kinds whose result or waiting depends on the entry. The second half uses a small fake runner to
 * fix the order of sign-out and navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NotificationBodyModel,
  NotificationType,
  type NotificationBodyFields,
} from './notification_body_model';
import {
  notificationRoute,
  runNotificationRoute,
  type NotificationEntry,
  type NotificationRouteAction,
} from './notification_routing';

/**
 * Builds the record and its context so that a row names only what matters to it. The configuration
 * and profile step resolves at once, and a raw order id left out reaches routing as undefined.
 */
async function routeOf(
  fields: NotificationBodyFields,
  entry: NotificationEntry = 'localTap',
  moduleType = 'grocery',
  rawOrderId?: unknown,
): Promise<NotificationRouteAction | undefined> {
  return notificationRoute(new NotificationBodyModel(fields), entry, {
    moduleType,
    rawOrderId,
    ensureConfigAndProfile: async () => undefined,
  });
}

const push = (path: string): NotificationRouteAction => ({ kind: 'push', path });

describe('the notification routing table', () => {
  // Order 42 opens three different screens depending on the module type, while the booking kind
  // opens booking details even in the grocery module. An order id of 0 counts as missing and opens
  // nothing, as does a missing advertisement or happy-hour id, but a BOGO offer without an id
  // falls back to the offer list. A malformed id is a separate case from a missing one: it clears
  // the stack down to '/'. Block and unblock share a path and differ in kind, since only block
  // signs out.
  it.each<[string, NotificationBodyFields, string, NotificationRouteAction | undefined]>([
    [
      'order',
      { orderNotification: NotificationType.order, orderId: 42 },
      'grocery',
      push('/order-details?id=42&from=true'),
    ],
    [
      'rental order',
      { orderNotification: NotificationType.order, orderId: 42 },
      'rental',
      push('/trip-details?id=42'),
    ],
    [
      'service order',
      { orderNotification: NotificationType.order, orderId: 42 },
      'service',
      push('/booking-details?id=42&from=true'),
    ],
    ['order without an id', { orderNotification: NotificationType.order, orderId: 0 }, 'grocery', undefined],
    [
      'booking',
      { orderNotification: NotificationType.service_booking, orderId: 8 },
      'grocery',
      push('/booking-details?id=8&from=true'),
    ],
    [
      'custom service',
      { orderNotification: NotificationType.custom_service_request, orderId: 9 },
      'grocery',
      push('/custom-service-request-details?id=9'),
    ],
    [
      'advertisement',
      { orderNotification: NotificationType.advertisement, advertisementId: 3 },
      'grocery',
      push('/advertisement-details?advertisementId=3&fromNotification=true'),
    ],
    [
      'advertisement without an id',
      { orderNotification: NotificationType.advertisement },
      'grocery',
      undefined,
    ],
    [
      'block',
      { orderNotification: NotificationType.block },
      'grocery',
      { kind: 'signOut', path: '/sign-in' },
    ],
    [
      'unblock',
      { orderNotification: NotificationType.unblock },
      'grocery',
      { kind: 'offAll', path: '/sign-in' },
    ],
    ['withdraw', { orderNotification: NotificationType.withdraw }, 'grocery', push('/main?page=order')],
    [
      'campaign',
      { orderNotification: NotificationType.campaign, dataId: 5 },
      'grocery',
      push('/campaign-details?id=5&from_notification=true'),
    ],
    [
      'happy hour',
      { orderNotification: NotificationType.happy_hour, happyHourId: 6 },
      'grocery',
      push('/happy-hour-details?id=6&from_notification=true'),
    ],
    ['happy hour without an id', { orderNotification: NotificationType.happy_hour }, 'grocery', undefined],
    [
      'BOGO offer',
      { orderNotification: NotificationType.bogo_offer, bogoOfferId: 2 },
      'grocery',
      push('/bogo-offer-details?id=2&from_notification=true'),
    ],
    [
      'BOGO offer without an id',
      { orderNotification: NotificationType.bogo_offer },
      'grocery',
      push('/bogo-offer?from_notification=true'),
    ],
    [
      'rental chat',
      { orderNotification: NotificationType.message, conversationId: 4 },
      'rental',
      push('/taxi-chat'),
    ],
    [
      'subscription',
      { orderNotification: NotificationType.subscription },
      'grocery',
      push('/my-subscription?from_notification=true'),
    ],
    [
      'product approved',
      { orderNotification: NotificationType.product_approve },
      'grocery',
      { kind: 'offAll', path: '/main?page=cart' },
    ],
    [
      'product rejected',
      { orderNotification: NotificationType.product_rejected },
      'grocery',
      push('/pending-item?from_notification=true'),
    ],
    ['general', { orderNotification: NotificationType.general }, 'grocery', push('/notification?from=true')],
    ['no kind', {}, 'grocery', undefined],
    [
      'BOGO offer with an id that is no whole number',
      { orderNotification: NotificationType.bogo_offer, malformedId: true },
      'grocery',
      { kind: 'offAll', path: '/' },
    ],
    [
      'chat with a conversation id that is no whole number',
      { orderNotification: NotificationType.message, malformedId: true },
      'grocery',
      { kind: 'offAll', path: '/' },
    ],
  ])('a tapped %s', async (_name, fields, moduleType, expected) => {
    expect(await routeOf(fields, 'localTap', moduleType)).toEqual(expected);
  });

  it('opens a chat with the record, no user, the conversation and the flag', async () => {
    const action = await routeOf({
      orderNotification: NotificationType.message,
      conversationId: 12,
      type: 'customer',
    });
    // This check fails first when no action came back, so the non-null assertion on the next line
    // is reached only with a real action.
    expect(action?.kind).toBe('push');
    const url = new URL(action!.path, 'http://app');
    expect(url.pathname).toBe('/chat-screen');
    // The route writes an absent user as the text 'null', so the parameter is present and is
    // compared with a string.
    expect(url.searchParams.get('user')).toBe('null');
    expect(url.searchParams.get('conversation_id')).toBe('12');
    expect(url.searchParams.get('from')).toBe('true');
    expect(url.searchParams.get('notification_body')).not.toBe('null');
  });

  describe('the rows that differ by entry', () => {
    // The record holds order 5 throughout, so a result with id=77 can only come from the raw
    // value. Text and number are both accepted, but '7.0' opens nothing although Number would read
    // it as 7, and a missing raw id does not fall back to 5.
    it.each<[unknown, NotificationRouteAction | undefined]>([
      ['77', push('/order-details?id=77&from=true')],
      [77, push('/order-details?id=77&from=true')],
      ['7.0', undefined],
      ['', undefined],
      [undefined, undefined],
    ])('a push opening the app routes an order by its raw id %j', async (raw, expected) => {
      // The converted id is not what this entry reads.
      expect(
        await routeOf({ orderNotification: NotificationType.order, orderId: 5 }, 'openedApp', 'grocery', raw),
      ).toEqual(expected);
    });

    it('a launching product approval opens the notification list instead of the store page', async () => {
      expect(await routeOf({ orderNotification: NotificationType.product_approve }, 'launch')).toEqual(
        push('/notification?from=true'),
      );
      // The opened push keeps the result that the main table expects for a local tap, so launch is
      // the exception for this kind.
      expect(await routeOf({ orderNotification: NotificationType.product_approve }, 'openedApp')).toEqual({
        kind: 'offAll',
        path: '/main?page=cart',
      });
    });

    // The number is how often routing may call ensureConfigAndProfile: once for a local tap or a
    // launch, and not at all for an opened push.
    it.each<[NotificationEntry, number]>([
      ['localTap', 1],
      ['launch', 1],
      ['openedApp', 0],
    ])(
      'a subscription notification from %s waits for the configuration and profile %i times',
      async (entry, waits) => {
        const ensure = vi.fn(async () => undefined);
        // Calls notificationRoute directly because routeOf supplies its own
        // ensureConfigAndProfile, which could not be counted.
        const action = await notificationRoute(
          new NotificationBodyModel({ orderNotification: NotificationType.subscription }),
          entry,
          { moduleType: 'grocery', ensureConfigAndProfile: ensure },
        );
        expect(ensure).toHaveBeenCalledTimes(waits);
        // Waiting changes only the timing: the three entries end with the same route.
        expect(action).toEqual(push('/my-subscription?from_notification=true'));
      },
    );
  });
});

describe('carrying a route out', () => {
  it('signs a blocked store out before the sign-in screen, even when the sign-out fails', async () => {
    // Runs the same expectation against a sign-out that succeeds and one that rejects, as it would
    // without a connection.
    for (const signOut of [async () => undefined, async () => Promise.reject(new Error('offline'))]) {
      // Created inside the loop so that the second pass starts with an empty log.
      const calls: string[] = [];
      await runNotificationRoute(
        { kind: 'signOut', path: '/sign-in' },
        {
          push: async () => undefined,
          offAll: (path) => void calls.push(`offAll ${path}`),
          signOut: async () => {
            // Logged before the await, so the attempt is recorded even when the sign-out then
            // rejects.
            calls.push('signOut');
            await signOut();
          },
        },
      );
      // runNotificationRoute has to absorb the rejection; if it escaped, the await above would
      // throw and the sign-in screen would never open. The array also fixes the order, with the
      // sign-out tried before the screens are replaced.
      expect(calls).toEqual(['signOut', 'offAll /sign-in']);
    }
  });
});
