/*
 * Keeps scheduled actions in a map until `fireAll` runs them, whatever delay was asked for, while
 * `now` stays fixed.
 */
import type { Clock, TimerHandle } from '../util/clock';

/** Timers that run only when the test fires them; records every delay asked for. */
export class ManualClock implements Clock {
  readonly delays: number[] = [];
  private readonly timers = new Map<number, () => void>();
  private nextId = 1;

  constructor(private readonly fixedNow: Date = new Date(0)) {}

  now(): Date {
    return this.fixedNow;
  }

  setTimeout(action: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, action);
    this.delays.push(ms);
    return id as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.timers.delete(handle as unknown as number);
  }

  setInterval(): TimerHandle {
    throw new Error('not used');
  }

  clearInterval(): void {}

  get pending(): number {
    return this.timers.size;
  }

  fireAll(): void {
    // Copied and cleared before running, so a timer set by an action stays pending for the next
    // `fireAll`, and `clearTimeout` cannot stop one already copied.
    const actions = [...this.timers.values()];
    this.timers.clear();
    for (const action of actions) action();
  }
}
