/*
 * Runs the page's simulated foreground service against a hand-driven clock and a fake notification
 * API, with no real waiting. Each case builds its service through a shared set-up whose handlers
 * write numbered entries into one event list, so the list shows both the order of events and which
 * handler got them. The clock is installed before each case and has to be in place before a
 * service starts, because the repeat events depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock, type Clock, type TimerHandle } from '../../util/clock';
import { fakeNotificationApi } from '../../test/fake_notification_api';
import { BrowserForegroundService } from './browser_foreground_service';
import type { TaskHandler } from './foreground_service';
import { testServiceOptions } from '../../test/foreground_service_options';

/** Intervals that run only as far as the test moves time. */
class IntervalClock implements Clock {
  private time = 0;
  private nextId = 1;
  /**
   * Keyed by the id handed out as the handle; `due` is the absolute time of the next firing, not a
   * remaining delay.
   */
  private readonly intervals = new Map<number, { action: () => void; ms: number; due: number }>();

  now(): Date {
    return new Date(this.time);
  }

  setTimeout(): TimerHandle {
    // One-shot timers are not simulated; throwing exposes an unexpected use, where a silent stub
    // would just never fire.
    throw new Error('not used');
  }

  clearTimeout(): void {}

  setInterval(action: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.intervals.set(id, { action, ms, due: this.time + ms });
    // The handle is really the numeric id, and clearInterval casts it back to find the entry, so
    // both casts must change together.
    return id as unknown as TimerHandle;
  }

  clearInterval(handle: TimerHandle | undefined): void {
    // An undefined handle matches no entry, since ids start at 1, so clearing a timer that was
    // never set does nothing.
    this.intervals.delete(handle as unknown as number);
  }

  /**
   * Lets a case prove that no timer leaked: 1 is expected after a restart, 0 after a stop.
   */
  get running(): number {
    return this.intervals.size;
  }

