/*
 * Checks which calls a push starts when it arrives in the foreground, and in which order. Each
 * case builds fake targets from a small setup, passes one data map to the handler and compares the
 * list of calls the fakes wrote down. The outcome depends on the push type together with the
 * route, the sign-in state, the module type and the open conversation. A last case checks that the
 * log line for a push leaves out its texts.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationBodyModel } from './notification_body_model';
import type { PushMessage } from '../../platform/push_messaging/push_messaging';
import { handleForegroundMessage, type ForegroundPushTargets } from './notification_foreground';
import { describePush } from './push_description';

/**
 * Whatever a case leaves out takes a default in the fakes: signed in, a grocery store, the route
 * "/", and no open conversation.
 */
interface Setup {
  readonly route?: string;
  readonly loggedIn?: boolean;
  readonly moduleType?: string;
  readonly openConversation?: number;
}

/** Fake controllers that write down, in order, what the handler started. */
function targets(setup: Setup = {}): { readonly calls: string[]; readonly targets: ForegroundPushTargets } {
  // All fakes of one run write to this one list, which is what makes the order between different
  // targets visible.
  const calls: string[] = [];
  // Builds a fake that records its name and its arguments as text: openNewOrderDialog(42) becomes
  // "dialog 42", while a call without arguments leaves just the name.
  const note =
    (name: string) =>
    (...args: unknown[]): void =>
      void calls.push(args.length === 0 ? name : `${name} ${args.map((arg) => String(arg)).join(' ')}`);
  return {
    calls,
    targets: {
      // The fall-back applies to undefined alone, so a case that sets loggedIn to false stays
      // signed out.
      isLoggedIn: () => setup.loggedIn ?? true,
      // The default is neither the rental nor the service module, so a new order reloads the order
      // lists unless a case says otherwise.
      moduleType: () => setup.moduleType ?? 'grocery',
      currentRoute: () => setup.route ?? '/',
      reloadConfig: note('config'),
      // Writes the raw type from the data, so a push without one is recorded as "show undefined".
      showNotification: (message) => void calls.push(`show ${String(message.data['type'])}`),
      refreshTaxiChat: note('taxiChat'),
      refreshConversationList: note('conversations'),
      openConversationId: () => setup.openConversation,
      // Records the customer id, since the handler sets it to 0 when the sender type is "user" and
      // leaves it undefined otherwise.
      refreshConversation: (id: number, body: NotificationBodyModel) =>
        void calls.push(`conversation ${id} customer=${String(body.customerId)}`),
      refreshTrips: note('trips'),
      refreshBookings: note('bookings'),
      reloadOrders: note('orders'),
      openNewOrderDialog: note('dialog'),
      reloadAdvertisements: note('advertisements'),
      syncHappyHour: note('happyHour'),
      reloadBogoOffers: note('bogoList'),
      syncBogoOffer: note('bogo'),
      showAdminRequestForOffer: note('bogoRequest'),
      reloadNotifications: note('notifications'),
    },
  };
}

/**
 * Each run gets new fakes, so no calls carry over between cases. The handler starts every step
 * before it returns, so the list can be read at once without waiting.
 */
function run(data: Readonly<Record<string, unknown>>, setup?: Setup): string[] {
  const fake = targets(setup);
  const message: PushMessage = { data };
  handleForegroundMessage(message, fake.targets);
  return fake.calls;
}

