import { clock, type TimerHandle } from './clock';

/** Runs only the last action of a burst, `delayMs` after the last call. */
export class Debouncer {
  private timer: TimerHandle | undefined;

  constructor(readonly delayMs = 500) {}

  run(action: () => void): void {
    clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  /** The owner calls this when its screen closes, so no action runs after it. */
  dispose(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
