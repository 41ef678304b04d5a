import type { ForegroundServiceOptions } from '../platform/foreground_service/foreground_service';

/** The options both foreground service implementations are started with in their tests. */
export const testServiceOptions = {
  channel: { id: 'tallo_alarm_service', name: 'Alarm', description: 'Alarm', importance: 'low' },
  notification: {
    priority: 'low',
    vibration: false,
    sound: false,
    showWhen: false,
    showBadge: false,
    onlyAlertOnce: false,
    visibility: 'public',
  },
  task: {
    repeatIntervalMs: 5000,
    autoRunOnBoot: false,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: true,
    allowAutoRestart: true,
  },
} satisfies ForegroundServiceOptions;
