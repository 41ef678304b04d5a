/*
 * Sends push data through the three ways a notification can reach routing and compares the screens
 * left open at the end. screensAfter seeds a stack with one screen, runs the real conversion and
 * routing for the entry against a fake runner, and returns that stack. One table holds hand-picked
 * ids; a second is built from pushTypes and pushIds, so a type or key added there is tested
 * without an edit here. A malformed id must leave the dashboard alone and, in the foreground, must
 * also cause no call that would use the id.
 */
import { describe, expect, it } from 'vitest';
import type {
  LocalNotificationRequest,
  LocalNotifications,
} from '../../platform/local_notifications/local_notifications';
import type { PushMessage } from '../../platform/push_messaging/push_messaging';
import { showNotification } from './local_notification_display';
import { convertNotification, pushIds, pushTypes } from './notification_conversion';
import { handleForegroundMessage, type ForegroundPushTargets } from './notification_foreground';
import { NotificationHelper, type NotificationAppBindings } from './notification_helper';
import {
  notificationRoute,
  runNotificationRoute,
  type NotificationRouteRunner,
} from './notification_routing';
import { RouteHelper } from '../route_helper';
import { routeArguments } from '../route_readers';

// A push id that is no whole number opens the dashboard alone, whichever way the push comes in;
// only a missing id takes the kind's row for no id.
describe('ids in push data, by entry', () => {
  type Entry = 'tap' | 'launch' | 'foreground';
  const dashboard = '/';
  // The app was elsewhere when the push came, unless the push launched it.
  const elsewhere = '/notification?from=null';

  /** A route as the test reads it: a chat by its conversation, anything else as it is. */
  function shown(path: string): string {
    // URL cannot parse a bare path, so a base is supplied; its host never shows up in the result.
    const url = new URL(path, 'http://app');
    // A chat route also carries the encoded record, which would make the expected rows unwieldy. A
    // push without an id reads 'conversation=null', because the route writes the missing id as
    // that text.
    return url.pathname === '/chat-screen'
      ? `/chat-screen conversation=${url.searchParams.get('conversation_id') ?? ''}`
      : path;
  }

  /** The screens left open after the push was routed through the entry, bottom first. */
  async function screensAfter(
    data: Record<string, unknown>,
    entry: Entry,
    { route = '/', calls = [] }: { readonly route?: string; readonly calls?: string[] } = {},
  ): Promise<string[]> {
    // Starting away from the dashboard lets a result of ['/'] prove that the stack was replaced.
    // At launch the dashboard is already there, so an unchanged stack and a replaced one look the
    // same.
    const stack = [entry === 'launch' ? dashboard : elsewhere];
    let shownMessage: PushMessage | undefined;
    const foreground = new Proxy({} as ForegroundPushTargets, {
      get: (_target, name: string) => {
        if (name === 'currentRoute') return () => route;
        if (name === 'moduleType') return () => 'grocery';
        if (name === 'isLoggedIn') return () => true;
        // Matches the conversation in the '/chat-screen?conversation_id=7' route used further
        // down, so that chat counts as the open one.
        if (name === 'openConversationId') return () => 7;
        // Keeps the message instead of logging the call, since the foreground entry later displays
        // it and taps the result.
        if (name === 'showNotification') return (message: PushMessage) => void (shownMessage = message);
        return () => void calls.push(name);
      },
    });
    const runner: NotificationRouteRunner = {
      push: async (path) => void stack.push(shown(path)),
      // Replaces the contents in place, because screensAfter returns this same array:
      // ['/notification?from=null'] becomes ['/'].
      offAll: (path) => void stack.splice(0, stack.length, shown(path)),
      signOut: async () => undefined,
    };
    const routing: Pick<NotificationAppBindings, 'foreground' | 'runner' | 'routingContext'> = {
      foreground,
      runner,
      routingContext: (rawOrderId) => ({
        moduleType: 'grocery',
        rawOrderId,
        ensureConfigAndProfile: async () => undefined,
      }),
    };
    // Routing reaches no other part of the bindings.
    const bindings = routing as NotificationAppBindings;
    if (entry === 'tap') {
      // The handling swallows routing failures, so an error on this path shows as an unchanged
      // stack, not as a rejection.
      await NotificationHelper.onMessageOpenedApp({ data }, bindings);
    } else if (entry === 'foreground') {
      // Shown as the app's own notification, then tapped.
      handleForegroundMessage({ data }, foreground);
      let payload: string | undefined;
      const service = {
        show: async (request: LocalNotificationRequest) => void (payload = request.payload),
      } as unknown as LocalNotifications;
      // When the foreground handler shows nothing, the payload stays undefined, onLocalTap returns
      // at once and the starting screen remains.
      if (shownMessage !== undefined) await showNotification(shownMessage, service);
      await NotificationHelper.onLocalTap(payload, bindings);
    } else {
      // The splash reads the record from its route after opening the dashboard alone.
      const route = new URL(RouteHelper.getSplashRoute(convertNotification(data)), 'http://app');
      const body = routeArguments.splash(route.searchParams).notificationBody;
      // Without this throw, a lost record would leave the dashboard alone and pass for a correctly
      // refused id.
      if (body === undefined) throw new Error('the launch record must decode');
      // No raw order id is given here, so a launch with order "42" has to find its number in the
      // record that came through the splash route.
      const action = await notificationRoute(body, 'launch', bindings.routingContext());
      if (action !== undefined) await runNotificationRoute(action, bindings.runner);
    }
    return stack;
  }

  const entries: readonly Entry[] = ['tap', 'launch', 'foreground'];
  // A symbol cannot be mistaken for a path or for 'dashboard' in the table's third column.
  const noId = Symbol('no screen of its own');

  // The third column is the outcome: 'dashboard' expects that screen alone, noId expects the
  // starting screen untouched, and a path expects that route on top of the start. A missing BOGO
  // offer id therefore opens the offer list, while "3.5" ends on the dashboard.
  it.each<[string, Record<string, unknown>, string | typeof noId | 'dashboard']>([
    ['a BOGO offer id "3.5"', { type: 'bogo_offer', data_id: '3.5' }, 'dashboard'],
    ['a BOGO offer id 3.5', { type: 'bogo_offer', data_id: 3.5 }, 'dashboard'],
    ['a BOGO offer id "9x"', { type: 'bogo_offer', data_id: '9x' }, 'dashboard'],
    ['no BOGO offer id', { type: 'bogo_offer' }, '/bogo-offer?from_notification=true'],
    [
      'a BOGO offer id "12"',
      { type: 'bogo_offer', data_id: '12' },
      '/bogo-offer-details?id=12&from_notification=true',
    ],
    ['a conversation id "9x"', { type: 'message', conversation_id: '9x' }, 'dashboard'],
    ['a conversation id "3.5"', { type: 'message', conversation_id: '3.5' }, 'dashboard'],
    ['no conversation id', { type: 'message' }, '/chat-screen conversation=null'],
    ['a conversation id "4"', { type: 'message', conversation_id: '4' }, '/chat-screen conversation=4'],
    ['an order id "9x"', { type: 'order_status', order_id: '9x' }, 'dashboard'],
    ['an order id "3.5"', { type: 'order_status', order_id: '3.5' }, 'dashboard'],
    ['no order id', { type: 'order_status' }, noId],
    ['an order id "42"', { type: 'order_status', order_id: '42' }, '/order-details?id=42&from=true'],
    ['a happy-hour id "3.5"', { type: 'happy_hour', data_id: '3.5' }, 'dashboard'],
    ['no happy-hour id', { type: 'happy_hour' }, noId],
  ])('%s', async (_name, fields, opens) => {
    const data = { title: 'Title', body: 'Body', ...fields };
    for (const entry of entries) {
      const start = entry === 'launch' ? dashboard : elsewhere;
      // With no order id, a tap expects ['/notification?from=null'] and a launch expects ['/'];
      // with "42", '/order-details?id=42&from=true' is added on top of either.
      const expected = opens === 'dashboard' ? [dashboard] : opens === noId ? [start] : [start, opens];
      expect(await screensAfter(data, entry), entry).toEqual(expected);
    }
  });

  // Over the real push table: every type text whose kind carries an id, every key that id is read from.
  describe('every push that carries an id', () => {
    // What a foreground push would ask the server about, or open, by its id.
    const byId = [
      'openNewOrderDialog',
      'syncHappyHour',
      'syncBogoOffer',
      'showAdminRequestForOffer',
      'refreshConversation',
    ];
    // '12abc' would pass as 12 under parseInt, and -1 is a whole number yet must still be refused.
    const malformed: readonly unknown[] = ['12abc', '3.5', '../3001', 3.5, -1];
    // Gives one row for each type text and id key. Kinds that have no entry in pushIds add none.
    const rows = Object.entries(pushTypes).flatMap(([type, kind]) =>
      (pushIds[kind] ?? []).flatMap(({ field, keys }) => keys.map((key) => ({ type, field, key }))),
    );

    it('covers every kind with ids', () => {
      // A kind listed in pushIds that no type text maps to would produce no rows and go untested;
      // comparing the two sets catches that.
      const kinds = new Set(rows.map(({ type }) => pushTypes[type]));
      expect([...kinds].sort()).toEqual(Object.keys(pushIds).sort());
    });

    it.each(rows)(
      '"$type" with "$key" that names nothing opens the dashboard alone and asks nothing',
      async (row) => {
        for (const value of malformed) {
          const data = { title: 'Title', body: 'Body', type: row.type, [row.key]: value };
          for (const entry of entries) {
            // A chat message also comes in while a chat is open, which refreshes by the id.
            for (const route of row.type === 'message' ? ['/', '/chat-screen?conversation_id=7'] : ['/']) {
              // A new log for each run keeps one value's calls out of the next check. Only the
              // foreground entry writes to it.
              const calls: string[] = [];
              const screens = await screensAfter(data, entry, { route, calls });
              expect(screens, `${entry} ${String(value)} ${route}`).toEqual([dashboard]);
              // Filtered by name, because a foreground push with a bad id may still trigger
              // refreshes that need no id.
              expect(
                calls.filter((call) => byId.includes(call)),
                `${entry} ${String(value)}`,
              ).toEqual([]);
            }
          }
        }
      },
    );
  });

  it('a push with an id that is no whole number opens nothing from the foreground by itself', () => {
    const calls: string[] = [];
    const foreground = new Proxy({} as ForegroundPushTargets, {
      get: (_target, name: string) =>
        name === 'currentRoute'
          ? () => '/bogo-offer?from_notification=false'
          : name === 'moduleType'
            ? () => 'grocery'
            : name === 'isLoggedIn'
              ? () => true
              : () => void calls.push(name),
    });
    handleForegroundMessage({ data: { type: 'bogo_offer', data_id: '3.5' } }, foreground);
    handleForegroundMessage({ data: { type: 'new_order', order_id: '9x' } }, foreground);
    expect(calls).not.toContain('syncBogoOffer');
    expect(calls).not.toContain('showAdminRequestForOffer');
    expect(calls).not.toContain('openNewOrderDialog');
  });
});
