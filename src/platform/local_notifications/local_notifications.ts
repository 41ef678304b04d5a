/** The Android channel a notification is posted on (created when it does not exist yet). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
  /** A raw sound resource of the app ("notification"); none for the system sound. */
  readonly sound?: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
}

/** Big-text style: the body is shown expanded under the title. */
export interface BigTextStyle {
  readonly kind: 'bigText';
  readonly bigText: string;
  readonly contentTitle?: string;
}

/** Big-picture style: a picture file, its summary, and the same picture as the large icon. */
export interface BigPictureStyle {
  readonly kind: 'bigPicture';
  /** Address of the picture file written for it. */
  readonly picture: string;
  /** Address of the large-icon file; hidden while the notification is expanded. */
  readonly largeIcon: string;
  readonly contentTitle?: string;
  readonly summary?: string;
}

export interface LocalNotificationRequest {
  /** A new notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: NotificationChannel;
  readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly style: BigTextStyle | BigPictureStyle;
  /** Handed back to the tap handler and in the launch details. */
  readonly payload: string;
}

export interface LocalNotificationSettings {
  /** The default small icon, an Android drawable name. */
  readonly androidDefaultIcon: string;
}

/** Called with the payload of the notification the user tapped (none when it had none). */
export type NotificationTapHandler = (payload: string | undefined) => void;

export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly payload?: string;
}

/** The local-notification service. */
export interface LocalNotifications {
  /** Sets the defaults and the tap handler; true when the platform accepted them. */
  initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<boolean>;
  /** Asks for the permission to post notifications; true when granted. */
  requestNotificationsPermission(): Promise<boolean>;
  /** Hands a notification to the platform; fails when the platform refuses it. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** What started the app, when the platform can tell; none when it cannot. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
}
