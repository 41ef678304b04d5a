/*
 * Checks the count text, menu entries and status tone through tables of inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { formatCount, reelMenuActions, statusTone } from './reel_display';

describe('reel display rules', () => {
  // 999999 is still below a million, so it is divided by a thousand and 999.999 rounds up to
  // "1000.0K".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1260, '1.3K'],
    [15400, '15.4K'],
    [999999, '1000.0K'],
    [2000000, '2.0M'],
    [undefined, '0'],
  ])('writes the count %s as %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  // "paused" is a label the rules do not list, so it falls to the defaults just as undefined does.
  it.each([
    ['live', ['view', 'deactivate', 'edit', 'delete'], 'live'],
    ['upcoming', ['view', 'edit', 'delete'], 'upcoming'],
    ['expired', ['view', 'delete'], 'expired'],
    ['deactivated', ['view', 'edit', 'activate', 'delete'], 'disabled'],
    ['paused', ['view', 'delete'], 'disabled'],
    [undefined, ['view', 'delete'], 'disabled'],
  ])('a %s reel offers %j in the %s colour', (label, actions, tone) => {
    expect(reelMenuActions(label)).toEqual(actions);
    expect(statusTone(label)).toBe(tone);
  });
});
