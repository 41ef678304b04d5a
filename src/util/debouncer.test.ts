/*
 * Drives Debouncer through fake timers, so each wait is an exact number of milliseconds and no
 * real time passes. Debouncer sets its timers through the shared clock, which must therefore be
 * the system clock here, as that one reaches the faked globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from './clock';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setClock();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last action of a burst, 500 ms after the last call', () => {
    const debouncer = new Debouncer();
    const actions = [vi.fn(), vi.fn(), vi.fn()];
    for (const action of actions) {
      debouncer.run(action);
      vi.advanceTimersByTime(100);
    }
    // The calls come at 0, 100 and 200 ms, so the last action is due at 700. The loop ends at 300,
    // and 399 more stops at 699, one short.
    vi.advanceTimersByTime(399);
    expect(actions[2]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(actions[0]).not.toHaveBeenCalled();
    expect(actions[1]).not.toHaveBeenCalled();
    expect(actions[2]).toHaveBeenCalledTimes(1);
  });

  it('dispose cancels the pending action; a later run works again', () => {
    const debouncer = new Debouncer(300);
    const cancelled = vi.fn();
    const later = vi.fn();
    debouncer.run(cancelled);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
    debouncer.run(later);
    vi.advanceTimersByTime(300);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
