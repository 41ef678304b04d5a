/**
 * What a screen asks for when it opens: the last value that arrived, and whether the last ask
 * failed. "Nothing held" alone cannot tell a load under way from one that failed, which leaves a
 * spinner running for ever; this keeps the two apart so the screen offers its retry instead.
 */
export class FirstLoad<T> {
  value: T | undefined;
  /** The last ask brought nothing (a failed reply, one that could not be read, no connection). */
  failed = false;
  private asks = 0;

  /** `onChange` tells the views (the controller's `update`). */
  constructor(private readonly onChange: () => void = () => undefined) {}

  /** Nothing is held and the last ask failed: the screen shows the failure with its retry. */
  get showsFailure(): boolean {
    return this.failed && this.value === undefined;
  }

  /** Forgets what was held, so the spinner shows until the next answer; no rebuild. */
  clear(): void {
    this.asks += 1;
    this.value = undefined;
    this.failed = false;
  }

  /**
   * Asks once. A failure keeps what was held; only the latest ask decides, so an answer that a later
   * ask overtook changes nothing. The failure view gives way to the spinner while a retry runs.
   */
  async load(request: () => Promise<T | undefined>): Promise<T | undefined> {
    const ask = ++this.asks;
    if (this.failed) {
      this.failed = false;
      this.onChange();
    }
    let value: T | undefined;
    try {
      value = await request();
    } catch {
      // A request should answer none, not throw; either way nothing arrived.
      value = undefined;
    }
    if (ask !== this.asks) return value;
    if (value !== undefined) this.value = value;
    this.failed = value === undefined;
    this.onChange();
    return value;
  }
}
