/*
 * Replays short sequences of reports against ListEndArrivals and checks how many of them it
 * answers as arrivals. Each row gives a name, the events in order and the expected count.
 */
import { describe, expect, it } from 'vitest';
import { ListEndArrivals, type ScrollPosition } from './list_end_arrivals';

/** A view 300 high over a list 1000 high: 700 is its end. */
const at = (top: number, height = 1000): ScrollPosition => ({
  offset: top,
  distanceToEnd: height - 300 - top,
});

/**
 * A scroll may name the list's end as its third element; without one it is reported for the end
 * '10'.
 */
type Event = readonly ['shown', string] | readonly ['scroll', ScrollPosition, string?];

describe('ListEndArrivals', () => {
  // Example: after '10' is shown, the scroll to 700 only sets the first offset, 200 leaves 500 to
  // go and marks the end as left, and 700 again arrives, which makes 2. Coming back to 699.4
  // leaves 0.6, under the one-pixel slack, and counts; 699 leaves exactly 1 and does not.
  it.each<[string, readonly Event[], number]>([
    ['a new end showing', [['shown', '10']], 1],
    [
      'the same end reported again',
      [
        ['shown', '10'],
        ['shown', '10'],
      ],
      1,
    ],
    [
      'a longer list showing its end',
      [
        ['shown', '10'],
        ['shown', '20'],
      ],
      2,
    ],
    [
      'scrolling to the end without a report of its last entry',
      [
        ['scroll', at(0)],
        ['scroll', at(700)],
      ],
      0,
    ],
    [
      'scrolling away from the end and back',
      [
        ['shown', '10'],
        ['scroll', at(700)],
        ['scroll', at(200)],
        ['scroll', at(700)],
      ],
      2,
    ],
    [
      'scrolling back to within a pixel of the end',
      [
        ['shown', '10'],
        ['scroll', at(700)],
        ['scroll', at(200)],
        ['scroll', at(699.4)],
      ],
      2,
    ],
    [
      'stopping a pixel short of the end',
      [
        ['shown', '10'],
        ['scroll', at(700)],
        ['scroll', at(200)],
        ['scroll', at(699)],
      ],
      1,
    ],
    [
      'the same arrival reported by the last entry and by the scroll',
      [
        ['shown', '10'],
        ['scroll', at(700)],
        ['scroll', at(200)],
        ['scroll', at(700)],
        ['shown', '10'],
      ],
      2,
    ],
    [
      'scrolling on to a loader that grew under the list',
      [
        ['shown', '10'],
        ['scroll', at(700)],
        ['scroll', at(752, 1052)],
      ],
      1,
    ],
    [
      'the view moved back as the loader under it goes',
      [
        ['shown', '10'],
        ['scroll', at(752, 1052)],
        ['scroll', at(700)],
        ['scroll', at(700)],
      ],
      1,
    ],
  ])('%s', (_name, events, arrivals) => {
    // A fresh instance for each row, as it remembers the last end and offset.
    const list = new ListEndArrivals();
    let count = 0;
    for (const event of events) {
      const arrived =
        event[0] === 'shown' ? list.endShown(event[1]) : list.scrolled(event[1], event[2] ?? '10');
      if (arrived) count += 1;
    }
    expect(count).toBe(arrivals);
  });
});
