/*
 * Checks the order alarm's behaviour in the background over the browser foreground service, with a
 * fake notification API and numbered fake players. Each test builds its own alarm through setUp,
 * feeds it push messages and reads the shown titles, the opened routes and the recorded sounds.
 * Fake timers drive the repeats, so the five-second rhythm runs without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '../../platform/audio_player/audio_player';
import { BrowserForegroundService } from '../../platform/foreground_service/browser_foreground_service';
import { fakeNotificationApi } from '../../test/fake_notification_api';
import { OrderAlarmService } from './order_alarm_service';

interface Recorder {
  readonly plays: string[];
  readonly released: number[];
  readonly create: () => AudioPlayer;
}

/**
 * Players are numbered in the order they are made, so a play is recorded as "1:notification.mp3"
 * and a release as 1. That tells the task's own player from those that stopService makes.
 */
function recorder(): Recorder {
  const plays: string[] = [];
  const released: number[] = [];
  let made = 0;
  return {
    plays,
    released,
    create: () => {
      const id = ++made;
      return {
        play: async (asset) => void plays.push(`${id}:${asset}`),
        stop: async () => undefined,
        release: async () => void released.push(id),
      };
    },
  };
}

function setUp() {
  const api = fakeNotificationApi();
  const routes: string[] = [];
  const service = new BrowserForegroundService({ notifications: api.factory, focusWindow: () => undefined });
  service.setRouteOpener((route) => void routes.push(route));
  const sounds = recorder();
  const alarm = new OrderAlarmService(service, sounds.create);
  const titles = (): string[] => api.onShow().map((shown) => shown.title);
  return { api, service, alarm, sounds, routes, titles };
}

/**
 * Without an id the "order_id" key is left out altogether, which is the case that gives the title
 * its 0.
 */
const order = (type: string, orderId?: string) => ({
  data: orderId === undefined ? { type } : { type, order_id: orderId },
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the order alarm in the background', () => {
  it('starts on an order push, rings at once and every 5 seconds, and keeps the first title on a restart', async () => {
    const { alarm, service, sounds, titles } = setUp();
    await alarm.handleBackgroundMessage(order('new_order', '42'));
    expect(await service.isRunningService()).toBe(true);
    expect(titles()).toEqual(['You got a new order (42)']);
    expect(service.notificationText).toBe('Open app and check order details.');
    expect(sounds.plays).toHaveLength(1);
    // One ring at the start plus those at 5, 10 and 15 seconds make four.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(sounds.plays).toHaveLength(4);

    await alarm.handleBackgroundMessage(order('order_status', '43'));
    expect(titles()).toEqual(['You got a new order (42)']);
    await vi.advanceTimersByTimeAsync(5_000);
    // A lower bound, because the count leaves open whether the restart adds a ring of its own.
    expect(sounds.plays.length).toBeGreaterThanOrEqual(5);
  });

  it.each([
    [order('new_order'), 'You got a new order (0)'],
    [order('New order placed', '7'), 'You got a new order (7)'],
  ])('titles the alarm by the order id of %j', async (message, title) => {
    const { alarm, titles } = setUp();
    await alarm.handleBackgroundMessage(message);
    expect(titles()).toEqual([title]);
  });

  // These types convert to kinds other than an order, so the handler returns before it touches the
  // service.
  it.each(['message', 'advertisement', 'happy_hour', 'block', 'withdraw', ''])(
    'does nothing for a %j push',
    async (type) => {
      const { alarm, service, sounds } = setUp();
      await alarm.handleBackgroundMessage(order(type, '5'));
      expect(await service.isRunningService()).toBe(false);
      expect(sounds.plays).toEqual([]);
    },
  );

  it('comes straight back, retitled, when its notification is swiped away', async () => {
    const { alarm, api, titles } = setUp();
    await alarm.handleBackgroundMessage(order('new_order', '42'));
    api.onShow()[0]!.dismiss();
    // Advancing by zero lets the handler's unawaited promises settle without reaching the next
    // repeat.
    await vi.advanceTimersByTimeAsync(0);
    expect(titles()).toEqual(['You got a new order!']);
    expect(api.onShow()[0]?.options.body).toBe('Open app and check order details.');
  });

  it('a tap opens the app on "/" and stops the service and every sound', async () => {
    const { alarm, api, service, sounds, routes } = setUp();
    await alarm.handleBackgroundMessage(order('new_order', '42'));
    api.onShow()[0]!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual(['/']);
    expect(await service.isRunningService()).toBe(false);
    expect(api.onShow()).toEqual([]);
    // Player 1 is the one the task made in onStart. stopService works on a separate player, so
    // this release shows that the task was destroyed too.
    expect(sounds.released).toContain(1);
    const rung = sounds.plays.length;
    // Twenty seconds would hold four more rings if the repeat were still running.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sounds.plays).toHaveLength(rung);
    // Stopping what no longer runs is answered, not thrown.
    expect(await alarm.stopService()).toMatchObject({ success: false });
  });
});
