import { clock, type TimerHandle } from '../../util/clock';
import { logger } from '../../util/logger';
import type { TaskHandler } from './foreground_service';

function reportFailure(event: string): (error: unknown) => void {
  return (error) => {
    logger.warn(`====> Service task ${event} failed: `, error instanceof Error ? error.name : 'unknown');
  };
}

/**
 * The task of a running service, in the page's own JavaScript: the entry point installs a handler,
 * which gets the start event, then the repeat event every interval, until the task ends. The
 * handler's events never reach the caller as errors.
 */
export class ServiceTask {
  private handler: TaskHandler | undefined;
  private timer: TimerHandle | undefined;

  /** Installed by the task's entry point. */
  setHandler(handler: TaskHandler): void {
    this.handler = handler;
  }

  /** Runs the entry point, then the start event, then the repeat event every interval. */
  begin(entryPoint: () => void, repeatIntervalMs: number): void {
    this.halt();
    this.handler = undefined;
    try {
      entryPoint();
    } catch (error) {
      reportFailure('entry point')(error);
    }
    this.dispatch('start', (handler) => handler.onStart());
    this.timer = clock.setInterval(
      () => this.dispatch('repeat', (each) => each.onRepeatEvent()),
      repeatIntervalMs,
    );
  }

  /** Stops the repeat event; the handler stays for the events still to come. */
  halt(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops the repeat event and hands the handler its destroy event, not waited for. */
  end(): void {
    this.halt();
    this.dispatch('destroy', (handler) => handler.onDestroy());
    this.handler = undefined;
  }

  /** Hands the installed handler one event; its failure, thrown or rejected, is only logged. */
  dispatch(event: string, deliver: (handler: TaskHandler) => unknown): void {
    const handler = this.handler;
    if (handler === undefined) return;
    try {
      const result = deliver(handler);
      if (result instanceof Promise) result.catch(reportFailure(event));
    } catch (error) {
      reportFailure(event)(error);
    }
  }
}
