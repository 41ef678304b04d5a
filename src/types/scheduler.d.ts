// React's task scheduler, as far as the app calls it; React itself imports the same module.
declare module 'scheduler' {
  /** Sets how long a concurrent render runs before it yields: 1000 / fps ms; 0 restores React's 5 ms. */
  export function unstable_forceFrameRate(fps: number): void;
}
