/** One source of "now" and of timers, so tests can drive time. */
export interface Clock {
  now(): Date;
  setTimeout(action: () => void, ms: number): TimerHandle;
  /**
   * Takes undefined, so callers such as Debouncer can clear a handle they never set without
   * checking first.
   */
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(action: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

const systemClock: Clock = {
  // Looks up the global Date and timers at call time, so fake timers installed after this module
  // loads still take effect.
  now: () => new Date(),
  setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
  clearTimeout: (handle) => {
    if (handle !== undefined) globalThis.clearTimeout(handle);
  },
  setInterval: (action, ms) => globalThis.setInterval(action, ms),
  clearInterval: (handle) => {
    if (handle !== undefined) globalThis.clearInterval(handle);
  },
};

let current: Clock = systemClock;

/**
 * Forwards each call to whatever `current` holds at that moment, so modules that imported `clock`
 * earlier follow a later setClock. A handle is cleared on the clock current then, not on the one
 * that made it.
 */
export const clock: Clock = {
  now: () => current.now(),
  setTimeout: (action, ms) => current.setTimeout(action, ms),
  clearTimeout: (handle) => current.clearTimeout(handle),
  setInterval: (action, ms) => current.setInterval(action, ms),
  clearInterval: (handle) => current.clearInterval(handle),
};

/** Replaces the clock (tests); call with no argument to restore the system clock. */
export function setClock(next?: Clock): void {
  current = next ?? systemClock;
}

/**
 * Waits on `clock`, so under a replaced clock it resolves only when that clock fires the timer.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
