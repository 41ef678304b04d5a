/*
 * Checks the periodic order refresh under fake timers, with app-state changes emitted by hand. The
 * tests attach the refresh to the app state, start it and move the clock, then compare how often
 * the tick ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderRefresh, orderRefreshInterval } from './order_refresh';
import { ManualAppState } from '../../../test/manual_app_state';

describe('OrderRefresh', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks every ten seconds, stops in the background and starts afresh on return', () => {
    const lifecycle = new ManualAppState();
    const tick = vi.fn();
    const refresh = new OrderRefresh(tick, lifecycle);
    refresh.attach();
    refresh.start();
    vi.advanceTimersByTime(orderRefreshInterval * 2);
    expect(tick).toHaveBeenCalledTimes(2);

    lifecycle.emit(false);
    vi.advanceTimersByTime(orderRefreshInterval * 5);
    expect(tick).toHaveBeenCalledTimes(2);

    // Half an interval passes in the background, so a timer that kept its old rhythm would tick
    // too early after the return. The next tick must come a full interval after it.
    vi.advanceTimersByTime(orderRefreshInterval / 2);
    lifecycle.emit(true);
    vi.advanceTimersByTime(orderRefreshInterval - 1);
    expect(tick).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('a restart never leaves two timers, and nothing ticks after disposal', () => {
    const lifecycle = new ManualAppState();
    const tick = vi.fn();
    const refresh = new OrderRefresh(tick, lifecycle);
    refresh.attach();
    refresh.start();
    // Were the first timer left running, one interval would give two ticks.
    refresh.start();
    vi.advanceTimersByTime(orderRefreshInterval);
    expect(tick).toHaveBeenCalledTimes(1);
    refresh.dispose();
    // A return to the foreground would normally start the timer again.
    lifecycle.emit(true);
    vi.advanceTimersByTime(orderRefreshInterval * 3);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(lifecycle.listeners.size).toBe(0);
  });

  it('does not start while the app is in the background', () => {
    const lifecycle = new ManualAppState();
    // Set without emitting an event, so start has to read the current state itself.
    lifecycle.isActive = false;
    const refresh = new OrderRefresh(vi.fn(), lifecycle);
    refresh.start();
    expect(refresh.isRunning).toBe(false);
  });
});
