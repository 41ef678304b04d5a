import { clock, type TimerHandle } from '../../../util/clock';
import type { ProfileController } from '../../profile';

/** The low-stock sheet opens this long after the dashboard is created. */
export const lowStockWarningDelayMs = 1000;

export type LowStockProfile = Pick<
  ProfileController,
  'profileModel' | 'showLowStockWarning' | 'hideLowStockWarning'
>;

/**
 * Schedules the low-stock sheet: when it is due, a loaded profile counts products out of stock and
 * the warning is still on for this run, the sheet opens; however it closes, the warning goes off.
 * Returns the timer, for the dashboard to cancel when it goes first.
 */
export function scheduleLowStockWarning(
  profile: LowStockProfile,
  openSheet: () => Promise<void>,
): TimerHandle {
  return clock.setTimeout(() => {
    const count = profile.profileModel?.outOfStockCount;
    if (count === undefined || count <= 0 || !profile.showLowStockWarning) return;
    void openSheet().then(() => {
      // The controller's switch flips: two shells closing a sheet each must not turn it back on.
      if (profile.showLowStockWarning) profile.hideLowStockWarning();
    });
  }, lowStockWarningDelayMs);
}
