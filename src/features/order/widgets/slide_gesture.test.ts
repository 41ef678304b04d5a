/*
 * Checks the swipe arithmetic with plain numbers, without a component or a clock: distance
 * travelled, the decision at release, and the speed that feeds that decision. Times are passed in
 * as arguments, so each result depends on the listed values alone.
 */
import { describe, expect, it } from 'vitest';
import { releaseOutcome, slideProgress, VelocityTracker } from './slide_gesture';

describe('slideProgress', () => {
  it.each([
    ['left to right, towards the end', 100, 250, true, 150],
    ['left to right, backwards', 100, 40, true, 0],
    ['right to left, towards the end', 300, 120, false, 180],
    ['right to left, backwards', 300, 380, false, 0],
    ['beyond the lane', 0, 900, true, 300],
  ])('%s', (_name, startX, currentX, isLtr, expected) => {
    // Every row uses a 300 px lane. Right to left, 300 to 120 gives 180; a move of 900 is capped
    // at 300.
    expect(slideProgress(startX, currentX, isLtr, 300)).toBe(expected);
  });
});

describe('releaseOutcome', () => {
  // A motionless release on a 300 px lane; rows override what they test. The threshold is strict:
  // 150 / 300 is exactly 0.5 and springs back. The mostly vertical flick is fast enough at 0.9,
  // but leads by just 0.1 where 0.4 is needed.
  const still = { velocityAlong: 0, velocityAcross: 0, disabled: false, laneWidth: 300 };

  it.each([
    ['49% of the lane', { ...still, progress: 147 }, 'springBack'],
    ['exactly half', { ...still, progress: 150 }, 'springBack'],
    ['51% of the lane', { ...still, progress: 153 }, 'complete'],
    [
      'the whole lane while an update is in flight',
      { ...still, progress: 300, disabled: true },
      'springBack',
    ],
    ['a quick flick towards the end', { ...still, progress: 40, velocityAlong: 1.2 }, 'complete'],
    ['a flick towards the start', { ...still, progress: 0, velocityAlong: -1.2 }, 'springBack'],
    [
      'a flick that is mostly vertical',
      { ...still, progress: 40, velocityAlong: 0.9, velocityAcross: 0.8 },
      'springBack',
    ],
    ['a flick while disabled', { ...still, progress: 40, velocityAlong: 2, disabled: true }, 'springBack'],
    ['a lane not laid out', { ...still, laneWidth: 0, progress: 0 }, 'springBack'],
  ] as const)('%s', (_name, release, expected) => {
    expect(releaseOutcome(release)).toBe(expected);
  });
});

describe('VelocityTracker', () => {
  it('measures the last 100 ms and reports none over too short a span', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0, 0);
    tracker.add(500, 0, 200);
    tracker.add(540, 10, 250);
    tracker.add(600, 10, 300);
    // The sample at 200 is exactly 100 ms old and still counts, so x is (600 - 500) / 100 = 1 and
    // y is (10 - 0) / 100 = 0.1.
    expect(tracker.velocity(300)).toEqual({ x: 1, y: 0.1 });

    const quick = new VelocityTracker();
    quick.add(0, 0, 0);
    quick.add(50, 0, 5);
    // The span of 5 ms is below the 10 ms minimum; dividing anyway would report 10 px/ms, a false
    // fling.
    expect(quick.velocity(5)).toEqual({ x: 0, y: 0 });
  });
});
