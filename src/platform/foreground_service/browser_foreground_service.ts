import {
  focusPageWindow,
  mayNotify,
  pageNotifications,
  type NotificationFactoryLike,
  type NotificationLike,
} from '../local_notifications/browser_notification_api';
import type {
  ForegroundService,
  ForegroundServiceOptions,
  ServiceRequestResult,
  ServiceStartRequest,
  TaskHandler,
} from './foreground_service';
import { ServiceTask } from './service_task';

export interface BrowserForegroundServiceOptions {
  readonly notifications?: NotificationFactoryLike;
  readonly focusWindow?: () => void;
  /** Opens a route of the app; the app sets it later with `setRouteOpener`. */
  readonly navigate?: (route: string) => void;
}

interface RunningService {
  readonly request: ServiceStartRequest;
  readonly repeatIntervalMs: number;
  title: string;
  text: string;
  /** The notification on show; none while there is no permission or after the user dismissed it. */
  notification: NotificationLike | undefined;
}

const ok: ServiceRequestResult = { success: true };

function failure(error: string): ServiceRequestResult {
  return { success: false, error };
}

/**
 * The foreground service simulated in the page, as the Android service behaves: a notification of
 * its own that stays until the service stops, and a task whose events come from the page's timers.
 * Without the notification permission the service runs all the same, with nothing to show.
 */
export class BrowserForegroundService implements ForegroundService {
  private options: ForegroundServiceOptions | undefined;
  private running: RunningService | undefined;
  private readonly task = new ServiceTask();
  private readonly focusWindow: () => void;
  private openRoute: (route: string) => void;

  constructor(private readonly settings: BrowserForegroundServiceOptions = {}) {
    this.focusWindow = settings.focusWindow ?? focusPageWindow;
    this.openRoute = settings.navigate ?? (() => undefined);
  }

  /** How `launchApp` opens a route; set once the app's navigator exists. */
  setRouteOpener(open: (route: string) => void): void {
    this.openRoute = open;
  }

  /** The running service's notification title; none while it is stopped. */
  get notificationTitle(): string | undefined {
    return this.running?.title;
  }

  /** The running service's notification text; none while it is stopped. */
  get notificationText(): string | undefined {
    return this.running?.text;
  }

  init(options: ForegroundServiceOptions): void {
    this.options = options;
  }

  initCommunicationPort(): void {
    // The task runs in the page itself: there is no other context to talk to.
  }

  async isRunningService(): Promise<boolean> {
    return this.running !== undefined;
  }

  async startService(request: ServiceStartRequest): Promise<ServiceRequestResult> {
    if (this.options === undefined) return failure('The service is not initialised');
    if (this.running !== undefined) return failure('The service is already running');
    const running: RunningService = {
      request,
      repeatIntervalMs: this.options.task.repeatIntervalMs,
      title: request.notificationTitle,
      text: request.notificationText,
      notification: undefined,
    };
    this.running = running;
    await this.post(running);
    if (this.running === running) this.task.begin(request.callback, running.repeatIntervalMs);
    return ok;
  }

  async restartService(): Promise<ServiceRequestResult> {
    const running = this.running;
    if (running === undefined) return failure('The service is not running');
    // The old handler gets no destroy event here: the app's destroy handler stops the service,
    // which would end the restarted one.
    this.task.halt();
    await this.post(running);
    if (this.running === running) this.task.begin(running.request.callback, running.repeatIntervalMs);
    return ok;
  }

  async updateService(update: {
    readonly notificationTitle: string;
    readonly notificationText: string;
  }): Promise<ServiceRequestResult> {
    const running = this.running;
    if (running === undefined) return failure('The service is not running');
    running.title = update.notificationTitle;
    running.text = update.notificationText;
    await this.post(running);
    return ok;
  }

  async stopService(): Promise<ServiceRequestResult> {
    const running = this.running;
    if (running === undefined) return failure('The service is not running');
    this.running = undefined;
    this.task.halt();
    const notification = running.notification;
    // Forgotten before it closes, so its close event is not taken for a dismissal.
    running.notification = undefined;
    notification?.close();
    this.task.end();
    return ok;
  }

  setTaskHandler(handler: TaskHandler): void {
    this.task.setHandler(handler);
  }

  launchApp(route?: string): void {
    this.focusWindow();
    if (route !== undefined) this.openRoute(route);
  }

  /** Shows the service's notification with its current texts, in place of the one on show. */
  private async post(running: RunningService): Promise<void> {
    const api = this.settings.notifications ?? pageNotifications();
    // Forgotten first: the browser may report the replaced one closed while the new one is made.
    running.notification = undefined;
    if (api === undefined || !(await mayNotify(api)) || this.running !== running) return;
    const notification = new api(running.title, {
      body: running.text,
      tag: `foreground-service-${running.request.serviceId}`,
      requireInteraction: true,
    });
    running.notification = notification;
    // Only the notification on show speaks for the service: a replaced or closed one is ignored.
    const current = (): boolean => this.running === running && running.notification === notification;
    notification.addEventListener('click', () => {
      if (!current()) return;
      this.focusWindow();
      this.task.dispatch('notification pressed', (handler) => handler.onNotificationPressed());
    });
    notification.addEventListener('close', () => {
      if (!current()) return;
      running.notification = undefined;
      this.task.dispatch('notification dismissed', (handler) => handler.onNotificationDismissed());
    });
  }
}
