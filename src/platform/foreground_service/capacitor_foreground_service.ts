import type { PluginListenerHandle } from '@capacitor/core';
import {
  ForegroundService as ForegroundServicePlugin,
  type ButtonClickedEvent,
  type CreateNotificationChannelOptions,
  type StartForegroundServiceOptions,
} from '@capawesome-team/capacitor-android-foreground-service';
import { logger } from '../../util/logger';
import type { AppStateSource } from '../app_state/app_state';
import type {
  ForegroundService,
  ForegroundServiceOptions,
  Importance,
  ServiceRequestResult,
  ServiceStartRequest,
  TaskHandler,
} from './foreground_service';
import { ServiceTask } from './service_task';

/** The part of the plugin this uses. */
export interface ForegroundServicePluginLike {
  moveToForeground(): Promise<void>;
  createNotificationChannel(options: CreateNotificationChannelOptions): Promise<void>;
  startForegroundService(options: StartForegroundServiceOptions): Promise<void>;
  updateForegroundService(options: StartForegroundServiceOptions): Promise<void>;
  stopForegroundService(): Promise<void>;
  addListener(
    eventName: 'buttonClicked',
    listener: (event: ButtonClickedEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** The app's notification icon, a drawable of the Android project. */
const smallIcon = 'velmor_notification';

const importance: Readonly<Record<Importance, 1 | 2 | 3 | 4 | 5>> = {
  max: 5,
  high: 4,
  default: 3,
  low: 2,
  min: 1,
};

interface RunningService {
  readonly request: ServiceStartRequest;
  readonly options: ForegroundServiceOptions;
  title: string;
  text: string;
}

const ok: ServiceRequestResult = { success: true };

function failure(error: string): ServiceRequestResult {
  return { success: false, error };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'The plugin refused the request';
}

/**
 * The Android foreground service. The service keeps the app's process alive with its notification;
 * the task runs in the web view's JavaScript, driven by the page's timers.
 *
 * The plugin reports its notification's buttons but neither a tap on the notification itself nor a
 * dismissal (the notification is ongoing). Its tap opens the app by the bare launch intent, which
 * cannot be told from any other return to the app: every return is reported as one, never as a tap.
 */
export class CapacitorForegroundService implements ForegroundService {
  private options: ForegroundServiceOptions | undefined;
  private running: RunningService | undefined;
  private readonly task = new ServiceTask();
  private listening = false;
  private openRoute: (route: string) => void = () => undefined;

  constructor(
    private readonly appState: AppStateSource,
    private readonly plugin: ForegroundServicePluginLike = ForegroundServicePlugin,
  ) {}

  /** How `launchApp` opens a route; set once the app's navigator exists. */
  setRouteOpener(open: (route: string) => void): void {
    this.openRoute = open;
  }

  init(options: ForegroundServiceOptions): void {
    this.options = options;
  }

  initCommunicationPort(): void {
    // The task runs in the web view itself: there is no other context to talk to.
  }

  async isRunningService(): Promise<boolean> {
    return this.running !== undefined;
  }

  async startService(request: ServiceStartRequest): Promise<ServiceRequestResult> {
    const options = this.options;
    if (options === undefined) return failure('The service is not initialised');
    if (this.running !== undefined) return failure('The service is already running');
    const running: RunningService = {
      request,
      options,
      title: request.notificationTitle,
      text: request.notificationText,
    };
    this.running = running;
    try {
      await this.plugin.createNotificationChannel({
        id: options.channel.id,
        name: options.channel.name,
        description: options.channel.description,
        importance: importance[options.channel.importance],
      });
      await this.plugin.startForegroundService(this.notification(running));
    } catch (error) {
      this.running = undefined;
      return failure(errorText(error));
    }
    this.listen();
    this.task.begin(request.callback, options.task.repeatIntervalMs);
    return ok;
  }

  async restartService(): Promise<ServiceRequestResult> {
    const running = this.running;
    if (running === undefined) return failure('The service is not running');
    // The old handler gets no destroy event here: the app's destroy handler stops the service,
    // which would end the restarted one.
    this.task.halt();
    try {
      await this.plugin.updateForegroundService(this.notification(running));
    } catch (error) {
      logger.warn(
        '====> Service notification not shown again: ',
        error instanceof Error ? error.name : 'unknown',
      );
    }
    if (this.running === running)
      this.task.begin(running.request.callback, running.options.task.repeatIntervalMs);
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
    try {
      await this.plugin.updateForegroundService(this.notification(running));
      return ok;
    } catch (error) {
      return failure(errorText(error));
    }
  }

  async stopService(): Promise<ServiceRequestResult> {
    if (this.running === undefined) return failure('The service is not running');
    this.running = undefined;
    this.task.halt();
    let result = ok;
    try {
      await this.plugin.stopForegroundService();
    } catch (error) {
      result = failure(errorText(error));
    }
    this.task.end();
    return result;
  }

  setTaskHandler(handler: TaskHandler): void {
    this.task.setHandler(handler);
  }

  launchApp(route?: string): void {
    // The plugin's move to the front needs the overlay permission on recent Android versions.
    this.plugin.moveToForeground().catch((error: unknown) => {
      logger.warn('====> App not brought to the front: ', error instanceof Error ? error.name : 'unknown');
    });
    if (route !== undefined) this.openRoute(route);
  }

  private notification(running: RunningService): StartForegroundServiceOptions {
    return {
      id: running.request.serviceId,
      title: running.title,
      body: running.text,
      smallIcon,
      notificationChannelId: running.options.channel.id,
      silent: running.options.notification.onlyAlertOnce,
    };
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener('buttonClicked', ({ buttonId }) => {
      if (this.running === undefined) return;
      this.task.dispatch('notification button', (handler) =>
        handler.onNotificationButtonPressed(String(buttonId)),
      );
    });
    this.appState.addListener((isActive) => {
      if (!isActive || this.running === undefined) return;
      this.task.dispatch('app returned', (handler) => handler.onAppReturned());
    });
  }
}
