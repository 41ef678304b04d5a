import { unstable_forceFrameRate } from 'scheduler';

/**
 * How often a concurrent render (every page opening, which the router renders as a transition)
 * hands the main thread back to the browser while the app starts: 30 times a second, each slice
 * about 33 ms, under a long task's 50. With React's own 5 ms slices the browser draws a frame of the
 * splash after every second or third slice, so on a mid-range phone the first screen took about as
 * long again drawing the splash's spinner and switching tasks as building itself.
 */
export const startRenderSlicesPerSecond = 30;

/**
 * Longer slices until the first screen has been drawn, React's own after it: on a screen the user
 * works with, short slices keep taps answered at once and draw each part of a screen built in
 * stages (the item form) as soon as it is in.
 */
export function lengthenRenderSlicesUntil(firstScreenDrawn: Promise<void>): void {
  unstable_forceFrameRate(startRenderSlicesPerSecond);
  void firstScreenDrawn.then(() => unstable_forceFrameRate(0));
}
