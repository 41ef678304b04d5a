export type Importance = 'max' | 'high' | 'default' | 'low' | 'min';

/** What a foreground service is set up with before it is started. */
export interface ForegroundServiceOptions {
  readonly channel: {
    readonly id: string;
    readonly name: string;
    readonly description: string;
    readonly importance: Importance;
  };
  readonly notification: {
    readonly priority: Importance;
    readonly vibration: boolean;
    readonly sound: boolean;
    readonly showWhen: boolean;
    readonly showBadge: boolean;
    readonly onlyAlertOnce: boolean;
    readonly visibility: 'public' | 'private' | 'secret';
  };
  readonly task: {
    /** The repeat event's period. */
    readonly repeatIntervalMs: number;
    readonly autoRunOnBoot: boolean;
    readonly autoRunOnMyPackageReplaced: boolean;
    readonly allowWakeLock: boolean;
    readonly allowWifiLock: boolean;
    readonly allowAutoRestart: boolean;
  };
}

/** The events of the service's task, one at a time. */
export interface TaskHandler {
  onStart(): void | Promise<void>;
  onRepeatEvent(): void;
  onDestroy(): Promise<void>;
  onNotificationPressed(): void;
  onNotificationButtonPressed(id: string): void;
  onNotificationDismissed(): void;
  /**
   * The app came to the foreground while the service runs, reported where a tap on the
   * notification is not (the tap itself is then one of these returns).
   */
  onAppReturned(): void;
}

export interface ServiceStartRequest {
  readonly serviceId: number;
  readonly notificationTitle: string;
  readonly notificationText: string;
  /** The task's entry point: it installs the task handler (`setTaskHandler`). */
  readonly callback: () => void;
}

/** Every request answers success or failure; none throws. */
export type ServiceRequestResult =
  { readonly success: true } | { readonly success: false; readonly error: string };

/** The Android foreground service: a notification of its own and a task that keeps running. */
export interface ForegroundService {
  /** Stores the options; a start before it fails. */
  init(options: ForegroundServiceOptions): void;
  /** Opens the channel between the service's task and the app. */
  initCommunicationPort(): void;
  isRunningService(): Promise<boolean>;
  startService(request: ServiceStartRequest): Promise<ServiceRequestResult>;
  /** Restarts the running service with what it was started with. */
  restartService(): Promise<ServiceRequestResult>;
  /** Changes the running service's notification, which shows it again. */
  updateService(update: {
    readonly notificationTitle: string;
    readonly notificationText: string;
  }): Promise<ServiceRequestResult>;
  stopService(): Promise<ServiceRequestResult>;
  /** Called by the task's entry point. */
  setTaskHandler(handler: TaskHandler): void;
  /** Brings the app to the front, on a route when one is given. */
  launchApp(route?: string): void;
}
