import type { ConfigModel } from '../../../common/models/config_model';
import type { NotificationBodyModel } from '../../../helper/notification/notification_body_model';
import type { AppNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { AppConstants } from '../../../util/app_constants';
import { clock, type TimerHandle } from '../../../util/clock';
import { routePrefetch } from '../../../helper/route_prefetch';
import { logger } from '../../../util/logger';
import { isOnline, type ConnectionKind } from '../../../platform/connectivity/connectivity';
import type { SplashSessionInterface } from '../controllers/splash_session';

/** A newer app is required when the configured minimum is above this build's version. */
export function isUpdateRequired(config: ConfigModel): boolean {
  return config.appMinimumVersionAndroidStore > AppConstants.appVersion;
}

export type SplashNavigator = Pick<AppNavigator, 'replace' | 'offAll' | 'push' | 'currentRoute'>;

export interface SplashFlowDependencies {
  readonly session: SplashSessionInterface;
  readonly navigator: SplashNavigator;
  /** Loads the configuration; routes by itself unless `closeRoute`. */
  loadConfig(closeRoute: boolean): Promise<boolean>;
  config(): ConfigModel | undefined;
  showIntro(): boolean;
  readonly languageCount: number;
  /** Resolves once the next frame has been drawn. */
  nextFrame(): Promise<void>;
  connected(): void;
  disconnected(): void;
  /** The first load failed while online: the screen offers a retry. */
  failed(failing: boolean): void;
}

/** Waits before each automatic retry of a failed load, longest last. */
export const retryDelaysMs: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000];

/**
 * Where the app goes from the splash: the configuration load, the decision one second after it,
 * the connectivity reports, and retries of a load that failed while online.
 */
export class SplashFlow {
  private isRouting = false;
  private reports = 0;
  private online = true;
  private failures = 0;
  private retryTimer: TimerHandle | undefined;
  private stopped = false;
  /** Where the app stood when the configuration arrived. */
  private routeAfterLoad: string | undefined;

  constructor(
    private readonly notificationBody: NotificationBodyModel | undefined,
    private readonly deps: SplashFlowDependencies,
  ) {}

  /** Loads the configuration and, once it has come, decides a second later. */
  async routeStep(): Promise<void> {
    if (this.isRouting) return;
    this.isRouting = true;
    clock.clearTimeout(this.retryTimer);
    this.prefetchNext();
    const loaded = await this.deps.loadConfig(this.notificationBody !== undefined);
    this.isRouting = false;
    if (loaded) {
      this.routeAfterLoad = this.deps.navigator.currentRoute;
      this.failures = 0;
      this.deps.failed(false);
      // Runs to its end even when the splash has gone.
      clock.setTimeout(() => void this.decisionStep(), 1_000);
      return;
    }
    if (this.stopped) return;
    this.deps.failed(true);
    if (this.online) this.scheduleRetry();
  }

  onConnectivity(kinds: readonly ConnectionKind[]): void {
    if (this.stopped) return;
    this.reports++;
    if (this.reports === 1) return;
    this.online = isOnline(kinds);
    if (this.online) {
      this.deps.connected();
      void this.routeStep();
    } else {
      clock.clearTimeout(this.retryTimer);
      this.deps.disconnected();
    }
  }

  /** The screen is showing: routes at once. */
  start(): void {
    this.stopped = false;
    // Listening again starts with a fresh first report, which is ignored too.
    this.reports = 0;
    void this.routeStep();
  }

  /** The screen has gone: no more retries (a pending decision still runs). */
  stop(): void {
    this.stopped = true;
    clock.clearTimeout(this.retryTimer);
  }

  async decisionStep(): Promise<void> {
    const config = this.deps.config();
    if (config === undefined) return;
    const update = isUpdateRequired(config);
    if (update || config.isVendorAppUnderMaintenance()) {
      this.deps.navigator.replace(RouteHelper.getUpdateRoute(update));
      return;
    }
    // The load has already routed: a page the user opened since is left alone.
    if (this.deps.navigator.currentRoute !== this.routeAfterLoad) return;
    if (this.notificationBody === undefined) await this.defaultRouting();
    else await this.notificationLaunch(this.notificationBody);
  }

  /** The screens the load or the decision opens next arrive beside the configuration. */
  private prefetchNext(): void {
    if (this.deps.session.isLoggedIn()) {
      void routePrefetch.prefetch(RouteHelper.initial);
      return;
    }
    void routePrefetch.prefetch(RouteHelper.signIn);
    if (this.notificationBody === undefined && this.deps.showIntro() && this.deps.languageCount > 1)
      void routePrefetch.prefetch(RouteHelper.languageSplash);
  }

  private scheduleRetry(): void {
    const wait = retryDelaysMs[Math.min(this.failures, retryDelaysMs.length - 1)]!;
    this.failures++;
    this.retryTimer = clock.setTimeout(() => void this.routeStep(), wait);
  }

  private async signedInRefresh(): Promise<void> {
    await this.deps.session.updateToken();
    await this.deps.session.loadProfile();
  }

  private async defaultRouting(): Promise<void> {
    const { session, navigator } = this.deps;
    if (session.isLoggedIn()) {
      await this.signedInRefresh();
      navigator.replace(RouteHelper.initial);
    } else if (this.deps.showIntro() && this.deps.languageCount > 1) {
      navigator.replace(RouteHelper.languageSplash);
    } else {
      navigator.replace(RouteHelper.signIn);
    }
  }

  private async notificationLaunch(body: NotificationBodyModel): Promise<void> {
    const { session, navigator } = this.deps;
    logger.debug('====> Splash routing notification: ', body.orderNotification);
    if (!session.isLoggedIn()) {
      navigator.offAll(RouteHelper.signIn);
      return;
    }
    await this.signedInRefresh();
    navigator.offAll(RouteHelper.initial);
    await this.deps.nextFrame();
    // Only a start from a notification routes one: the table comes with it. Without it the
    // dashboard, opened above, stays.
    let routing: typeof import('../../../helper/notification/notification_routing');
    try {
      routing = await import('../../../helper/notification/notification_routing');
    } catch (error) {
      logger.warn(
        '====> Launch notification routing failed: ',
        error instanceof Error ? error.name : 'unknown',
      );
      return;
    }
    const { notificationRoute, runNotificationRoute } = routing;
    const action = await notificationRoute(body, 'launch', {
      moduleType: session.getModuleType(),
      ensureConfigAndProfile: async () => {
        if (this.deps.config() === undefined) await this.deps.loadConfig(true);
        if (!session.hasProfile()) await session.loadProfile();
      },
    });
    if (action !== undefined) {
      await runNotificationRoute(action, {
        push: (path) => navigator.push(path),
        offAll: (path) => navigator.offAll(path),
        signOut: () => session.signOut(),
      });
    }
  }
}
