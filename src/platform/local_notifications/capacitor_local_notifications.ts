import type { PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type ActionPerformed,
  type Channel,
  type Importance,
  type LocalNotificationSchema,
  type PermissionStatus,
  type ScheduleOptions,
  type ScheduleResult,
} from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationLaunchDetails,
  NotificationTapHandler,
} from './local_notifications';

/** The part of the plugin this uses. */
export interface LocalNotificationsPluginLike {
  createChannel(channel: Channel): Promise<void>;
  schedule(options: ScheduleOptions): Promise<ScheduleResult>;
  requestPermissions(): Promise<PermissionStatus>;
  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

const importance: Readonly<Record<NotificationChannel['importance'], Importance>> = {
  max: 5,
  high: 4,
  default: 3,
  low: 2,
  min: 1,
};

/** The plugin looks a sound up in res/raw by its base name; it drops the extension it is given. */
function rawSound(sound: string | undefined): string | undefined {
  return sound === undefined ? undefined : `${sound}.mp3`;
}

function channelOf(channel: NotificationChannel): Channel {
  // The plugin has no badge setting for a channel: Android shows the badge by default.
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: importance[channel.importance],
    sound: rawSound(channel.sound),
    vibration: channel.vibration,
    lights: channel.lights,
    visibility: 1,
  };
}

function payloadOf(action: ActionPerformed): string | undefined {
  const extra: unknown = action.notification.extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Local notifications on the device. The plugin posts plain text, sets the priority from the channel
 * and always shows the time, so `priority` and `showWhen` have nothing to set.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler | undefined;
  private smallIcon: string | undefined;
  private listening: Promise<unknown> | undefined;
  private readonly createdChannels = new Set<string>();
  private launchAsked = false;
  private launchPayload: { readonly payload: string | undefined } | undefined;

  constructor(private readonly plugin: LocalNotificationsPluginLike = LocalNotificationsPlugin) {}

  async initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<boolean> {
    this.smallIcon = settings.androidDefaultIcon;
    this.onTap = onTap;
    this.listening ??= this.plugin.addListener('localNotificationActionPerformed', (action) =>
      this.tapped(payloadOf(action)),
    );
    await this.listening;
    return true;
  }

  async requestNotificationsPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (!this.createdChannels.has(request.channel.id)) {
      // Android keeps the first settings of a channel id; creating it again changes nothing.
      await this.plugin.createChannel(channelOf(request.channel));
      this.createdChannels.add(request.channel.id);
    }
    const { style } = request;
    const notification: LocalNotificationSchema = {
      id: request.id,
      title: style.contentTitle ?? request.title ?? '',
      body: request.body ?? '',
      // The plugin cannot show a big picture on Android: the picture's summary is shown expanded
      // instead, and the large icon must be a drawable, not a file.
      largeBody: style.kind === 'bigText' ? style.bigText : style.summary,
      channelId: request.channel.id,
      autoCancel: request.autoCancel,
      smallIcon: this.smallIcon,
      sound: rawSound(request.channel.sound),
      extra: { payload: request.payload },
    };
    await this.plugin.schedule({ notifications: [notification] });
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    this.launchAsked = true;
    const launch = this.launchPayload;
    this.launchPayload = undefined;
    return launch === undefined
      ? { didNotificationLaunchApp: false }
      : { didNotificationLaunchApp: true, payload: launch.payload };
  }

  // The plugin keeps the tap that started the app until a listener is added: a tap that arrives
  // before the launch details were asked for is that launch.
  private tapped(payload: string | undefined): void {
    if (!this.launchAsked) {
      this.launchPayload = { payload };
      return;
    }
    this.onTap?.(payload);
  }
}
