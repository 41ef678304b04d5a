/** Part of the knob lane's width a drag must pass for a release to complete the swipe. */
export const completionThreshold = 0.5;
/** A release at least this fast (px/ms) towards the end completes the swipe whatever the distance. */
export const minFlingVelocity = 0.7;
/** A fling must be this much (px/ms) faster sideways than up or down, or it is a scroll. */
export const minFlingVelocityDelta = 0.4;
/** The lane slides out in this time, then collapses in the next. */
export const slideOutMs = 200;
export const collapseMs = 300;

/** How far (px) the lane has travelled towards the end side: never backwards, never past its width. */
export function slideProgress(startX: number, currentX: number, isLtr: boolean, laneWidth: number): number {
  const moved = isLtr ? currentX - startX : startX - currentX;
  return Math.min(Math.max(moved, 0), Math.max(laneWidth, 0));
}

/** A release velocity in the swipe's own frame: `along` is positive towards the end side. */
export function velocityAlong(
  velocityX: number,
  velocityY: number,
  isLtr: boolean,
): { readonly along: number; readonly across: number } {
  return { along: isLtr ? velocityX : -velocityX, across: velocityY };
}

export interface SlideRelease {
  /** Distance travelled towards the end side (px), as `slideProgress` gives it. */
  readonly progress: number;
  readonly laneWidth: number;
  /** px/ms, positive towards the end side. */
  readonly velocityAlong: number;
  /** px/ms, up or down. */
  readonly velocityAcross: number;
  /** While a status update is in flight no swipe completes. */
  readonly disabled: boolean;
}

/** Whether a released drag completes the swipe or springs back. */
export function releaseOutcome(release: SlideRelease): 'complete' | 'springBack' {
  if (release.disabled || release.laneWidth <= 0) return 'springBack';
  if (release.progress / release.laneWidth > completionThreshold) return 'complete';
  const flung =
    release.velocityAlong >= minFlingVelocity &&
    Math.abs(release.velocityAlong) - Math.abs(release.velocityAcross) >= minFlingVelocityDelta;
  return flung && release.progress > 0 ? 'complete' : 'springBack';
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** How far back the release speed is measured, and the least span it is measured over. */
const velocityWindowMs = 100;
const minVelocitySpanMs = 10;

/** The recent pointer positions of a drag, for its speed at release. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(x: number, y: number, time: number): void {
    this.samples = [
      ...this.samples.filter((sample) => time - sample.time <= velocityWindowMs),
      { x, y, time },
    ];
  }

  /** px/ms over the last 100 ms; still when the samples span too short a time. */
  velocity(time: number): { readonly x: number; readonly y: number } {
    const recent = this.samples.filter((sample) => time - sample.time <= velocityWindowMs);
    const oldest = recent[0];
    const newest = recent[recent.length - 1];
    if (oldest === undefined || newest === undefined) return { x: 0, y: 0 };
    const span = newest.time - oldest.time;
    if (span < minVelocitySpanMs) return { x: 0, y: 0 };
    return { x: (newest.x - oldest.x) / span, y: (newest.y - oldest.y) / span };
  }
}
