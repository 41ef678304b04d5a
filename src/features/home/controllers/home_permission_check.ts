import { registry } from '../../../helper/di_registry';
import type { PermissionService, PermissionStatus } from '../../../platform/permissions';
import { logger } from '../../../util/logger';
import { AuthController } from '../../auth';
import { ProfileController } from '../../profile';
import { notificationsRefused, permissionCheckOutcome } from '../domain/permission_warnings';

export type PermissionWarningKind = 'notification' | 'battery';

/** Which warning bands the home page shows. */
export interface PermissionWarnings {
  readonly notification: boolean;
  readonly battery: boolean;
}

/** The stored push switch, kept by the session's controller. */
function setNotificationActive(isActive: boolean): void {
  if (registry.isRegistered(AuthController))
    void registry.find(AuthController).setNotificationActive(isActive);
}

function setBackgroundNotificationActive(isActive: boolean): void {
  if (registry.isRegistered(ProfileController))
    registry.find(ProfileController).setBackgroundNotificationActive(isActive);
}

const hidden: PermissionWarnings = { notification: false, battery: false };

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}

/**
 * The home page's watch over the notification permission and the battery-optimisation exemption:
 * the two warning bands and what their taps ask of the system. A platform call that fails leaves
 * the bands as they are; of checks that overlap, only the latest one counts.
 */
export class HomePermissionCheck {
  private warnings: PermissionWarnings = hidden;
  private readonly listeners = new Set<() => void>();
  private checks = 0;
  private requesting = false;

  constructor(private readonly permissions: PermissionService) {}

  get state(): PermissionWarnings {
    return this.warnings;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: PermissionWarnings): void {
    this.warnings = next;
    for (const listener of this.listeners) listener();
  }

  /** At start-up: pushes go off when the system refuses notifications. */
  async checkSystemNotification(): Promise<void> {
    try {
      if (notificationsRefused(await this.permissions.notificationStatus())) {
        setNotificationActive(false);
      }
    } catch (error) {
      logger.warn('====> Notification permission read failed: ', errorName(error));
    }
  }

  /** Reads both permissions and sets the bands and the two switches from them. */
  async checkPermission(): Promise<void> {
    const check = ++this.checks;
    let notification: PermissionStatus;
    let battery: PermissionStatus;
    try {
      notification = await this.permissions.notificationStatus();
      battery = await this.permissions.batteryOptimizationStatus();
    } catch (error) {
      logger.warn('====> Permission read failed: ', errorName(error));
      return;
    }
    if (check !== this.checks) return;
    const outcome = permissionCheckOutcome(notification, battery);
    if (outcome.notificationActive !== undefined) setNotificationActive(outcome.notificationActive);
    if (outcome.backgroundNotification !== undefined) {
      setBackgroundNotificationActive(outcome.backgroundNotification);
    }
    this.set({ notification: outcome.notificationWarning, battery: outcome.batteryWarning });
  }

  /** The close icon of a band: hidden until the next check. */
  closeWarning(kind: PermissionWarningKind): void {
    this.set({ ...this.warnings, [kind]: false });
  }

  /**
   * Tap on the notification band. When the system grants it, the return to the foreground that
   * follows its dialog runs the check; otherwise the settings page is the only way left.
   */
  async requestNotificationPermission(): Promise<void> {
    await this.request(async () => {
      if ((await this.permissions.requestNotification()) === 'granted') return;
      await this.permissions.openAppSettings();
      await this.checkPermission();
    });
  }

  /** Tap on the background-running band. */
  async requestBatteryOptimization(): Promise<void> {
    await this.request(async () => {
      const status = await this.permissions.batteryOptimizationStatus();
      if (status === 'granted') return;
      if (status === 'denied') await this.permissions.requestBatteryOptimizationExemption();
      else
        void this.permissions.openAppSettings().catch((error: unknown) => {
          logger.warn('====> Opening the app settings failed: ', errorName(error));
        });
      await this.checkPermission();
    });
  }

  /** One request at a time: a second tap while the system is asking does nothing. */
  private async request(action: () => Promise<void>): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    try {
      await action();
    } catch (error) {
      logger.warn('====> Permission request failed: ', errorName(error));
    } finally {
      this.requesting = false;
    }
  }
}