describe('a push in the foreground', () => {
  // Each row holds a name, the data map, the setup and the expected calls. Two kinds of row end
  // early: a new order without an id stops after "orders", so neither the dialog nor the
  // notification list follows, and a message dealt with on a chat or list screen never reaches
  // "notifications".
  it.each<[string, Readonly<Record<string, unknown>>, Setup, string[]]>([
    ['maintenance: only the configuration', { type: 'maintenance' }, {}, ['config']],
    [
      'a new order: shown, the order lists, the alarm, the list',
      { type: 'new_order', order_id: '42' },
      {},
      ['show new_order', 'orders', 'dialog 42', 'notifications'],
    ],
    [
      'the new-order title whatever the type',
      { type: 'order_status', title: 'New order placed', order_id: 9 },
      {},
      ['show order_status', 'orders', 'dialog 9', 'notifications'],
    ],
    [
      'an order status change: no alarm',
      { type: 'order_status', order_id: '9' },
      {},
      ['show order_status', 'notifications'],
    ],
    ['a new order without an id: no alarm, no list', { type: 'new_order' }, {}, ['show new_order', 'orders']],
    [
      'a new order of a rental store',
      { type: 'new_order', order_id: '3' },
      { moduleType: 'rental' },
      ['show new_order', 'trips', 'dialog 3', 'notifications'],
    ],
    [
      'a new order of a service store',
      { type: 'new_order', order_id: '3' },
      { moduleType: 'service' },
      ['show new_order', 'bookings', 'dialog 3', 'notifications'],
    ],
    [
      'an advertisement',
      { type: 'advertisement', advertisement_id: '4' },
      {},
      ['show advertisement', 'advertisements', 'notifications'],
    ],
    [
      'a happy hour off its screens',
      { type: 'happy_hour', data_id: '5' },
      {},
      ['show happy_hour', 'notifications'],
    ],
    [
      'a happy hour on its screen',
      { type: 'happy_hour', data_id: '5' },
      { route: '/happy-hour-details?id=5' },
      ['show happy_hour', 'happyHour 5', 'notifications'],
    ],
    [
      'a happy hour without data id, on its screen',
      { type: 'happy_hour', happy_hour_id: '5' },
      { route: '/happy-hour' },
      ['show happy_hour', 'notifications'],
    ],
    [
      'a longer happy-hour type refreshes nothing',
      { type: 'happy_hour_started', data_id: '5' },
      { route: '/happy-hour' },
      ['show happy_hour_started', 'notifications'],
    ],
    [
      'a BOGO offer anywhere',
      { type: 'bogo_offer', data_id: '6' },
      {},
      ['show bogo_offer', 'bogo 6', 'bogoRequest 6', 'notifications'],
    ],
    [
      'a BOGO offer on its list',
      { type: 'bogo_offer', data_id: '6' },
      { route: '/bogo-offer?from_notification=false' },
      ['show bogo_offer', 'bogoList', 'bogo 6', 'bogoRequest 6', 'notifications'],
    ],
    [
      'a BOGO offer signed out',
      { type: 'bogo_offer', data_id: '6' },
      { loggedIn: false },
      ['show bogo_offer', 'notifications'],
    ],
    [
      'a message for the open conversation: refreshed, not shown',
      { type: 'message', conversation_id: '12', sender_type: 'user' },
      { route: '/chat-screen?conversation_id=12', openConversation: 12 },
      ['conversations', 'conversation 12 customer=0'],
    ],
    [
      'a message for another conversation on the chat screen',
      { type: 'message', conversation_id: '13' },
      { route: '/chat-screen', openConversation: 12 },
      ['conversations', 'show message'],
    ],
    [
      'a message on the chat screen, signed out',
      { type: 'message' },
      { route: '/chat-screen', loggedIn: false },
      [],
    ],
    [
      'a message on the rental chat screen',
      { type: 'message', conversation_id: '12' },
      { route: '/taxi-chat', moduleType: 'rental' },
      ['taxiChat'],
    ],
    [
      'a message on the conversation list',
      { type: 'message' },
      { route: '/chat-list-screen' },
      ['conversations', 'show message'],
    ],
    [
      'a message on the conversation list, signed out',
      { type: 'message' },
      { route: '/chat-list-screen', loggedIn: false },
      ['show message'],
    ],
    ['a message anywhere else', { type: 'message' }, { route: '/' }, ['show message', 'notifications']],
    ['a withdrawal', { type: 'withdraw' }, {}, ['show withdraw', 'notifications']],
    ['no type', {}, {}, ['show undefined', 'notifications']],
  ])('%s', (_name, data, setup, expected) => {
    // The whole list is compared, so a call that is missing, extra or out of order fails the case.
    expect(run(data, setup)).toEqual(expected);
  });
});

describe('the push log line', () => {
  it('names the type and ids, never the texts', () => {
    // The title and body are there to prove they are left out: the exact match below fails if
    // either text reaches the line.
    const line = describePush({
      type: 'new_order',
      order_id: 42,
      title: 'Secret title',
      body: 'Customer address',
    });
    expect(line).toBe('new_order order_id=42');
  });
});
