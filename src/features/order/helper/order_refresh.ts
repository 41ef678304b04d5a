import type { AppStateSource } from '../../../platform/app_state';
import { clock, type TimerHandle } from '../../../util/clock';

export const orderRefreshInterval = 10_000;

/**
 * Asks for the shown order every ten seconds while the screen is open and the app is in the
 * foreground: going to the background stops the ticks, coming back starts them afresh.
 */
export class OrderRefresh {
  private timer: TimerHandle | undefined;
  private removeListener: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly tick: () => void,
    private readonly lifecycle: AppStateSource,
  ) {}

  /** Listens to the app's foreground moves from now on. */
  attach(): void {
    this.removeListener ??= this.lifecycle.addListener((isActive) => {
      if (isActive) this.start();
      else this.stop();
    });
  }

  /** (Re)starts the ticks; nothing once disposed or while the app is in the background. */
  start(): void {
    this.stop();
    if (this.disposed || !this.lifecycle.isActive) return;
    this.timer = clock.setInterval(this.tick, orderRefreshInterval);
  }

  stop(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.removeListener?.();
    this.removeListener = undefined;
  }
}
