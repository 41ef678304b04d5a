/*
 * Drives the back rule under fake timers, with spies for the hint and the move home. The returned
 * boolean is what matters to a caller: true keeps the app open, false lets it be left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardBackRule, exitWindowMs } from './dashboard_back_rule';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function rule() {
  const showExitHint = vi.fn();
  const goHome = vi.fn();
  return { rule: new DashboardBackRule(showExitHint), showExitHint, goHome };
}

describe('DashboardBackRule', () => {
  it.each([1, 2, 3, 4])('on page %i goes to the first page and stays in the app', (page) => {
    const { rule: back, showExitHint, goHome } = rule();
    expect(back.onBack(page, goHome)).toBe(true);
    expect(goHome).toHaveBeenCalledOnce();
    expect(showExitHint).not.toHaveBeenCalled();
  });

  it('on the first page leaves the app at a second press within 2 seconds', () => {
    const { rule: back, showExitHint, goHome } = rule();
    expect(back.onBack(0, goHome)).toBe(true);
    // At 1999 ms the flag set by the first press has not been reset yet, so the second press
    // returns false.
    vi.advanceTimersByTime(exitWindowMs - 1);
    expect(back.onBack(0, goHome)).toBe(false);
    expect(showExitHint).toHaveBeenCalledTimes(2);
    expect(goHome).not.toHaveBeenCalled();
  });

  it('two presses 3 seconds apart show the hint twice and stay', () => {
    const { rule: back, showExitHint, goHome } = rule();
    expect(back.onBack(0, goHome)).toBe(true);
    // 3000 ms is past the 2000 ms window: the timer has cleared the flag and the next press counts
    // as a first one again.
    vi.advanceTimersByTime(3000);
    expect(back.onBack(0, goHome)).toBe(true);
    expect(showExitHint).toHaveBeenCalledTimes(2);
  });
});