  /**
   * Fires the intervals in order of due time, setting the clock to each due moment so that an
   * action reading the time sees its own. An interval due exactly at the end still fires.
   * Intervals must be longer than 0 ms, or the loop would never pass the end.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Looked up afresh on every round, because an action may add or clear intervals.
      const next = [...this.intervals.values()].sort((a, b) => a.due - b.due)[0];
      if (next === undefined || next.due > end) break;
      this.time = next.due;
      // Moved on before the action runs, so an action that throws leaves the interval already
      // scheduled for its next round.
      next.due += next.ms;
      next.action();
    }
    this.time = end;
  }
}

const options = testServiceOptions;

let clock: IntervalClock;

beforeEach(() => {
  clock = new IntervalClock();
  setClock(clock);
});

afterEach(() => {
  setClock();
});

function setUp() {
  const api = fakeNotificationApi();
  const focusWindow = vi.fn();
  const service = new BrowserForegroundService({ notifications: api.factory, focusWindow });
  const events: string[] = [];
  let made = 0;
  // Runs on every successful start or restart and registers a new handler with the next number,
  // which is how a case tells the restarted task from the first one.
  const callback = (): void => {
    const name = `handler${++made}`;
    const handler: TaskHandler = {
      onStart: () => void events.push(`${name}:start`),
      onRepeatEvent: () => void events.push(`${name}:repeat`),
      onDestroy: async () => void events.push(`${name}:destroy`),
      onNotificationPressed: () => void events.push(`${name}:pressed`),
      onNotificationButtonPressed: (id) => void events.push(`${name}:button ${id}`),
      onNotificationDismissed: () => void events.push(`${name}:dismissed`),
      onAppReturned: () => void events.push(`${name}:returned`),
    };
    service.setTaskHandler(handler);
  };
  const start = () =>
    service.startService({
      serviceId: 256,
      notificationTitle: 'Order 7',
      notificationText: 'Open app',
      callback,
    });
  return { api, focusWindow, service, events, start };
}

describe('BrowserForegroundService', () => {
  it('fails to start before it is set up, then starts once', async () => {
    const { service, events, start, api } = setUp();
    expect(await start()).toMatchObject({ success: false });
    expect(await service.isRunningService()).toBe(false);
    service.init(options);
    expect(await start()).toEqual({ success: true });
    expect(await start()).toMatchObject({ success: false });
    // The name handler1 shows that the start refused before init never ran the callback, and the
    // single entry shows the same for the start refused while running.
    expect(events).toEqual(['handler1:start']);
    expect(api.onShow().map((shown) => [shown.title, shown.options])).toEqual([
      ['Order 7', { body: 'Open app', tag: 'foreground-service-256', requireInteraction: true }],
    ]);
  });

  it('gives the start event, then the repeat event every interval', async () => {
    const { service, events, start } = setUp();
    service.init(options);
    await start();
    clock.advance(4999);
    expect(events).toEqual(['handler1:start']);
    // Brings the time from 4999 to 15000, so the 5000 ms interval fires at 5000, 10000 and,
    // exactly on the end, 15000.
    clock.advance(10_001);
    expect(events).toEqual(['handler1:start', 'handler1:repeat', 'handler1:repeat', 'handler1:repeat']);
  });

  it('restarts with a new handler, the same title and one repeat timer', async () => {
    const { service, events, start, api } = setUp();
    service.init(options);
    await start();
    clock.advance(3000);
    expect(await service.restartService()).toEqual({ success: true });
    expect(clock.running).toBe(1);
    // The new timer counts from the restart at 3000, so it fires once, at 8000. A surviving first
    // timer would add a repeat at 5000. No destroy entry is expected for handler1, as a restart
    // does not send one.
    clock.advance(5000);
    expect(events).toEqual(['handler1:start', 'handler2:start', 'handler2:repeat']);
    expect(service.notificationTitle).toBe('Order 7');
    expect(api.onShow().map((shown) => shown.title)).toEqual(['Order 7']);
  });

  it('replaces the notification texts on an update', async () => {
    const { service, start, api } = setUp();
    service.init(options);
    await start();
    expect(
      await service.updateService({ notificationTitle: 'New order!', notificationText: 'Check it' }),
    ).toEqual({
      success: true,
    });
    expect(api.onShow().map((shown) => [shown.title, shown.options.body, shown.options.tag])).toEqual([
      ['New order!', 'Check it', 'foreground-service-256'],
    ]);
    expect([service.notificationTitle, service.notificationText]).toEqual(['New order!', 'Check it']);
  });

  it('reports a tap and a dismissal by the user, but not its own replacing or closing', async () => {
    const { service, events, start, api, focusWindow } = setUp();
    service.init(options);
    await start();
    await service.updateService({ notificationTitle: 'Again', notificationText: 'Open app' });
    api.onShow()[0]!.click();
    expect(focusWindow).toHaveBeenCalledOnce();
    // The dismissed notification is the current one, so this is reported, unlike the closing of
    // the one that the update replaced.
    api.onShow()[0]!.dismiss();
    // The replaced notification speaks no more.
    api.made[0]!.click();
    // A dismissal does not stop the service, so an update shows a notification again. Stopping
    // then closes that one without a second dismissed event, because the service forgets it first.
    await service.updateService({ notificationTitle: 'Back', notificationText: 'Open app' });
    await service.stopService();
    expect(events).toEqual(['handler1:start', 'handler1:pressed', 'handler1:dismissed', 'handler1:destroy']);
    expect(api.onShow()).toEqual([]);
  });

  it('stops: the timer ends, the handler is destroyed, and every later request fails', async () => {
    const { service, events, start } = setUp();
    service.init(options);
    await start();
    expect(await service.stopService()).toEqual({ success: true });
    expect(clock.running).toBe(0);
    clock.advance(20_000);
    expect(events).toEqual(['handler1:start', 'handler1:destroy']);
    expect(await service.isRunningService()).toBe(false);
    expect(service.notificationTitle).toBeUndefined();
    // The requests run one after another on the stopped service; only the success flag is
    // compared, which leaves the error wording free to change.
    for (const result of [
      await service.stopService(),
      await service.restartService(),
      await service.updateService({ notificationTitle: 'x', notificationText: 'y' }),
    ]) {
      expect(result).toMatchObject({ success: false });
    }
  });

  it('runs without the notification permission, showing nothing', async () => {
    const { service, events, start, api } = setUp();
    // Set before the start, because permission is checked each time a notification is about to be
    // posted.
    api.state.permission = 'denied';
    service.init(options);
    expect(await start()).toEqual({ success: true });
    clock.advance(5000);
    expect(events).toEqual(['handler1:start', 'handler1:repeat']);
    expect(api.made).toEqual([]);
  });

  // A rejection that escaped would fail the run as an unhandled error.
  it('swallows failing task events', async () => {
    const { service } = setUp();
    service.init(options);
    // Covers both ways to fail: the start and destroy events return rejected promises, while the
    // repeat event throws synchronously inside the clock's advance.
    const failing: TaskHandler = {
      onStart: () => Promise.reject(new Error('start')),
      onRepeatEvent: () => {
        throw new Error('repeat');
      },
      onDestroy: () => Promise.reject(new Error('destroy')),
      onNotificationPressed: () => undefined,
      onNotificationButtonPressed: () => undefined,
      onNotificationDismissed: () => undefined,
      onAppReturned: () => undefined,
    };
    await service.startService({
      serviceId: 1,
      notificationTitle: 't',
      notificationText: 'b',
      callback: () => service.setTaskHandler(failing),
    });
    clock.advance(5000);
    expect(await service.stopService()).toEqual({ success: true });
  });

  it('brings the window to the front and opens the route through the opener', () => {
    const { service, focusWindow } = setUp();
    const routes: string[] = [];
    // No opener is set yet, so the window is focused but the route goes nowhere and is not kept
    // for later. Of the three launches only the second adds a route; the last names none and just
    // focuses.
    service.launchApp('/');
    service.setRouteOpener((route) => routes.push(route));
    service.launchApp('/');
    service.launchApp();
    expect(focusWindow).toHaveBeenCalledTimes(3);
    expect(routes).toEqual(['/']);
  });
});
