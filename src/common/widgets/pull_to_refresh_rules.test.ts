/*
 * Runs drag lengths through the travel and then the refresh decision, as the component chains
 * them, including the exact trigger at 128 pixels, the cap and NaN.
 */
import { describe, expect, it } from 'vitest';
import { maxPullDistance, pullDistance, pullTriggersRefresh } from './pull_to_refresh_rules';

describe('pull to refresh', () => {
  it.each([
    [-40, 0, false],
    [0, 0, false],
    [100, 50, false],
    [128, 64, true],
    [1000, maxPullDistance, true],
    [Number.NaN, 0, false],
  ])('a drag of %d moves the indicator %d (refresh: %s)', (dragged, distance, refreshes) => {
    expect(pullDistance(dragged)).toBe(distance);
    expect(pullTriggersRefresh(pullDistance(dragged))).toBe(refreshes);
  });
});
