/*
 * Drives the Capacitor foreground service through a hand-made plugin and app state source and
 * checks which events reach its task handler, and in what order. The set-up keeps the listeners
 * the service registers and hands back functions that fire them, so a test plays both the
 * notification's button and the app's return. It also initialises the service, since a start
 * without options is refused.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ButtonClickedEvent } from '@capawesome-team/capacitor-android-foreground-service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock, type Clock, type TimerHandle } from '../../util/clock';
import type { AppStateListener } from '../app_state/app_state';
import { CapacitorForegroundService, type ForegroundServicePluginLike } from './capacitor_foreground_service';
import type { TaskHandler } from './foreground_service';
import { testServiceOptions } from '../../test/foreground_service_options';

const options = testServiceOptions;

// The repeat timer is the browser implementation's test; here it never fires.
const stillClock: Clock = {
  now: () => new Date(0),
  setTimeout: () => 0 as unknown as TimerHandle,
  clearTimeout: () => undefined,
  setInterval: () => 0 as unknown as TimerHandle,
  clearInterval: () => undefined,
};

beforeEach(() => {
  setClock(stillClock);
});

afterEach(() => {
  setClock();
});

function setUp() {
  let button: (event: ButtonClickedEvent) => void = () => undefined;
  const appListeners: AppStateListener[] = [];
  const plugin: ForegroundServicePluginLike = {
    moveToForeground: vi.fn(async () => undefined),
    createNotificationChannel: vi.fn(async () => undefined),
    startForegroundService: vi.fn(async () => undefined),
    updateForegroundService: vi.fn(async () => undefined),
    stopForegroundService: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name, listener) => {
      // The service does not wait for this call, but an async function runs up to its first await
      // at once, so the listener is in place when `start()` resolves.
      button = listener;
      return { remove: async () => undefined } as PluginListenerHandle;
    }),
  };
  const service = new CapacitorForegroundService(
    { isActive: false, addListener: (listener) => (appListeners.push(listener), () => undefined) },
    plugin,
  );
  const events: string[] = [];
  const handler: TaskHandler = {
    onStart: () => void events.push('start'),
    onRepeatEvent: () => void events.push('repeat'),
    // The push happens before the promise is returned, so 'destroy' is recorded by the time
    // `stopService()` resolves, although the service does not wait for the handler.
    onDestroy: async () => void events.push('destroy'),
    onNotificationPressed: () => void events.push('pressed'),
    onNotificationButtonPressed: (id) => void events.push(`button ${id}`),
    onNotificationDismissed: () => void events.push('dismissed'),
    onAppReturned: () => void events.push('returned'),
  };
  service.init(options);
  const start = () =>
    service.startService({
      serviceId: 256,
      notificationTitle: 'Order 7',
      notificationText: 'Open app',
      // The handler has to be installed from the callback: beginning the task clears any earlier
      // handler just before it runs the entry point.
      callback: () => service.setTaskHandler(handler),
    });
  return {
    plugin,
    service,
    events,
    start,
    foreground: (active: boolean) => appListeners.forEach((each) => each(active)),
    clickButton: (buttonId: number) => button({ buttonId }),
  };
}

describe('CapacitorForegroundService', () => {
  it('starts the service on its channel and reports buttons, and the return to the app as a return, never a tap', async () => {
    const { plugin, service, events, start, foreground, clickButton } = setUp();
    expect(await start()).toEqual({ success: true });
    expect(plugin.startForegroundService).toHaveBeenCalledWith({
      id: 256,
      title: 'Order 7',
      body: 'Open app',
      smallIcon: 'velmor_notification',
      notificationChannelId: 'tallo_alarm_service',
      silent: false,
    });
    clickButton(1);
    // Going to the background reports nothing. The next call gives 'returned', and the one after
    // the stop is dropped because no service is running by then.
    foreground(false);
    foreground(true);
    await service.stopService();
    foreground(true);
    expect(events).toEqual(['start', 'button 1', 'returned', 'destroy']);
  });

  it('answers a refused start with a failure and stays stopped', async () => {
    const { plugin, service, events, start } = setUp();
    // The channel is still created; only the start rejects. The service then forgets the run
    // before its task begins, so no event is recorded.
    vi.mocked(plugin.startForegroundService).mockRejectedValueOnce(new Error('Not allowed'));
    expect(await start()).toEqual({ success: false, error: 'Not allowed' });
    expect(await service.isRunningService()).toBe(false);
    expect(events).toEqual([]);
  });
});
