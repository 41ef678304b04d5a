import { clock, type TimerHandle } from '../../../util/clock';

/** Seconds before the code page lets the owner ask for a new code. */
export const resendWaitSeconds = 60;

/**
 * The code page's countdown: whole seconds, lowered once a second until 0, when its timer stops.
 * `onTick` runs after every change so the page can rebuild.
 */
export class ResendCountdown {
  private _remaining = 0;
  private timer: TimerHandle | undefined;

  constructor(private readonly onTick: () => void = () => undefined) {}

  get remaining(): number {
    return this._remaining;
  }

  /** The resend button is usable only at 0. */
  get canResend(): boolean {
    return this._remaining === 0;
  }

  /** Starts again from the full wait, replacing any running timer. */
  start(seconds: number = resendWaitSeconds): void {
    this.stop();
    this._remaining = Math.max(0, Math.trunc(seconds));
    this.onTick();
    if (this._remaining === 0) return;
    this.timer = clock.setInterval(() => {
      this._remaining -= 1;
      if (this._remaining <= 0) {
        this._remaining = 0;
        this.stop();
      }
      this.onTick();
    }, 1_000);
  }

  /** Leaving the page stops the timer; the count stays where it was. */
  stop(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
