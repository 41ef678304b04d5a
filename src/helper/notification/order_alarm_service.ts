import { NotificationType } from './notification_body_model';
import { createAudioPlayer } from '../../platform/audio_player';
import type { AudioPlayer, AudioPlayerFactory } from '../../platform/audio_player/audio_player';
import { foregroundService } from '../../platform/foreground_service';
import type {
  ForegroundService,
  ForegroundServiceOptions,
  ServiceRequestResult,
  TaskHandler,
} from '../../platform/foreground_service/foreground_service';
import type { PushMessage } from '../../platform/push_messaging/push_messaging';
import { logger } from '../../util/logger';
import { describePush } from './push_description';
import { convertNotification } from './notification_conversion';

export const alarmSound = 'notification.mp3';
export const alarmServiceId = 256;
export const alarmRepeatMs = 5000;
export const alarmText = 'Open app and check order details.';
export const alarmTitleAfterDismissal = 'You got a new order!';

export function alarmTitle(orderIdText: string): string {
  return `You got a new order (${orderIdText})`;
}

/**
 * The alarm's channel has an id of its own: Android keeps the first settings created under an id,
 * and this channel is silent while the push channel rings.
 */
export const alarmServiceOptions: ForegroundServiceOptions = {
  channel: {
    id: 'tallo_alarm_service',
    name: 'Foreground Service Notification',
    description: 'This notification appears when the foreground service is running.',
    importance: 'low',
  },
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
    repeatIntervalMs: alarmRepeatMs,
    autoRunOnBoot: false,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: true,
    allowAutoRestart: true,
  },
};

/** The order alarm: a foreground service whose task rings until its notification is tapped. */
export class OrderAlarmService {
  /** The player that a stop silences, made on first use. */
  private audioPlayer: AudioPlayer | undefined;

  constructor(
    readonly service: ForegroundService,
    readonly createPlayer: AudioPlayerFactory,
  ) {}

  async initService(): Promise<void> {
    this.service.init(alarmServiceOptions);
  }

  /** Starts the alarm, or restarts it when it rings already (its title keeps the first order). */
  async startService(orderIdText: string): Promise<ServiceRequestResult> {
    if (await this.service.isRunningService()) return this.service.restartService();
    return this.service.startService({
      serviceId: alarmServiceId,
      notificationTitle: alarmTitle(orderIdText),
      notificationText: alarmText,
      callback: this.startCallback,
    });
  }

  async stopService(): Promise<ServiceRequestResult> {
    try {
      this.audioPlayer ??= this.createPlayer();
      await this.audioPlayer.stop();
      await this.audioPlayer.release();
    } catch (error) {
      logger.warn('Audio dispose error: ', error instanceof Error ? error.name : 'unknown');
    }
    this.audioPlayer = undefined;
    return this.service.stopService();
  }

  /** The task's entry point. */
  readonly startCallback = (): void => {
    this.service.setTaskHandler(new MyTaskHandler(this));
  };

  /** Runs for a push that arrives while the app is not in the foreground. */
  async handleBackgroundMessage(message: PushMessage): Promise<void> {
    logger.debug('onBackground: ', describePush(message.data));
    const body = convertNotification(message.data);
    if (body.orderNotification !== NotificationType.order) return;
    this.service.initCommunicationPort();
    await this.initService();
    await this.startService(String(body.orderId ?? 0));
  }
}

/**
 * The alarm's task: the sound at start and on every repeat, stopped by a tap on its notification
 * (which opens the dashboard) or by the return to the app where the tap is not reported.
 */
export class MyTaskHandler implements TaskHandler {
  private audioPlayer: AudioPlayer | undefined;

  constructor(private readonly alarm: OrderAlarmService) {}

  onStart(): void {
    this.audioPlayer = this.alarm.createPlayer();
    this.playAudio();
  }

  onRepeatEvent(): void {
    this.playAudio();
  }

  onNotificationPressed(): void {
    this.alarm.service.launchApp('/');
    void this.alarm.stopService();
  }

  /** Back in the app, the store sees the order for itself: the alarm stops, the open screen stays. */
  onAppReturned(): void {
    void this.alarm.stopService();
  }

  onNotificationButtonPressed(id: string): void {
    logger.debug('onNotificationButtonPressed: ', id);
    if (id === '1') this.alarm.service.launchApp();
    void this.alarm.stopService();
  }

  onNotificationDismissed(): void {
    // A swiped-away alarm comes straight back: a new order must not go unnoticed.
    void (async () => {
      if (!(await this.alarm.service.isRunningService())) return;
      await this.alarm.service.updateService({
        notificationTitle: alarmTitleAfterDismissal,
        notificationText: alarmText,
      });
    })();
  }

  async onDestroy(): Promise<void> {
    if (this.audioPlayer !== undefined) await this.audioPlayer.release();
    this.audioPlayer = undefined;
    await this.alarm.stopService();
  }

  private playAudio(): void {
    // Each ring starts without waiting for the last one.
    void this.audioPlayer?.play(alarmSound);
  }
}

export const orderAlarmService = new OrderAlarmService(foregroundService, createAudioPlayer);

/** The app's background push handler. */
export function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  return orderAlarmService.handleBackgroundMessage(message);
}
