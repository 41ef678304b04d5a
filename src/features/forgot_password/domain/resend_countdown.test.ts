/*
 * Drives the countdown with fake timers, so a minute passes at once and the exact millisecond of a
 * tick can be checked. The timer count shows that no interval is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend_countdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ResendCountdown', () => {
  it('counts down from 60 once a second, stops its timer at 0 and rebuilds on every change', () => {
    const onTick = vi.fn();
    const countdown = new ResendCountdown(onTick);
    expect(countdown.canResend).toBe(true);

    countdown.start();
    expect(countdown.remaining).toBe(60);
    expect(countdown.canResend).toBe(false);
    vi.advanceTimersByTime(999);
    expect(countdown.remaining).toBe(60);
    vi.advanceTimersByTime(1);
    expect(countdown.remaining).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(countdown.remaining).toBe(0);
    expect(countdown.canResend).toBe(true);
    // One call comes from `start` itself and 60 from the ticks 59 down to 0, which makes 61.
    expect(onTick).toHaveBeenCalledTimes(61);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts afresh on a resend, and leaving the page stops it where it was', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(60_000);
    countdown.start();
    vi.advanceTimersByTime(10_000);
    expect(countdown.remaining).toBe(50);
    // The restart left a single interval, and 60 less ten ticks gives 50.
    expect(vi.getTimerCount()).toBe(1);

    countdown.stop();
    vi.advanceTimersByTime(10_000);
    expect(countdown.remaining).toBe(50);
    expect(vi.getTimerCount()).toBe(0);
  });
});
