import type { AppStateSource } from '../../../../platform/app_state';
import { clock, type TimerHandle } from '../../../../util/clock';
import { logger } from '../../../../util/logger';
import type { VelmorAppUpdate } from '../models/velmor_app_update';

/** Wait after a start or a resume before checking, so the check never slows either. */
export const updateCheckDelayMs = 8_000;
/** At most one check an hour, counted from the last check that reached the display stage. */
export const updateCheckIntervalMs = 3_600_000;

export interface UpdateCheckDependencies {
  readonly appState: AppStateSource;
  /** One fetch of the manifest (a new service each time); null when nothing is offered. */
  readonly check: () => Promise<VelmorAppUpdate | null>;
  /** Whether an offer may appear now: a page is showing, no dialog or sheet, not splash or update. */
  readonly canOffer: () => boolean;
  /** Shows the offer; resolves when it is closed. */
  readonly offer: (update: VelmorAppUpdate) => Promise<unknown>;
}

/**
 * When the self-update check runs: 8 seconds after start or resume (a pause cancels the wait), at
 * most once an hour, and one offer per version per run. Its state lives for one run only.
 */
export class UpdateCheckScheduler {
  private timer: TimerHandle | undefined;
  private lastCheckAt: number | undefined;
  private checking = false;
  private lastShownVersionCode: number | undefined;
  private mounted = false;
  private paused = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly dependencies: UpdateCheckDependencies) {}

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.paused = !this.dependencies.appState.isActive;
    this.unsubscribe = this.dependencies.appState.addListener((isActive) => {
      this.paused = !isActive;
      if (isActive) this.schedule();
      else this.cancel();
    });
    this.schedule();
  }

  stop(): void {
    this.mounted = false;
    this.cancel();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private schedule(): void {
    this.cancel();
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      this.check().catch((error: unknown) => logger.error('====> Update check stopped: ', error));
    }, updateCheckDelayMs);
  }

  private cancel(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async check(): Promise<void> {
    if (!this.mounted || this.checking) return;
    const now = clock.now().getTime();
    if (this.lastCheckAt !== undefined && now - this.lastCheckAt < updateCheckIntervalMs) return;
    this.checking = true;
    try {
      const update = await this.dependencies.check();
      // Not the moment to show anything: the hour does not start, so the next resume checks again.
      if (!this.mounted || this.paused || !this.dependencies.canOffer()) return;
      this.lastCheckAt = clock.now().getTime();
      if (update === null || update.versionCode === this.lastShownVersionCode) return;
      this.lastShownVersionCode = update.versionCode;
      await this.dependencies.offer(update);
    } finally {
      this.checking = false;
    }
  }
}
